import type { ComponentProps, ComponentType } from "react";
import { deferredCode, deferredComponent } from "../ui/deferred_code";
import type { SheetPanel as DraggableSheetPanel } from "./sheet_panel";
import { StillSheetPanel } from "./still_sheet_panel";

type SheetPanelProps = ComponentProps<typeof DraggableSheetPanel>;

/**
 * The drag that closes a sheet needs the gesture library, which no first page needs: it comes
 * when warmed after the start or with the first sheet. Should it fail to come, sheets still show,
 * without the drag.
 */
export const sheetPanelCode = deferredCode<ComponentType<SheetPanelProps>>(() =>
  import("./sheet_panel").then(({ SheetPanel }) => SheetPanel),
);

export const SheetPanel = deferredComponent<SheetPanelProps>(sheetPanelCode, StillSheetPanel);
