import {
  DialogRoute,
  type NavigatorState,
  useRouteHandle,
} from "../../../../../../platform/navigator";
import { GuardedButton } from "../../../../../../platform/ui";
import styles from "./source_menu.module.css";

/**
 * The goods sources as a menu over the page; resolves with the chosen position (from 1), or
 * undefined when dismissed. Choosing the source already shown counts too.
 */
export function showSourceMenu(
  navigator: NavigatorState,
  names: readonly (string | undefined)[],
): Promise<number | undefined> {
  return navigator.push(
    new DialogRoute<number>(() => <SourceMenu names={names} />, { name: "SourceMenu" }),
  );
}

function SourceMenu({ names }: { names: readonly (string | undefined)[] }) {
  const handle = useRouteHandle();
  return (
    <div className={styles.menu} role="listbox" aria-label="选择数据源">
      {names.map((name, index) => (
        <GuardedButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the choice
          key={index}
          role="option"
          aria-selected={index === 0}
          className={styles.item}
          identity={index}
          onTap={() => handle.close(index + 1)}
        >
          {name}
        </GuardedButton>
      ))}
    </div>
  );
}

/** The dropdown: the first source's name, or the disabled "请选择数据源" without sources. */
export function SourceDropdown({
  first,
  disabled,
  onOpen,
}: {
  first: string | undefined;
  disabled: boolean;
  onOpen: () => void;
}) {
  return (
    <GuardedButton
      className={styles.dropdown}
      identity={first}
      disabled={disabled}
      onTap={onOpen}
      aria-haspopup="listbox"
    >
      <span className={styles.shown}>{disabled ? "请选择数据源" : first}</span>
      <svg className={styles.caret} viewBox="0 0 10 6" width="10" height="6" aria-hidden="true">
        <path d="M0 0h10L5 6z" />
      </svg>
    </GuardedButton>
  );
}
