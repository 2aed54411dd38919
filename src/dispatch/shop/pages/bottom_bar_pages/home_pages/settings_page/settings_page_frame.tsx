import type { ReactNode } from "react";
import { PageTitleBar } from "../../../../../../common/widgets/page_title_bar/page_title_bar";
import { blurOnOutsideTap } from "../../../../../../platform/ui";
import type { SettingsCard } from "../../../../models/settings_card";
import { SettingsCardView } from "./settings_card_view";
import styles from "./settings_page.module.css";

export interface SettingsPageFrameProps {
  title: string;
  onBack: () => void;
  settings: SettingsCard | undefined;
  /** The card's button. */
  onSwitch: () => void;
  /** A tap beside the controls closes the keyboard (pages with a text field). */
  blurOnTap?: boolean;
  children: ReactNode;
}

/** An automation settings page: its title bar, then the assistant card over its own rows. */
export function SettingsPageFrame({
  title,
  onBack,
  settings,
  onSwitch,
  blurOnTap = false,
  children,
}: SettingsPageFrameProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close
    <div className={styles.page} onClick={blurOnTap ? blurOnOutsideTap() : undefined}>
      <PageTitleBar title={title} className={styles.titleBar} onBack={onBack} />
      <div className={styles.body}>
        <SettingsCardView settings={settings} onSwitch={onSwitch} />
        {children}
      </div>
    </div>
  );
}
