import { classNames } from "../../../platform/ui/class_names";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./balance_eye.module.css";

interface BalanceEyeProps {
  shown: boolean;
  /** The picture while the balance shows, and while it is hidden. */
  openPicture?: string;
  closedPicture?: string;
  onTap: () => void;
}

/** The eye beside a balance: it shows or hides that balance only. */
export function BalanceEye({ shown, openPicture, closedPicture, onTap }: BalanceEyeProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={shown ? "隐藏余额" : "显示余额"}
      onClick={onTap}
    >
      <NetworkImage
        className={styles.picture}
        src={shown ? openPicture : closedPicture}
        fit="contain"
      />
    </button>
  );
}

interface BalanceLabelProps extends BalanceEyeProps {
  /** The unit's name; its size comes with `className`. */
  label?: string;
  className?: string;
}

/** A balance's name with its eye after it. */
export function BalanceLabel({ label, className, ...eye }: BalanceLabelProps) {
  return (
    <span className={classNames(styles.label, className)}>
      {label}
      <BalanceEye {...eye} />
    </span>
  );
}
