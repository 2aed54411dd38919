import type { ReactNode } from "react";
import { type SheetLook, sheetClassName } from "./sheet_class_name";

/** A sheet without the drag to close, for when the drag's code could not be fetched. */
export function StillSheetPanel({ children, ...look }: SheetLook & { children: ReactNode }) {
  return <div className={sheetClassName(look)}>{children}</div>;
}
