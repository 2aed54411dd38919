import type { ButtonHTMLAttributes, MouseEvent } from "react";
import { classNames } from "../class_names";
import styles from "./guarded_button.module.css";
import { useGuardedTap } from "./guarded_tap";

export interface GuardedButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick" | "type"> {
  /** The action; ignored for a moment after the button appeared or `identity` changed. */
  onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** What this button does now (its label or action key); a change restarts the guard. */
  identity?: string | number | boolean;
}

/**
 * A plain button, without the browser's own look, for every control that sends a request or
 * opens a page or dialog: a tap that lands in the first moment after it appeared does nothing.
 */
export function GuardedButton({ onTap, identity, className, ...rest }: GuardedButtonProps) {
  const onClick = useGuardedTap(onTap, identity);
  return (
    <button
      type="button"
      {...rest}
      className={classNames(styles.button, className)}
      onClick={onClick}
    />
  );
}
