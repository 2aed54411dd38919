import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { type ImageFit, NetworkImage } from "../../../platform/ui/network_image";
import styles from "./picture_button.module.css";

export interface PictureButtonProps {
  /** The accessible name: the picture is the button's only face. */
  label: string;
  src: string | undefined;
  onTap: () => void;
  /** A request of this button is pending: taps are ignored, the look stays. */
  busy?: boolean;
  fit?: ImageFit;
  /** Sizes the button; it keeps a 44 × 44 px tap area when the picture is missing. */
  className?: string;
}

/** A tap target drawn only as a server picture. */
export function PictureButton({ label, src, onTap, busy, fit, className }: PictureButtonProps) {
  return (
    <GuardedButton
      identity={label}
      aria-label={label}
      aria-disabled={busy || undefined}
      className={classNames(styles.button, className)}
      onTap={onTap}
    >
      <NetworkImage src={src} className={styles.picture} fit={fit} />
    </GuardedButton>
  );
}
