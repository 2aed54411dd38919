import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from "react";
import { classNames } from "../class_names";
import styles from "./tab_bar.module.css";
import type { TabPage } from "./tab_page";
import { useScrollingLabels } from "./use_scrolling_labels";

export type TabBarLayout = "fixed" | "scroll";

export interface TabBarProps {
  tabs: ReadonlyArray<Pick<TabPage, "key" | "title">>;
  /** The selected tab; an index outside `tabs` selects none. */
  index: number;
  onIndexChange: (index: number) => void;
  /** `fixed`: the tabs share the width equally; `scroll`: as wide as their labels, scrolling sideways. */
  layout: TabBarLayout;
  /** Draw the line under the selected tab (default true). */
  indicator?: boolean;
  /**
   * Colours given at run time (a server's colours). Fixed colours are better set in CSS, through
   * `--tab-bar-active-color`, `--tab-bar-inactive-color` and `--tab-bar-indicator-color` on
   * `className` (and the label size through `--tab-bar-font-size`). The indicator takes the active
   * colour unless given its own.
   */
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  className?: string;
}

/**
 * The labels of a tab view; a tap on one asks for its index. Nothing is measured to draw it: the
 * line of a `fixed` bar slides by shares of the width, that of a `scroll` bar sits in its tab
 * until the index first changes and slides from tab to tab after that.
 */
export function TabBar({
  tabs,
  index,
  onIndexChange,
  layout,
  indicator = true,
  activeColor,
  inactiveColor,
  indicatorColor,
  className,
}: TabBarProps) {
  const scrolls = layout === "scroll";
  const { barRef, listRef, lineRef, onScroll } = useScrollingLabels(
    scrolls,
    index,
    tabs.map((tab) => tab.key).join("\n"),
  );
  const selected = index >= 0 && index < tabs.length ? index : -1;
  const keyboardMoved = useRef(false);

  useEffect(() => {
    if (!keyboardMoved.current) return;
    keyboardMoved.current = false;
    (listRef.current?.children.item(selected) as HTMLElement | null)?.focus();
  }, [selected, listRef]);

  // The arrow keys step round the tabs, as a tab list does on a keyboard.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || selected < 0) return;
    event.preventDefault();
    const next = (selected + step + tabs.length) % tabs.length;
    if (next === selected) return;
    keyboardMoved.current = true;
    onIndexChange(next);
  };

  const colors = {
    "--tab-bar-active-color": activeColor,
    "--tab-bar-inactive-color": inactiveColor,
    "--tab-bar-indicator-color": indicatorColor,
  } as CSSProperties;
  return (
    <div
      ref={barRef}
      role="tablist"
      className={classNames(
        styles.bar,
        scrolls ? styles.scroll : styles.fixed,
        !indicator && styles.noIndicator,
        className,
      )}
      style={colors}
      onKeyDown={onKeyDown}
    >
      {/* The bar's own rule sits a box inside, leaving the outer box's border to the caller. */}
      <div className={styles.header}>
        <div ref={listRef} className={styles.list} onScroll={onScroll}>
          {tabs.map((tab, position) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={position === selected}
              tabIndex={position === selected ? 0 : -1}
              className={classNames(styles.tab, position === selected && styles.selected)}
              onClick={() => {
                if (position !== index) onIndexChange(position);
              }}
            >
              <span className={styles.label}>{tab.title}</span>
            </button>
          ))}
          {scrolls && <div ref={lineRef} aria-hidden className={styles.scrollLine} />}
          {!scrolls && selected >= 0 && (
            <div
              aria-hidden
              className={styles.slidingLine}
              style={{
                width: `${100 / tabs.length}%`,
                transform: `translateX(${selected * 100}%)`,
              }}
            />
          )}
        </div>
        {scrolls && (
          <>
            <div aria-hidden className={classNames(styles.mask, styles.maskStart)} />
            <div aria-hidden className={classNames(styles.mask, styles.maskEnd)} />
          </>
        )}
      </div>
    </div>
  );
}
