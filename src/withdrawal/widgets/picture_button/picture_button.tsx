import { PictureButton as ServerPictureButton } from "../../../common/widgets/picture_button/picture_button";
import { classNames } from "../../../platform/ui/class_names";
import type { ImageFit } from "../../../platform/ui/network_image";
import styles from "./picture_button.module.css";

export interface PictureButtonProps {
  label: string;
  src: string | undefined;
  onTap: () => void;
  busy?: boolean;
  fit?: ImageFit;
  /** Sizes the button; it keeps a 44 × 44 px tap area when the picture is missing. */
  className?: string;
}

/** The shared picture button with this area's tap area: the picture fills the button's box. */
export function PictureButton({ label, src, onTap, busy, fit, className }: PictureButtonProps) {
  return (
    <ServerPictureButton
      label={label}
      picture={src}
      onTap={onTap}
      busy={busy}
      // Stretched to the button's box unless the caller says otherwise, as the pictures are drawn.
      fit={fit ?? "fill"}
      className={classNames(styles.button, className)}
      pictureClassName={styles.picture}
    />
  );
}
