/*
 * Shows the two balances of the model, each as its amount or as the model's mask text, and offers
 * the way to the details. The card keeps no state: the parent passes both shown flags and changes
 * them when an eye reports a tap. A tap therefore changes the card only through the parent's next
 * render.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { BackdropPicture } from "../../../../widgets/backdrop_picture/backdrop_picture";
import { BalanceLabel } from "../../../../widgets/balance_eye/balance_eye";
import { PictureButton } from "../../../../widgets/picture_button/picture_button";
import type { TaskCenterModel } from "../../models/task_center_model";
import styles from "./balance_card.module.css";

export interface BalanceCardProps {
  model: TaskCenterModel;
  /**
   * The flags are separate, so showing one balance leaves the other masked. Both masks use the
   * same hideCount text.
   */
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
  // Both eyes share this pair of pictures; which one is drawn depends on each label's own shown
  // flag.
  const eyePictures = { openPicture: model.eyeIcon, closedPicture: model.eyeIcon1 };
  return (
    <section className={styles.card} style={{ color: cssColorFromHex(model.balanceColor) }}>
      <BackdropPicture src={model.topBj1} />
      <div className={styles.line}>
        <BalanceLabel
          className={styles.label}
          label={model.vqStr}
          shown={vqShown}
          onTap={onVqEye}
          {...eyePictures}
        />
        <PictureButton
          className={styles.details}
          label="明细"
          picture={model.seeDetailBtn}
          pictureClassName={styles.detailsPicture}
          onTap={onDetails}
        />
      </div>
      <p className={styles.amount}>{vqShown ? model.vqCount : model.hideCount}</p>
      <div className={styles.line}>
        <BalanceLabel
          className={styles.label}
          label={model.jxStr}
          shown={jxShown}
          onTap={onJxEye}
          {...eyePictures}
        />
      </div>
      <p className={styles.amount}>{jxShown ? model.jxCount : model.hideCount}</p>
    </section>
  );
}
