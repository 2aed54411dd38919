/*
 * Draws a bar with a select-all checkbox, a tappable summary and one guarded button for each entry
 * present in `buttons`. It keeps no state of its own: `isSelectAll` and `count` come in as props,
 * and taps go out through callbacks. The checkbox and the summary both end in `onSelectAll`, while
 * a category button hands its `type` to `onButtonTap`.
 */
import { cssColorFromHex } from "../../../../../../common/color";
import { GuardedButton } from "../../../../../../platform/ui";
import { CustomerCheckbox } from "../../../utils_pages/customer_checkbox/customer_checkbox";
import type { GoodsLibraryButtonModel } from "../../models/goods_library_tab_model";
import styles from "./goods_select_bar.module.css";

const CHECK_FILL = 0xfff5f5f5;
const CHECK_MARK = 0xfff85266;

export interface GoodsSelectBarProps {
  isSelectAll: boolean;
  /** How many goods are selected. */
  count: number;
  /** The category's buttons; an absent entry makes none. */
  buttons: readonly (GoodsLibraryButtonModel | undefined)[] | undefined;
  /**
   * Receives the wanted state, not the current one: the summary passes `!isSelectAll`, so a tap
   * while everything is selected sends false.
   */
  onSelectAll: (value: boolean) => void;
  /**
   * Gets the tapped button's `type` as the model holds it, which may be undefined, so the caller
   * has to allow for that.
   */
  onButtonTap: (type: string | undefined) => void;
}

/** A tab's bottom bar: select all, the count of selected goods and the category's buttons. */
export function GoodsSelectBar({
  isSelectAll,
  count,
  buttons,
  onSelectAll,
  onButtonTap,
}: GoodsSelectBarProps) {
  return (
    <div className={styles.bar}>
      <CustomerCheckbox
        value={isSelectAll}
        onChanged={onSelectAll}
        width={20}
        isCircle
        activeColor={CHECK_FILL}
        checkColor={CHECK_MARK}
        aria-label="全选"
      />
      <button type="button" className={styles.summary} onClick={() => onSelectAll(!isSelectAll)}>
        <span className={styles.all}>全选</span>
        <span className={styles.count}>您共选择了{count}件商品</span>
      </button>
      {buttons?.map(
        (button, at) =>
          button && (
            <GuardedButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's buttons, in its order
              key={at}
              className={styles.button}
              style={{
                color: cssColorFromHex(button.fontColor),
                background: cssColorFromHex(button.bjcolor),
              }}
              identity={button.title}
              onTap={() => onButtonTap(button.type)}
            >
              {button.title}
            </GuardedButton>
          ),
      )}
    </div>
  );
}
