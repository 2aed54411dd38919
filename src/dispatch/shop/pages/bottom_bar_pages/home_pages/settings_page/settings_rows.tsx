import { Switch } from "antd-mobile";
import type { ReactNode } from "react";
import { GuardedButton, useGuardedTap } from "../../../../../../platform/ui";
import styles from "./settings_rows.module.css";

export interface SwitchRowProps {
  title: string;
  checked: boolean;
  /** The switch (or, with `rowToggles`, the whole row) was flipped to `value`. */
  onChange: (value: boolean) => void;
  /** A tap anywhere on the row flips the switch, not only the switch itself. */
  rowToggles?: boolean;
  /** Shows the switch busy: its save is pending. */
  loading?: boolean;
  disabled?: boolean;
}

/** A settings row with a switch at its end. A flip that lands right after the row appeared does nothing. */
export function SwitchRow({
  title,
  checked,
  onChange,
  rowToggles = false,
  loading = false,
  disabled = false,
}: SwitchRowProps) {
  const flip = useGuardedTap((value: boolean) => {
    if (!disabled && !loading) onChange(value);
  }, title);
  const control = (
    <Switch
      className={styles.switch}
      checked={checked}
      loading={loading}
      disabled={disabled}
      onChange={(value) => flip?.(value)}
      aria-label={title}
    />
  );
  if (!rowToggles) {
    return (
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        {control}
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        disabled={disabled}
        onClick={() => flip?.(!checked)}
      >
        <span className={styles.title}>{title}</span>
      </button>
      {control}
    </div>
  );
}

/** A settings row that opens something: its title, an arrow at its end. */
export function ArrowRow({
  title,
  onTap,
  disabled = false,
  children,
}: {
  title: string;
  onTap: () => void;
  disabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <GuardedButton className={styles.row} identity={title} disabled={disabled} onTap={onTap}>
      <span className={styles.title}>{title}</span>
      {children}
      <svg className={styles.arrow} viewBox="0 0 8 14" width="8" height="14" aria-hidden="true">
        <path d="M1 1l6 6-6 6" />
      </svg>
    </GuardedButton>
  );
}

/** A group of rows on a white ground, with an optional heading above it. */
export function SettingsGroup({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className={styles.group}>
      {heading && <h2 className={styles.heading}>{heading}</h2>}
      {children}
    </section>
  );
}
