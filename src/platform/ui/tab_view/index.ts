export type { TabBarLayout, TabBarProps } from "./tab_bar";
export { TabBar } from "./tab_bar";
export type { TabMountPolicy, TabPage } from "./tab_page";
export type { TabViewProps } from "./tab_view";
export { TabView } from "./tab_view";
