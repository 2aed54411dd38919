/*
 * Draws one address card and leaves the handling of taps to its parent. It keeps no state: the
 * selected flag picks one of the model's two radio pictures, and taps on the radio, edit and
 * delete parts go out through callbacks.
 */
import { debugPrint } from "../../../../common/logger";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import type { PostAddressManageModel } from "../models/post_address_manage_model";
import styles from "./address_row.module.css";

export interface AddressRowProps {
  model: PostAddressManageModel;
  index: number;
  /**
   * Decides the radio picture by itself; model.isDefault is not read here, so the parent has to
   * derive one from the other if they should agree.
   */
  selected: boolean;
  /**
   * Called from a plain button, while onEdit and onDelete go through GuardedButton.
   */
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address card: tag, address, and its radio, edit and delete parts. */
export function AddressRow({
  model,
  index,
  selected,
  onSelect,
  onEdit,
  onDelete,
}: AddressRowProps) {
  // Logged on each render, not on a tap; index has no other use here.
  debugPrint(`_selectIndex = ${index}`);
  return (
    <li className={styles.card}>
      <p className={styles.tag}>{model.tagName}</p>
      <p className={styles.address}>{model.address}</p>
      <div className={styles.line} />
      <div className={styles.actions}>
        <button type="button" className={styles.part} aria-pressed={selected} onClick={onSelect}>
          <NetworkImage
            src={selected ? model.radio_checkimg : model.radio_img}
            className={styles.icon}
            fit="contain"
          />
          设置为默认地址
        </button>
        <span className={styles.trailing}>
          <GuardedButton identity="编辑" className={styles.part} onTap={onEdit}>
            <NetworkImage src={model.edit_img} className={styles.icon} fit="contain" />
            编辑
          </GuardedButton>
          <GuardedButton identity="删除" className={styles.part} onTap={onDelete}>
            <NetworkImage src={model.del_img} className={styles.icon} fit="contain" />
            删除
          </GuardedButton>
        </span>
      </div>
    </li>
  );
}
