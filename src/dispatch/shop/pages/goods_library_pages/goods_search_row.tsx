/*
 * Draws the search row and keeps its hint in step with the text controller. The field reports its
 * shown text and composing state to the controller, whose listeners then bring the text back into
 * local state, and that state decides whether the hint shows. Submitting a search and toggling
 * edit mode are left to the parent's callbacks.
 */
import { useEffect, useState } from "react";
import { debugPrint } from "../../../../common/logger";
import { SearchField } from "../../../../platform/ui";
import type { PinYinTextEditController } from "../../../utils/pinyin_textediter_controller";
import styles from "./goods_search_row.module.css";

export interface GoodsSearchRowProps {
  controller: PinYinTextEditController;
  /**
   * Only picks the button's label; the parent owns the mode.
   */
  isEditing: boolean;
  onSearch: (text: string) => void;
  onEditTap: () => void;
}

/** The keyword field, with its hint while nothing shows in it, and the edit toggle. */
export function GoodsSearchRow({
  controller,
  isEditing,
  onSearch,
  onEditTap,
}: GoodsSearchRowProps) {
  // Seeded from the controller, so text it already holds hides the hint on the first render.
  const [inputText, setInputText] = useState(controller.text);

  useEffect(() => {
    const onChange = () => {
      // A change inside the controller does not re-render by itself; this copy does.
      setInputText(controller.text);
      debugPrint(controller.text);
    };
    controller.addListener(onChange);
    // Removal needs the same function that was added, so a replaced controller stops updating this
    // row.
    return () => controller.removeListener(onChange);
  }, [controller]);

  // The field has been drawn with the text it shows now.
  useEffect(() => controller.didDraw());

  return (
    <div className={styles.row}>
      <div className={styles.box}>
        <SearchField
          className={styles.field}
          label="输入关键词搜索"
          onTextShown={(text, composing) => controller.setShown(text, composing)}
          onSearch={onSearch}
        />
        {inputText === "" && (
          <span className={styles.hint} aria-hidden="true">
            <svg
              className={styles.icon}
              viewBox="0 0 16 16"
              width="14"
              height="14"
              aria-hidden="true"
            >
              <circle cx="7" cy="7" r="5" />
              <path d="M11 11l3.5 3.5" />
            </svg>
            输入关键词搜索
          </span>
        )}
      </div>
      <button type="button" className={styles.edit} onClick={onEditTap}>
        {isEditing ? "取消编辑" : "编辑"}
      </button>
    </div>
  );
}
