import type { NavigatorState, RouteHandle } from "../../../platform/navigator";
import { oneAtATime } from "../../../platform/ui/guarded_tap";
import { CustomerDialogUtil } from "../customer_dialog";
import styles from "./delete_address_dialog.module.css";

export interface DeleteAddressDialogOptions {
  navigator: NavigatorState;
  /** Runs once, on the first tap of "是"; it closes the dialog when it is done. */
  onConfirm: (dialog: RouteHandle) => void;
}

/**
 * The address pages' delete confirmation. "是" acts once, however often it is tapped while the
 * dialog stays open; "否" closes it. Settles when the dialog has closed; one open at a time.
 */
export const showDeleteAddressDialog = oneAtATime(
  ({ navigator, onConfirm }: DeleteAddressDialogOptions) => {
    let confirmed = false;
    return CustomerDialogUtil.show({
      navigator,
      contentWidget: <p className={styles.content}>{"确定删除此地址\n删除结果不可逆"}</p>,
      noWidget: <span className={styles.no}>否</span>,
      noCallBack: (dialog) => dialog.close(),
      okWidget: <span className={styles.yes}>是</span>,
      okCallBack: (dialog) => {
        if (confirmed) return;
        confirmed = true;
        onConfirm(dialog);
      },
    });
  },
);
