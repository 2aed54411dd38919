/*
 * Draws one wallet tab from the shared model and the state its parent passes in. It keeps no state
 * of its own: the eye, the phone number and the transfer are reported through callbacks, and the
 * new values return as props. The unit decides which count, label and tips the card shows, while
 * pictures, colours and instructions are the same for both units.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import { cssColorFromHex } from "../../../../../common/color";
import { GuardedButton } from "../../../../../platform/ui";
import { BackdropPicture } from "../../../../widgets/backdrop_picture/backdrop_picture";
import { BalanceLabel } from "../../../../widgets/balance_eye/balance_eye";
import { PictureButton } from "../../../../widgets/picture_button/picture_button";
import type { MyPurseModel } from "../../models/my_purse_model";
import { GiftInstructions } from "../gift_instructions/gift_instructions";
import styles from "./purse_tab_page.module.css";

/**
 * Also the key under which the wallet stores the eye state and the typed number, so tabs of the
 * same unit share both.
 */
export type PurseUnit = "vq" | "jx";

interface PurseTabPageProps {
  model: MyPurseModel;
  unit: PurseUnit;
  shown: boolean;
  onEye: () => void;
  /**
   * The field shows exactly this value, so a keystroke stays only if the parent stores what
   * onPhone reports.
   */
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
  // Chosen even while hidden; the card shows it only when `shown` is true and otherwise the
  // model's hideCount text.
  const count = vq ? model.vqCount : model.jxCount;
  // Enter does the same as the transfer button. Both call onTransfer, where the wallet's lock
  // holds back a second request.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter belongs to the composition and must not start a
    // transfer.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    // Keeps the browser from adding its own action for Enter to the transfer.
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
        <BackdropPicture src={model.topBj} />
        <BalanceLabel
          className={styles.label}
          label={vq ? model.vqStr : model.jxStr}
          shown={shown}
          openPicture={model.eyeIcon}
          closedPicture={model.eyeIcon1}
          onTap={onEye}
        />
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
        <PictureButton
          className={styles.transfer}
          label="赠送"
          picture={model.transferBtn}
          pictureClassName={styles.transferPicture}
          onTap={onTransfer}
        />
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
