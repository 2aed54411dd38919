import { Tabs } from "antd-mobile";
import type { CSSProperties } from "react";
import { classNames } from "../class_names";
import styles from "./tab_bar.module.css";
import type { TabPage } from "./tab_page";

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
   * `className`. The indicator takes the active colour unless given its own.
   */
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  className?: string;
}

/** The labels of a tab view, drawn by antd-mobile's `Tabs`; a tap on one asks for its index. */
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
  const colors = {
    "--tab-bar-active-color": activeColor,
    "--tab-bar-inactive-color": inactiveColor,
    "--tab-bar-indicator-color": indicatorColor,
  } as CSSProperties;
  return (
    <Tabs
      activeKey={tabs[index]?.key ?? null}
      onChange={(key) => {
        const next = tabs.findIndex((tab) => tab.key === key);
        if (next >= 0 && next !== index) onIndexChange(next);
      }}
      stretch={layout === "fixed"}
      activeLineMode="full"
      className={classNames(
        styles.bar,
        layout === "fixed" && styles.fixed,
        !indicator && styles.noIndicator,
        className,
      )}
      style={colors}
    >
      {tabs.map((tab) => (
        <Tabs.Tab key={tab.key} title={tab.title} />
      ))}
    </Tabs>
  );
}
