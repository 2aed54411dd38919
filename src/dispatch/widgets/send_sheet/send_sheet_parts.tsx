import type { ReactNode } from "react";
import { GuardedButton } from "../../../platform/ui";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./send_sheet_parts.module.css";

export interface SheetAssistantCardProps {
  /** The avatar's address; without one (no assistant yet) a blank place. */
  picture: string | undefined;
  name: ReactNode;
  /** The lines under the name. */
  children?: ReactNode;
  onSwitch: () => void;
  className?: string;
}

/** The send sheets' assistant: avatar, name, its lines and "切换助手". */
export function SheetAssistantCard({
  picture,
  name,
  children,
  onSwitch,
  className,
}: SheetAssistantCardProps) {
  return (
    <section className={className ? `${styles.card} ${className}` : styles.card}>
      <NetworkImage src={picture} className={styles.avatar} fit="cover" />
      <div className={styles.texts}>
        <p className={styles.name}>{name}</p>
        {children}
      </div>
      <GuardedButton className={styles.switch} identity="切换助手" onTap={onSwitch}>
        切换助手
      </GuardedButton>
    </section>
  );
}

/** One line under the assistant's name, in the colour given (grey by default). */
export function SheetAssistantLine({ color, children }: { color?: string; children?: ReactNode }) {
  return (
    <p className={styles.line} style={{ color }}>
      {children}
    </p>
  );
}

/** The round state dot before a line's text. */
export function StateDot({ color }: { color: string | undefined }) {
  return <span className={styles.dot} style={{ background: color }} />;
}

/** The sheets' centred confirm button, kept outside their scrolling part. */
export function SheetConfirmButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={styles.footer}>
      <GuardedButton className={styles.confirm} identity={label} onTap={onTap}>
        {label}
      </GuardedButton>
    </div>
  );
}
