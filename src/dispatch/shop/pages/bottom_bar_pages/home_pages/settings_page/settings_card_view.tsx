/*
 * Draws the parts of a settings page that describe the assistant: the card with its pictures,
 * name, online state and switch button, and the tip box. Texts and colours come from the settings
 * record, and both components also render without one, falling back to empty texts. Neither keeps
 * state; the button just calls the handler it was given.
 */
import { cssColorFromHex } from "../../../../../../common/color";
import { GuardedButton } from "../../../../../../platform/ui";
import { NetworkImage } from "../../../../../../platform/ui/network_image";
import type { SettingsCard } from "../../../../models/settings_card";
import styles from "./settings_card_view.module.css";

const ONLINE_COLOR = "rgba(105, 240, 174, 1)";
const OFFLINE_COLOR = "rgba(244, 67, 54, 1)";

export interface SettingsCardViewProps {
  settings: SettingsCard | undefined;
  /** The switch button; disabled while there are no settings. */
  onSwitch: () => void;
}

/** The assistant the settings belong to, on the card picture, with the button that switches it. */
export function SettingsCardView({ settings, onSwitch }: SettingsCardViewProps) {
  // Only the exact text "1" is online, so a missing record or any other value shows the red dot
  // and 离线.
  const online = settings?.isOnline === "1";
  // The fallback applies when the caption is absent; an empty text from the record is shown as it
  // is. The same caption serves as the button's identity.
  const caption = settings?.btnStr ?? "切换助手";
  return (
    <section className={styles.card} aria-label="当前助手">
      <NetworkImage src={settings?.bjimg} className={styles.background} fit="cover" />
      <NetworkImage src={settings?.robotImg} className={styles.picture} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name} style={{ color: cssColorFromHex(settings?.nameColor) }}>
            {settings?.name ?? ""}
          </span>
          <span
            className={styles.dot}
            style={{ background: online ? ONLINE_COLOR : OFFLINE_COLOR }}
            aria-hidden="true"
          />
          <span className={styles.state}>{online ? "在线" : "离线"}</span>
        </div>
        <span className={styles.str} style={{ color: cssColorFromHex(settings?.strColor) }}>
          {settings?.str ?? ""}
        </span>
      </div>
      <GuardedButton
        className={styles.switch}
        style={{
          color: cssColorFromHex(settings?.btnStrcolor),
          background: cssColorFromHex(settings?.btnBjcolor),
        }}
        identity={caption}
        disabled={settings === undefined}
        onTap={onSwitch}
      >
        {caption}
      </GuardedButton>
    </section>
  );
}

/** The tip box under the first switch. */
export function SettingsTip({
  settings,
}: {
  /**
   * Asks for just the three tip fields, all optional, so any settings record that carries them
   * fits without being a full SettingsCard.
   */
  settings: { tipStr?: string; tipStrColor?: string; tipStrBjcolor?: string } | undefined;
}) {
  // The box is drawn even when there is no tip, with empty text inside.
  return (
    <p
      className={styles.tip}
      style={{
        color: cssColorFromHex(settings?.tipStrColor),
        background: cssColorFromHex(settings?.tipStrBjcolor),
      }}
    >
      {settings?.tipStr ?? ""}
    </p>
  );
}
