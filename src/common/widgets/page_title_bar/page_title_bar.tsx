import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useRouteHandle } from "../../../platform/navigator";
import { BackChevron } from "../../../platform/ui/back_chevron";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./page_title_bar.module.css";

/** The right-hand action: a text button, or a picture button named by `label`. */
export type PageTitleBarAction =
  | { text: string; onTap: () => void; color?: string }
  | {
      /** A picture address (drawn at --page-title-bar-picture-size) or the module's own drawing. */
      picture: string | ReactElement;
      label: string;
      onTap: () => void;
    };

export interface PageTitleBarProps {
  /** A text is the page's heading; any other node (a tab bar) stands in the middle instead. */
  title?: ReactNode;
  /** CSS colour of the title, the chevron and a text action without its own colour (#333333). */
  color?: string;
  /** CSS colour of the chevron when it differs from the title's; `color` colours both otherwise. */
  backColor?: string;
  /** CSS colour of the bar (#ffffff); "transparent" lets the page's top picture show through. */
  background?: string;
  /** Replaces the chevron's default, which closes the page's route (the container, on its first). */
  onBack?: () => void;
  action?: PageTitleBarAction;
  /** For the sizes the CSS module reads from its custom properties. */
  className?: string;
}

/** The title bar of a page: back chevron, centred title, optional action on the right. */
export function PageTitleBar({
  title,
  color,
  backColor,
  background,
  onBack,
  action,
  className,
}: PageTitleBarProps) {
  const handle = useRouteHandle();
  // Colours may come from the server, so they are the only values set inline.
  const colours: CSSProperties = { color, background };
  return (
    <header className={classNames(styles.bar, className)} style={colours}>
      <div className={styles.side}>
        <button
          type="button"
          className={styles.back}
          style={{ color: backColor }}
          aria-label="返回"
          onClick={() => (onBack ? onBack() : handle.close())}
        >
          <BackChevron size={16} />
        </button>
      </div>
      {typeof title === "string" || typeof title === "number" || title == null ? (
        <h1 className={styles.title}>{title}</h1>
      ) : (
        <div className={styles.title}>{title}</div>
      )}
      <div className={classNames(styles.side, styles.trailing)}>
        {action && <ActionButton action={action} />}
      </div>
    </header>
  );
}

function ActionButton({ action }: { action: PageTitleBarAction }) {
  if ("text" in action) {
    return (
      <GuardedButton
        className={classNames(styles.action, styles.textAction)}
        style={{ color: action.color }}
        identity={action.text}
        onTap={action.onTap}
      >
        {action.text}
      </GuardedButton>
    );
  }
  return (
    <GuardedButton
      className={styles.action}
      aria-label={action.label}
      identity={action.label}
      onTap={action.onTap}
    >
      {typeof action.picture === "string" ? (
        <NetworkImage src={action.picture} className={styles.picture} />
      ) : (
        action.picture
      )}
    </GuardedButton>
  );
}
