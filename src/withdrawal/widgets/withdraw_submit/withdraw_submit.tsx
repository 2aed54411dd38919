import { PictureButton } from "../picture_button/picture_button";
import styles from "./withdraw_submit.module.css";

export interface WithdrawSubmitButtonProps {
  /** `btn_check_img` while the amount may be sent, `btn_img` otherwise. */
  src: string | undefined;
  busy: boolean;
  onTap: () => void;
}

/** A tab's submit button, across the width; every tap submits, whichever picture shows. */
export function WithdrawSubmitButton({ src, busy, onTap }: WithdrawSubmitButtonProps) {
  return (
    <PictureButton
      label="确认提现"
      src={src}
      busy={busy}
      fit="fill"
      onTap={onTap}
      className={styles.submit}
    />
  );
}
