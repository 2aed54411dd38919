/*
 * Draws the greeting form and leaves its state, its requests and its toasts to the hook it calls.
 * Values come down from the hook as controlled props, and each flip or keystroke goes back through
 * the hook's setters, so the form keeps no copy of its own. Leaving the page closes the route with
 * a fixed text as its result.
 */
import { useRouteHandle } from "../../../../../../platform/navigator";
import { GuardedButton } from "../../../../../../platform/ui";
import type { SmartGreetIndex } from "../../../../models/smart_greet_index";
import { SettingsPageFrame } from "../settings_page/settings_page_frame";
import { SettingsGroup, SwitchRow } from "../settings_page/settings_rows";
import styles from "./smart_greeting.module.css";
import { useSmartGreeting } from "./use_smart_greeting";

export interface SmartGreetingProps {
  /** The home page's greeting settings at the tap; unset while they have not arrived. */
  settings?: SmartGreetIndex;
}

/** "智能打招呼": accept friend requests, greet the new friends, and the greeting's text. */
export function SmartGreeting({ settings: initial }: SmartGreetingProps) {
  const handle = useRouteHandle();
  const page = useSmartGreeting(initial);
  // Without a record the switches have nothing to write to and a save has no assistant to name, so
  // the inputs stay disabled until the request made on opening brings one.
  const disabled = page.settings === undefined;
  return (
    <SettingsPageFrame
      title="智能打招呼"
      onBack={() => handle.close("I am 智能打招呼")}
      settings={page.settings}
      onSwitch={page.switchAssistant}
      blurOnTap
    >
      <SettingsGroup>
        <SwitchRow
          title="自动通过好友"
          checked={page.auto}
          disabled={disabled}
          onChange={page.setAuto}
        />
        <SwitchRow
          title="通过好友自动打招呼"
          rowToggles
          checked={page.autoSayhi}
          disabled={disabled}
          onChange={page.setAutoSayhi}
        />
        <textarea
          className={styles.content}
          rows={3}
          placeholder="输入自动打招呼的内容"
          aria-label="输入自动打招呼的内容"
          value={page.content}
          disabled={disabled}
          onChange={(event) => page.setContent(event.target.value)}
        />
      </SettingsGroup>
      <GuardedButton
        className={styles.save}
        identity="保存设置"
        disabled={disabled || page.saving}
        onTap={page.save}
      >
        保存设置
      </GuardedButton>
    </SettingsPageFrame>
  );
}

export default SmartGreeting;
