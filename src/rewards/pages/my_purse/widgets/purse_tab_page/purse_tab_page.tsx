import type { CSSProperties, KeyboardEvent } from "react";
import { cssColorFromHex } from "../../../../../common/color";
import { GuardedButton } from "../../../../../platform/ui";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { MyPurseModel } from "../../models/my_purse_model";
import { GiftInstructions } from "../gift_instructions/gift_instructions";
import styles from "./purse_tab_page.module.css";

export type PurseUnit = "vq" | "jx";

interface PurseTabPageProps {
  model: MyPurseModel;
  unit: PurseUnit;
  shown: boolean;
  onEye: () => void;
  phone: string;
  onPhone: (phone: string) => void;
  onTransfer: () => void;
  onDetails: () => void;
}

/** One unit's page of the wallet: its balance card, the phone bar, the details row, the instructions. */
export function PurseTabPage({
  model,
  unit,
  shown,
  onEye,
  phone,
  onPhone,
  onTransfer,
  onDetails,
}: PurseTabPageProps) {
  const vq = unit === "vq";
  const count = vq ? model.vqCount : model.jxCount;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onTransfer();
  };
  const bar = {
    background: cssColorFromHex(model.inputBj),
    "--placeholder-color": cssColorFromHex(model.inputTipsColor),
  } as CSSProperties;
  return (
    <div className={styles.page}>
      <section className={styles.card} style={{ color: cssColorFromHex(model.topColor) }}>
        <NetworkImage className={styles.background} src={model.topBj} fit="fill" />
        <div className={styles.label}>
          {vq ? model.vqStr : model.jxStr}
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? "隐藏余额" : "显示余额"}
            onClick={onEye}
          >
            <NetworkImage
              className={styles.eyePicture}
              src={shown ? model.eyeIcon : model.eyeIcon1}
              fit="contain"
            />
          </button>
        </div>
        <p className={styles.count}>{shown ? count : model.hideCount}</p>
        <p className={styles.tips}>{vq ? model.vqTips : model.jxTips}</p>
      </section>
      <div className={styles.phoneBar} style={bar}>
        <input
          className={styles.phone}
          type="tel"
          enterKeyHint="next"
          placeholder={model.inputTips}
          value={phone}
          onChange={(event) => onPhone(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <GuardedButton
          className={styles.transfer}
          identity="赠送"
          aria-label="赠送"
          onTap={onTransfer}
        >
          <NetworkImage className={styles.transferPicture} src={model.transferBtn} fit="contain" />
        </GuardedButton>
      </div>
      {model.transferTips ? <p className={styles.hint}>{model.transferTips}</p> : null}
      <GuardedButton className={styles.detailsRow} identity="明细" onTap={onDetails}>
        明细
        <span className={styles.arrow} aria-hidden="true" />
      </GuardedButton>
      <GiftInstructions detail={model.detail} marked={model.detailRepeat} />
    </div>
  );
}
