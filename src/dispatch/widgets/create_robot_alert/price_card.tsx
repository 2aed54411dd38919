import type { MouseEvent, ReactNode } from "react";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import type { CreateRobotCalcPriceModel } from "./models/create_robot_calc_price_model";
import type { CreateRobotModel } from "./models/create_robot_model";
import styles from "./price_card.module.css";
import { PriceGrid, type PriceGridProps, PriceTip } from "./price_grid";
import { PriceQuote } from "./price_quote";
import { blurFocused, type PriceVariant } from "./price_variant";

export interface PriceCardProps
  extends Omit<PriceGridProps, "cells" | "variant" | "selectedIndex"> {
  variant: PriceVariant;
  /** The grid shown; the card stays empty until the first arrives. */
  grid: CreateRobotModel | undefined;
  selectedIndex: number;
  /** Above the grid, e.g. "请选择群聊个数". */
  title: string;
  /** Rows above the title. */
  header?: ReactNode;
  /** Rows under the tip. */
  extra?: ReactNode;
  /** The last quote; nothing shows until one has arrived. */
  quote: CreateRobotCalcPriceModel | undefined;
  buttonText: string;
  onButton: () => void;
  /** The button's task is running: taps do nothing, it looks pressed. */
  busy?: boolean;
}

/**
 * A price dialog's card: the server's background picture, a scrolling column with the grid of
 * price cells and its tip, and under it the quote beside the button.
 */
export function PriceCard(props: PriceCardProps) {
  const { variant, grid, selectedIndex } = props;
  const cells = grid?.list;
  // A tap on the card takes the keyboard away; a tap into the field keeps it.
  const blurOutsideField = (event: MouseEvent) => {
    if (event.target !== document.activeElement) blurFocused();
  };
  return (
    // The card's tap only dismisses the keyboard; every control in it has its own keyboard access.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={classNames(styles.card, variant === "autoRenew" && styles.short)}
      onClick={blurOutsideField}
    >
      {grid ? (
        <>
          <NetworkImage src={grid.bjimg} className={styles.background} />
          <div className={styles.content}>
            <div className={styles.column}>
              {cells && selectedIndex < cells.length ? (
                <>
                  {props.header}
                  <div
                    className={classNames(styles.title, variant === "autoRenew" && styles.strong)}
                  >
                    {props.title}
                  </div>
                  <PriceGrid
                    variant={variant}
                    cells={cells}
                    selectedIndex={selectedIndex}
                    onSelectCell={props.onSelectCell}
                    onFocusInput={props.onFocusInput}
                    groupText={props.groupText}
                    onGroupTextChange={props.onGroupTextChange}
                    onGroupDone={props.onGroupDone}
                  />
                  <PriceTip cell={cells[selectedIndex]} />
                  {props.extra}
                </>
              ) : null}
            </div>
            <div className={styles.footer}>
              {props.quote ? <PriceQuote variant={variant} quote={props.quote} /> : <span />}
              <GuardedButton
                className={classNames(styles.button, props.busy && styles.busy)}
                aria-busy={props.busy || undefined}
                identity={props.buttonText}
                onTap={props.onButton}
              >
                {props.buttonText}
              </GuardedButton>
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
