import { type KeyboardEvent, useRef, useState } from "react";
import { classNames } from "../class_names";
import { isCompositionKey } from "../composition_key";
import { useFilteredInput } from "../use_filtered_input";
import styles from "./search_field.module.css";

export interface SearchFieldProps {
  /** The text when the caller holds it; left out, the field holds its own (starting empty). */
  readonly value?: string;
  /** Each complete text; the letters of a running input-method composition are not reported. */
  readonly onChange?: (text: string) => void;
  readonly placeholder?: string;
  /** The accessible name, where the placeholder is not enough. */
  readonly label?: string;
  /**
   * Every text the field shows, the letters of a running composition included, and whether a
   * composition is open (for a hint that must go as soon as anything shows).
   */
  readonly onTextShown?: (text: string, composing: boolean) => void;
  /** The keyboard's search key was pressed with this text (also the empty text). */
  readonly onSearch: (text: string) => void;
  /** Shows a clear icon at the end of the field. */
  readonly clearable?: boolean;
  /** The clear icon emptied the field. */
  readonly onClear?: () => void;
  readonly className?: string;
}

/**
 * A one-line search field. It searches only on the keyboard's action key, never on the Enter that
 * picks an input method's candidate, and closes the keyboard afterwards.
 */
export function SearchField({
  value,
  onChange,
  placeholder,
  label,
  onTextShown,
  onSearch,
  clearable = false,
  onClear,
  className,
}: SearchFieldProps) {
  const [ownText, setOwnText] = useState("");
  const text = value ?? ownText;
  const setText = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChange?.(next);
  };
  const inputProps = useFilteredInput({ value: text, onChange: setText });
  // Some engines deliver the Enter that ended a composition in the same task as its
  // `compositionend`, with an ordinary key code. Only that task is covered: Android commits a word
  // just before the search key, so a longer wait would swallow real searches.
  const compositionJustEnded = useRef(false);

  const composing = useRef(false);
  const shown = (text: string) => onTextShown?.(text, composing.current);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || isCompositionKey(event) || compositionJustEnded.current) return;
    event.preventDefault();
    onSearch(text);
    event.currentTarget.blur();
  };

  const clear = () => {
    setText("");
    shown("");
    onClear?.();
  };

  return (
    <div className={classNames(styles.field, className)}>
      <input
        {...inputProps}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        aria-label={label}
        onKeyDown={onKeyDown}
        onChange={(event) => {
          if ((event.nativeEvent as Partial<InputEvent>).isComposing) composing.current = true;
          inputProps.onChange(event);
          shown(event.target.value);
        }}
        onCompositionStart={(event) => {
          composing.current = true;
          inputProps.onCompositionStart(event);
          shown(event.currentTarget.value);
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          inputProps.onCompositionEnd(event);
          shown(event.currentTarget.value);
          compositionJustEnded.current = true;
          setTimeout(() => {
            compositionJustEnded.current = false;
          }, 0);
        }}
      />
      {clearable && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the keyboard up: the press would otherwise take the focus from the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <circle cx="8" cy="8" r="8" />
            <path d="M5.5 5.5l5 5m0-5-5 5" />
          </svg>
        </button>
      )}
    </div>
  );
}
