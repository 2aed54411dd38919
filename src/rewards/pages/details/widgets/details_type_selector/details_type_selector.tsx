/*
 * Draws the categories as a grid of pictures and reports the choice through the route it is shown
 * in: a tapped cell closes the sheet with its index, and the cancel button closes it without a
 * value. The opener therefore receives a number or undefined, and 0 is a real choice.
 */
import { useRouteHandle } from "../../../../../platform/navigator";
import { GuardedButton } from "../../../../../platform/ui";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { MarrowfenDetailTabCateModel } from "../../models/marrowfen_detail_tab_model";
import styles from "./details_type_selector.module.css";

export interface DetailTypeSelectorProps {
  cates: readonly (MarrowfenDetailTabCateModel | null)[];
  normalImage?: string;
  selectedImage?: string;
  /**
   * Position in cates, not a category's type; a value outside the list marks no cell.
   */
  selectedIndex: number;
  normalColor?: string;
  selectedColor?: string;
}

const COLUMNS = 3;

/** The category sheet: a grid of three per row; a cell closes the sheet with its position. */
export function DetailTypeSelector({
  cates,
  normalImage,
  selectedImage,
  selectedIndex,
  normalColor,
  selectedColor,
}: DetailTypeSelectorProps) {
  const sheet = useRouteHandle();
  // Rounds up to whole rows: 4 categories give ceil(4 / 3) * 3 = 6 cells, 3 give 3, and none give
  // 0.
  const filled = Math.ceil(cates.length / COLUMNS) * COLUMNS;
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>选择类型</h2>
      <div className={styles.grid}>
        {Array.from({ length: filled }, (_, position) => position).map((index) => {
          // Blank cells complete the last row and cannot be tapped. A null category is still a
          // button, only without a label, so positions keep matching the list.
          if (index >= cates.length) return <span key={index} className={styles.cell} />;
          const selected = index === selectedIndex;
          return (
            <GuardedButton
              key={index}
              className={styles.cell}
              identity={index}
              aria-pressed={selected}
              style={{ color: selected ? selectedColor : normalColor }}
              onTap={() => sheet.close(index)}
            >
              <NetworkImage
                className={styles.picture}
                src={selected ? selectedImage : normalImage}
                fit="fill"
              />
              <span className={styles.label}>{cates[index]?.str}</span>
            </GuardedButton>
          );
        })}
      </div>
      <button type="button" className={styles.cancel} onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  );
}
