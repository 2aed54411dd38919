/*
 * Draws a labelled amount input whose text the parent owns: value comes in, and edits go through
 * the digit filter on their way to onChange. The input sits inside its label, so a tap on the
 * label text focuses it.
 */
import type { CSSProperties, KeyboardEvent, Ref } from "react";
import { cssColorFromHex } from "../../../common/color";
import { classNames } from "../../../platform/ui/class_names";
import { digitsOnly } from "../../../platform/ui/input_filters";
import { useFilteredInput } from "../../../platform/ui/use_filtered_input";
import styles from "./amount_field.module.css";

export interface AmountFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string | undefined;
  hintColor: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  className?: string;
}

/** A label and a one-line amount field that keeps digits only, typed or pasted, with a number pad. */
export function AmountField({
  label,
  value,
  onChange,
  hint,
  hintColor,
  inputRef,
  onKeyDown,
  className,
}: AmountFieldProps) {
  // These props are spread last on the input, so they win over any of the same name set before
  // them.
  const input = useFilteredInput({ value, onChange, filter: digitsOnly });
  // An inline style cannot reach the placeholder pseudo-element, so the colour travels as a custom
  // property for the stylesheet to read. The cast is there because CSSProperties has no such key.
  const hintStyle = { "--hint-color": cssColorFromHex(hintColor) } as CSSProperties;
  return (
    <label className={classNames(styles.row, className)}>
      <span className={styles.label}>{label}</span>
      <input
        ref={inputRef}
        className={styles.field}
        style={hintStyle}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        onKeyDown={onKeyDown}
        {...input}
      />
    </label>
  );
}
