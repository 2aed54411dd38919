import type { ReactNode } from "react";
import { classNames } from "./class_names";
import styles from "./design_size.module.css";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Class that defines the design units --dw, --dh and --dsp on an element and its subtree. */
export const designSizeClassName = styles.designSize;

/** Lays its subtree out in design units of a 750 × 1334 design. */
export function DesignSizeRoot({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}) {
  return <div className={classNames(designSizeClassName, className)}>{children}</div>;
}
