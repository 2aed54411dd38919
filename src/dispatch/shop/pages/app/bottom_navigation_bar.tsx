import { cssColorFromHex } from "../../../../common/color";
import { classNames, GuardedButton, NetworkImage } from "../../../../platform/ui";
import type { AppTabModel } from "./app_tab_model";
import styles from "./bottom_navigation_bar.module.css";

interface BottomNavigationBarProps {
  tabs: readonly AppTabModel[];
  index: number;
  onTap: (position: number) => void;
}

// The jump model holds an absent address as the text "null", which is no picture.
const address = (text: string | undefined) => (text === "null" ? undefined : text);

/**
 * The shell's bar: one item per tab, the selected one in its `check_` colour and icon. Fewer than
 * two tabs draw no bar.
 */
export function BottomNavigationBar({ tabs, index, onTap }: BottomNavigationBarProps) {
  if (tabs.length < 2) return null;
  return (
    <div role="tablist" className={styles.bar}>
      {tabs.map((tab, position) => {
        const selected = position === index;
        return (
          <GuardedButton
            // Tabs have no id of their own; a reload with the same tabs keeps the same items.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity here
            key={position}
            role="tab"
            aria-selected={selected}
            className={classNames(styles.item, selected && styles.selected)}
            // A reload that brings other tabs may put another one under the finger.
            identity={tab.name}
            onTap={() => onTap(position)}
          >
            <NetworkImage
              src={address(selected ? tab.check_img : tab.img)}
              className={styles.icon}
              fit="scaleDown"
            />
            <span
              className={styles.label}
              style={{ color: cssColorFromHex(selected ? tab.check_font_color : tab.font_color) }}
            >
              {tab.name}
            </span>
          </GuardedButton>
        );
      })}
    </div>
  );
}
