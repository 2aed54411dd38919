export type { SwipeGroupProps } from "./swipe_group";
export { SwipeGroup } from "./swipe_group";
export { releasesOpen, SWIPE_ROW_CONFIG } from "./swipe_motion";
export type { SwipeRowAction, SwipeRowHandle, SwipeRowProps } from "./swipe_row";
export { SwipeRow } from "./swipe_row";
