import { cssColorFromHex } from "../../../../../common/color";
import { GuardedButton } from "../../../../../platform/ui";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { TaskCenterModel } from "../../models/task_center_model";
import styles from "./balance_card.module.css";

interface BalanceCardProps {
  model: TaskCenterModel;
  vqShown: boolean;
  jxShown: boolean;
  onVqEye: () => void;
  onJxEye: () => void;
  onDetails: () => void;
}

/** Both balances, each with its own eye, and the way to the details. */
export function BalanceCard({
  model,
  vqShown,
  jxShown,
  onVqEye,
  onJxEye,
  onDetails,
}: BalanceCardProps) {
  return (
    <section className={styles.card} style={{ color: cssColorFromHex(model.balanceColor) }}>
      <NetworkImage className={styles.background} src={model.topBj1} fit="fill" />
      <div className={styles.line}>
        <Balance label={model.vqStr} shown={vqShown} model={model} onEye={onVqEye} />
        <GuardedButton
          className={styles.details}
          identity="明细"
          aria-label="明细"
          onTap={onDetails}
        >
          <NetworkImage className={styles.detailsPicture} src={model.seeDetailBtn} fit="contain" />
        </GuardedButton>
      </div>
      <p className={styles.amount}>{vqShown ? model.vqCount : model.hideCount}</p>
      <div className={styles.line}>
        <Balance label={model.jxStr} shown={jxShown} model={model} onEye={onJxEye} />
      </div>
      <p className={styles.amount}>{jxShown ? model.jxCount : model.hideCount}</p>
    </section>
  );
}

interface BalanceProps {
  label?: string;
  shown: boolean;
  model: TaskCenterModel;
  onEye: () => void;
}

function Balance({ label, shown, model, onEye }: BalanceProps) {
  return (
    <span className={styles.label}>
      {label}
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
    </span>
  );
}
