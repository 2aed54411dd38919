import type { MouseEvent } from "react";
import {
  DialogRoute,
  type NavigatorState,
  useRouteHandle,
} from "../../../../../platform/navigator";
import { BackdropPicture } from "../../../../widgets/backdrop_picture/backdrop_picture";
import { PictureButton } from "../../../../widgets/picture_button/picture_button";
import type { TaskCenterVerifyModel } from "../../models/task_center_item_models";
import styles from "./need_verify_alert.module.css";

/** Resolves true when the user chose to verify; a tap anywhere else closes it with nothing. */
export function showNeedVerifyAlert(
  navigator: NavigatorState,
  model: TaskCenterVerifyModel | undefined,
): Promise<boolean | undefined> {
  return navigator.push(
    new DialogRoute<boolean>(() => <NeedVerifyAlert model={model} />, { name: "NeedVerifyAlert" }),
  );
}

export function NeedVerifyAlert({ model }: { model?: TaskCenterVerifyModel }) {
  const dialog = useRouteHandle();
  // The button's own taps, even those its guard ignores, never count as a tap beside it.
  const tapAway = (event: MouseEvent) => {
    if (!(event.target as Element).closest("button")) dialog.close();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap-away area, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the route
    <div className={styles.card} onClick={tapAway}>
      <BackdropPicture src={model?.bj} />
      <div className={styles.lower}>
        <p className={styles.content}>{model?.content}</p>
        {model ? (
          <PictureButton
            className={styles.button}
            label="去认证"
            picture={model.btn}
            pictureClassName={styles.buttonPicture}
            onTap={() => dialog.close(true)}
          />
        ) : null}
      </div>
    </div>
  );
}
