export { BackChevron } from "./back_chevron";
export { classNames } from "./class_names";
export { copyText } from "./copy_text";
export { DESIGN_HEIGHT, DESIGN_WIDTH, DesignSizeRoot, designSizeClassName } from "./design_size";
export type { GuardedButtonProps } from "./guarded_tap";
export {
  FRESH_CONTROL_GUARD_MS,
  GuardedButton,
  oneAtATime,
  setTapGuardsEnabled,
  tapGuardsEnabled,
  useGuardedTap,
} from "./guarded_tap";
export type { InputFilter } from "./input_filters";
export { digitsOnly, keepAll, lettersAndDigits } from "./input_filters";
export type { ImageFit, NetworkImageProps } from "./network_image";
export { NetworkImage } from "./network_image";
export { blurFocusedField, blurOnOutsideTap, tappedOutsideControls } from "./outside_tap";
export type { RefreshListProps } from "./refresh_list";
export { RefreshList } from "./refresh_list";
export type { SearchFieldProps } from "./search_field/search_field";
export { SearchField } from "./search_field/search_field";
// The sliding rows are imported from "./swipe_row" itself: re-exported here they would ride in the
// shared chunk of every page that imports this index.
export { clearSnackBars, SNACK_BAR_DURATION_MS, showSnackBar } from "./snack_bar";
export type { TabBarLayout, TabBarProps, TabMountPolicy, TabPage, TabViewProps } from "./tab_view";
export { TabBar, TabView } from "./tab_view";
export type { ToastOptions, ToastPosition } from "./toast";
export { TOAST_DURATION_MS, TOAST_QUEUE_LIMIT, toast } from "./toast";
export type { DoneAction, DoneActionOptions } from "./use_done_action";
export { useDoneAction } from "./use_done_action";
export type { FilteredInputOptions, FilteredInputProps } from "./use_filtered_input";
export { useFilteredInput } from "./use_filtered_input";
export { type Submitting, useSubmitting } from "./use_submitting";
export { WindowedRows, type WindowedRowsProps } from "./windowed_rows";
