/*
 * Lays out the moments settings page: the assistant card, the two switches, the tag row and the
 * goods source dropdown. It holds no rules of its own; useOneclickFriend supplies the values shown
 * and the handlers that save them. Its route closes with the settings record currently shown, so
 * the opener receives the changes made here.
 */
import { useRouteHandle } from "../../../../../../platform/navigator";
import { MachineProvider } from "../../../../../../platform/state";
import { CircleSendBloc } from "../../../../blocs/circle_send_bloc/circle_send_bloc";
import type { CircleSendIndex } from "../../../../models/circle_send_index";
import { SettingsTip } from "../settings_page/settings_card_view";
import styles from "../settings_page/settings_page.module.css";
import { SettingsPageFrame } from "../settings_page/settings_page_frame";
import { ArrowRow, SettingsGroup, SwitchRow } from "../settings_page/settings_rows";
import { SourceDropdown } from "./source_menu";
import { useOneclickFriend } from "./use_oneclick_friend";

export interface OneclickFriendProps {
  /** The home page's moments settings at the tap; unset while they have not arrived. */
  settings?: CircleSendIndex;
}

/** "发圈设置": automatic moments posting, its hide-from tags and its goods source. */
export function OneclickFriend(props: OneclickFriendProps) {
  return (
    <MachineProvider create={() => new CircleSendBloc()}>
      <OneclickFriendBody {...props} />
    </MachineProvider>
  );
}

export default OneclickFriend;

function OneclickFriendBody({ settings: initial }: OneclickFriendProps) {
  const handle = useRouteHandle();
  const page = useOneclickFriend(initial);
  // Without a settings record there is no assistant id to save under, so the switches and the tag
  // row stay locked until one is there.
  const disabled = page.settings === undefined;
  // Back passes on the hook's current record, not the initial prop, because switching the
  // assistant replaces it. The dropdown has its own lock, the empty source list, which also covers
  // the time before settings arrive.
  return (
    <SettingsPageFrame
      title="发圈设置"
      onBack={() => handle.close(page.settings)}
      settings={page.settings}
      onSwitch={page.switchAssistant}
    >
      <SettingsGroup>
        <SwitchRow
          title="自动发送朋友圈"
          checked={page.auto}
          disabled={disabled}
          onChange={page.setAuto}
        />
        <SettingsTip settings={page.settings} />
      </SettingsGroup>
      <SettingsGroup>
        <SwitchRow
          title="不给谁看"
          rowToggles
          checked={page.mask}
          disabled={disabled}
          onChange={page.setMask}
        />
        <ArrowRow title="选择标签好友" disabled={disabled} onTap={page.chooseTags} />
      </SettingsGroup>
      <SettingsGroup>
        <div className={styles.sourceRow}>
          <span className={styles.sourceTitle}>选择数据源</span>
          <SourceDropdown
            first={page.sources[0]?.name}
            disabled={page.sources.length === 0}
            onOpen={page.chooseSource}
          />
        </div>
      </SettingsGroup>
    </SettingsPageFrame>
  );
}
