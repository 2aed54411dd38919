/*
 * Builds a sheet's class list: exactly one of transparent and opaque, plus the full-height class
 * when asked for.
 */
import { classNames } from "../ui/class_names";
import styles from "./navigator.module.css";

export interface SheetLook {
  fullHeight: boolean;
  transparent: boolean;
}

export function sheetClassName({ fullHeight, transparent }: SheetLook): string {
  return classNames(
    styles.sheet,
    fullHeight && styles.fullHeight,
    transparent ? styles.transparent : styles.opaque,
  );
}
