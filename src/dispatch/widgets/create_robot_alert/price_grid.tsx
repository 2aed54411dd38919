import type { ChangeEvent } from "react";
import { cssColorFromHex } from "../../../common/color";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { useDoneAction } from "../../../platform/ui/use_done_action";
import type { CreateRobotPriceModel } from "./models/create_robot_price_model";
import styles from "./price_grid.module.css";
import { blurFocused, type PriceVariant } from "./price_variant";

const COLUMNS = 3;

export interface PriceGridProps {
  variant: PriceVariant;
  cells: readonly CreateRobotPriceModel[];
  /** −1 while none is selected. */
  selectedIndex: number;
  /** A tap on a plain cell: quote it. */
  onSelectCell: (index: number) => void;
  /** A tap into the input cell's field: select it, no quote yet. */
  onFocusInput: (index: number) => void;
  /** The input cell's text, kept by the caller. */
  groupText: string;
  onGroupTextChange: (text: string) => void;
  /** The keypad's done: Enter, or leaving the field with a changed text. */
  onGroupDone: (text: string) => void;
}

/** Rows of three price cells in list order; the slots after the last cell stay empty. */
export function PriceGrid(props: PriceGridProps) {
  const { variant, cells, selectedIndex } = props;
  const done = useDoneAction({ value: props.groupText, onDone: props.onGroupDone });
  // A slot's place in the grid is its identity: the cell at that index of the list, or none.
  const rows: { start: number; slots: number[] }[] = [];
  for (let start = 0; start < cells.length; start += COLUMNS) {
    rows.push({ start, slots: Array.from({ length: COLUMNS }, (_, column) => start + column) });
  }

  const cellClass = (index: number) =>
    classNames(
      styles.cell,
      variant === "autoRenew" && styles.bold,
      index === selectedIndex ? styles.selected : styles.plain,
    );

  const renderCell = (cell: CreateRobotPriceModel | undefined, index: number) => {
    if (!cell) return <td key={index} className={styles.slot} />;
    if (cell.isInput) {
      return (
        <td key={index} className={styles.slot}>
          <input
            className={cellClass(index)}
            type="tel"
            inputMode="tel"
            placeholder={cell.name}
            value={props.groupText}
            onChange={(event: ChangeEvent<HTMLInputElement>) =>
              props.onGroupTextChange(event.target.value)
            }
            {...done.inputProps}
            onFocus={(event) => {
              done.inputProps.onFocus(event);
              props.onFocusInput(index);
            }}
          />
        </td>
      );
    }
    return (
      <td key={index} className={styles.slot}>
        <GuardedButton
          className={cellClass(index)}
          aria-pressed={index === selectedIndex}
          // This tap quotes the cell itself; the field it takes the focus from must not quote too.
          onPointerDown={done.cancelNextBlurDone}
          identity={cell.name}
          onTap={() => {
            blurFocused();
            props.onSelectCell(index);
          }}
        >
          {cell.name}
        </GuardedButton>
      </td>
    );
  };

  return (
    <table className={styles.grid}>
      <tbody>
        {rows.map((row) => (
          <tr key={row.start}>{row.slots.map((index) => renderCell(cells[index], index))}</tr>
        ))}
      </tbody>
    </table>
  );
}

/** The selected cell's tip strip, in the server's colours; nothing without a tip. */
export function PriceTip({ cell }: { cell: CreateRobotPriceModel | undefined }) {
  if (!cell?.tipContent) return null;
  return (
    <div
      className={styles.tip}
      style={{
        color: cssColorFromHex(cell.tipContentColor),
        background: cssColorFromHex(cell.tipContentBjcolor),
      }}
    >
      {cell.tipContent}
    </div>
  );
}
