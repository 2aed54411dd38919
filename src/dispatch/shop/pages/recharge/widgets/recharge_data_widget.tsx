/*
 * Draws the amount list as tiles under its heading and reports taps by position. The selection is
 * not kept here: `selected` comes from the parent, `onDataChange` gives back the tapped tile's
 * index, and the highlight moves once the parent passes that index in again.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { RechargeItem } from "../models/recharge_item";
import type { RechargeModel } from "../models/recharge_model";
import styles from "./recharge_data_widget.module.css";
import section from "./recharge_section.module.css";

export interface RechargeDataWidgetProps {
  model: RechargeModel;
  /** The highlighted tile; a position past the list highlights none. */
  selected: number;
  /**
   * Runs on a tap of the tile already selected too, so it does not imply a change.
   */
  onDataChange: (position: number) => void;
}

/** The amount tiles, wrapped into rows; the highlighted one shows its selected picture and colour. */
export function RechargeDataWidget({ model, selected, onDataChange }: RechargeDataWidgetProps) {
  return (
    <section className={section.section}>
      <h2 className={section.heading}>{model.rechargeTitle}</h2>
      <div className={section.entries}>
        {model.rechargeList.map((item, position) => (
          <AmountTile
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are known by their position
            key={position}
            item={item}
            checked={position === selected}
            onTap={() => onDataChange(position)}
          />
        ))}
      </div>
    </section>
  );
}

interface AmountTileProps {
  item: RechargeItem;
  checked: boolean;
  onTap: () => void;
}

function AmountTile({ item, checked, onTap }: AmountTileProps) {
  // `aria-pressed` carries the selection for assistive tools, since the picture and colour show it
  // only to the eye.
  return (
    <button type="button" className={styles.tile} aria-pressed={checked} onClick={onTap}>
      <NetworkImage src={checked ? item.bjCheckImg : item.bjImg} className={styles.picture} />
      <span
        className={styles.label}
        style={{ color: cssColorFromHex(checked ? item.strCheckColor : item.strColor) }}
      >
        {item.str}
      </span>
    </button>
  );
}
