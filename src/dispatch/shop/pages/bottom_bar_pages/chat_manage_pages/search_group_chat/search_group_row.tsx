import type { MouseEvent } from "react";
import { cssColorFromHex } from "../../../../../../common/color";
import { textForm } from "../../../../../../common/text_form";
import { classNames } from "../../../../../../platform/ui/class_names";
import { NetworkImage } from "../../../../../../platform/ui/network_image";
import type { WxSearchGroup } from "../../../../models/wx_search_group";
import { CustomerCheckbox } from "../../../utils_pages/customer_checkbox/customer_checkbox";
import styles from "./search_group_row.module.css";

const TICKED_COLOR = 0xffff5252;
const DEFAULT_LABEL_COLOR = "#69F0AE";

export interface SearchGroupRowProps {
  group: WxSearchGroup;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
}

/** A group found by the search: picture, name with its label, the server's line and a tick. */
export function SearchGroupRow({ group, ticked, onTick }: SearchGroupRowProps) {
  const labelColor = cssColorFromHex(group.labelStrColor || DEFAULT_LABEL_COLOR);
  // A row is a control: its tap is no tap on the page. The box flips itself; its tap must not
  // flip the row back.
  const tapRow = (event: MouseEvent) => {
    event.stopPropagation();
    if (event.target instanceof Element && event.target.closest("button")) return;
    onTick(!ticked);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard's control
    <li className={classNames(styles.row, ticked && styles.ticked)} onClick={tapRow}>
      {group.qunImg ? (
        <NetworkImage src={group.qunImg} className={styles.picture} fit="cover" />
      ) : (
        <span className={styles.picture} />
      )}
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{textForm(group.qunName)}</span>
          {group.isCheck === "1" && (
            <span className={styles.label} style={{ color: labelColor, borderColor: labelColor }}>
              {textForm(group.labelStr)}
            </span>
          )}
        </div>
        <span className={styles.str}>{textForm(group.str)}</span>
      </div>
      <CustomerCheckbox
        value={ticked}
        onChanged={onTick}
        activeColor={TICKED_COLOR}
        width={10}
        isCircle
        aria-label={textForm(group.qunName)}
      />
    </li>
  );
}
