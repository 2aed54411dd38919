/*
 * Shows one saved address with its tag and text, and offers two actions on it: switching its
 * default mark and deleting it. The mark lives in local state seeded from the model, so a tap
 * changes the picture before the server replies, and an error changes it back. Deleting goes
 * through a confirmation dialog first; once the request's promise resolves, the dialog and then
 * this page are closed.
 */
import { useState } from "react";
import { debugPrint } from "../../../../common/logger";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useNavigator, useRouteHandle } from "../../../../platform/navigator";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { toast } from "../../../../platform/ui/toast";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { showDeleteAddressDialog } from "../../../widgets/delete_address_dialog/delete_address_dialog";
import { requestAddressDelete, requestAddressEdit } from "../address_edit_request";
import type { PostAddressManageModel } from "../models/post_address_manage_model";
import styles from "./edit_address_page.module.css";

export interface EditAddressPageProps {
  model: PostAddressManageModel;
}

/** One saved address: its default mark switched at once, or the address deleted. */
export function EditAddressPage({ model }: EditAddressPageProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Seeded on the first render; a later change of the prop does not reach it. Just the text "1"
  // counts as default, so "0" and a missing flag both start unmarked.
  const [isDefault, setIsDefault] = useState(model.isDefault === "1");
  const { run, busy } = useSubmitting();

  const delAddresssClick = () => {
    debugPrint(`删除${model.toString()}`);
    // No request goes out until the dialog calls onConfirm.
    void showDeleteAddressDialog({
      navigator,
      onConfirm: (dialog) => {
        void requestAddressDelete(model.id, {
          onSuccess: () => toast("删除成功!"),
          onError: () => toast("删除失败!"),
        }).then(() => {
          // The dialog was opened over this page, so it is closed first and the page's own route
          // after it.
          dialog.close();
          handle.close();
        });
      },
    });
  };

  // The row takes no tap while its request is pending, and turns back when the request fails.
  const defaultClick = () => {
    // Fixed before the request, so that onError can restore the earlier value: from unmarked, next
    // is true, "1" is sent, and a failure sets false again.
    const next = !isDefault;
    void run(() => {
      // Set inside run, so a tap ignored during a pending request leaves the mark alone too.
      setIsDefault(next);
      return requestAddressEdit(
        {
          tagName: model.tagName,
          address: model.address,
          isDefault: next ? "1" : "0",
          id: model.id,
        },
        {
          onSuccess: () => toast("设置成功!"),
          onError: () => setIsDefault(!next),
        },
      );
    });
  };

  return (
    <div className={styles.page}>
      <PageTitleBar
        title="编辑地址"
        action={{ text: "删除", color: "#FF2C2C", onTap: delAddresssClick }}
      />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>标签</span>
          <span className={styles.value}>{model.tagName}</span>
        </div>
        <div className={styles.line} />
        <div className={styles.row}>
          <span className={styles.label}>地址</span>
          <span className={styles.value}>{model.address}</span>
        </div>
        <GuardedButton
          identity="设为默认地址"
          className={styles.defaultRow}
          aria-pressed={isDefault}
          aria-disabled={busy || undefined}
          onTap={defaultClick}
        >
          <span>设为默认地址</span>
          <NetworkImage
            src={isDefault ? model.radio_checkimg : model.radio_img}
            className={styles.radio}
            fit="contain"
          />
        </GuardedButton>
      </div>
    </div>
  );
}
