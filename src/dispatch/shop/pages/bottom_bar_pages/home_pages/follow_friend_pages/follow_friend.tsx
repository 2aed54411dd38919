/*
 * Draws the follow-posting settings page: two switches, a tip and two picker rows inside the
 * shared settings frame. It keeps no state of its own; useFollowFriend supplies the settings, the
 * busy flags and the handlers, and the view only passes them on. A toggled switch or a confirmed
 * picker saves through that hook, which then redraws with the new values.
 */
import { useRouteHandle } from "../../../../../../platform/navigator";
import type { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { SettingsTip } from "../settings_page/settings_card_view";
import { SettingsPageFrame } from "../settings_page/settings_page_frame";
import { ArrowRow, SettingsGroup, SwitchRow } from "../settings_page/settings_rows";
import { useFollowFriend } from "./use_follow_friend";

export interface FollowFriendProps {
  /** The home page's follow-posting settings at the tap; unset while they have not arrived. */
  settings?: FollowFriendIndex;
}

/** "跟发设置": follow a friend's moments, and hide them from chosen tags. */
export function FollowFriend({ settings: initial }: FollowFriendProps) {
  const handle = useRouteHandle();
  const page = useFollowFriend(initial);
  // Without settings the hook's pickers return at once, and a save would take its ids from a blank
  // FollowFriendIndex, so both switches and both rows stay disabled until then.
  const disabled = page.settings === undefined;
  return (
    <SettingsPageFrame
      title="跟发设置"
      onBack={() => handle.close("I am 跟发设置")}
      settings={page.settings}
      onSwitch={page.switchAssistant}
    >
      <SettingsGroup>
        <SwitchRow
          title="自动跟发朋友圈"
          checked={page.auto}
          loading={page.followBusy}
          disabled={disabled}
          onChange={(value) => void page.setAuto(value)}
        />
        <SettingsTip settings={page.settings} />
      </SettingsGroup>
      <SettingsGroup heading="设置跟随用户">
        <ArrowRow title="点击选择好友并跟随" disabled={disabled} onTap={page.chooseFriend} />
      </SettingsGroup>
      <SettingsGroup>
        <SwitchRow
          title="不给谁看"
          rowToggles
          checked={page.isNotShow}
          loading={page.hideBusy}
          disabled={disabled}
          onChange={(value) => void page.setIsNotShow(value)}
        />
        <ArrowRow title="选择标签好友" disabled={disabled} onTap={page.chooseTags} />
      </SettingsGroup>
    </SettingsPageFrame>
  );
}

export default FollowFriend;
