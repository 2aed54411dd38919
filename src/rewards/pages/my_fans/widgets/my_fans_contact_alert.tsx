/*
 * Builds the contact card for one fan and puts it on screen as a dialog. The fan supplies the
 * avatar, name and number, the page's model the picture of the copy button. Copying reports its
 * outcome in a toast and leaves the card open.
 */
import { cssColorFromHex } from "../../../../common/color";
import { DialogRoute, type NavigatorState } from "../../../../platform/navigator";
import { copyText } from "../../../../platform/ui/copy_text";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { toast } from "../../../../platform/ui/toast";
import { PictureButton } from "../../../widgets/picture_button/picture_button";
import type { MyFansMemModel } from "../model/my_fans_mem_model";
import type { MyFansModel } from "../model/my_fans_model";
import styles from "./my_fans_contact_alert.module.css";

interface MyFansContactAlertProps {
  fan: MyFansMemModel;
  model: MyFansModel;
}

/** A fan's phone number with a copy button; a tap beside the card closes it. */
export function MyFansContactAlert({ fan, model }: MyFansContactAlertProps) {
  const copy = async () => {
    const phone = fan.phone;
    // A missing or empty number ends here, with nothing copied and no toast.
    if (!phone) return;
    // copyText reports failure as false, so the message has to wait for its result.
    toast((await copyText(phone)) ? "复制成功" : "复制失败");
  };

  return (
    <div className={styles.card}>
      <NetworkImage src={fan.head_img} className={styles.avatar} fit="cover" />
      <div className={styles.text}>
        <span className={styles.nickname}>{fan.nickname}</span>
        <span className={styles.phoneLine}>
          <span style={{ color: cssColorFromHex(fan.phone_color) }}>
            {`${fan.phone_str ?? ""}${fan.phone ?? ""}`}
          </span>
          <PictureButton
            label="复制"
            picture={model.copy_btn}
            onTap={() => void copy()}
            className={styles.copy}
            pictureClassName={styles.copyPicture}
            fit="fill"
          />
        </span>
      </div>
    </div>
  );
}

/** Shows a fan's contact card; resolves when it has closed. */
export async function showMyFansContactAlert(
  navigator: NavigatorState,
  fan: MyFansMemModel,
  model: MyFansModel,
): Promise<void> {
  // The pushed route's promise settles when the dialog is popped; callers rely on that to know the
  // card is gone.
  await navigator.push(new DialogRoute(() => <MyFansContactAlert fan={fan} model={model} />));
}
