import { useNavigator } from "../../../../../../platform/navigator";
import { useNotifierInstance } from "../../../../../../platform/state";
import { useSubmitting } from "../../../../../../platform/ui/use_submitting";
import { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { RobotProvider } from "../../../../providers/robot_provider";
import { showTip } from "../../../utils_pages/show_tip";
import { pushIsNotShowPage } from "../oneclick_friend_pages/is_not_show_page";
import { flagText, isOn, postSettingsSave } from "../settings_page/settings_requests";
import { showLoadedRobotsSheet, useAssistantSwitch } from "../settings_page/use_assistant_switch";
import { useOneAtATime } from "../settings_page/use_one_at_a_time";
import { usePageSettings } from "../settings_page/use_page_settings";
import { useSettingsLoads } from "../settings_page/use_settings_loads";
import { pushFriendList } from "./friend_list";

const WITH_SEND = "?mod=appapi&act=plimb_other&ctrl=with_send";
const WITH_SEND_DOING = "?mod=appapi&act=plimb_other&ctrl=with_send_doing";

/** A picker's ids without the empty entries, joined as the server takes them. */
const joinIds = (ids: readonly string[]) => ids.filter((id) => id !== "").join(",");

/**
 * The follow-posting page's rules. Every change saves the whole settings at once; the settings
 * take the new value whatever the reply. The assistants and the first page of friends load at the
 * start and again after each change, a picker's save and a reload.
 */
export function useFollowFriend(initial: FollowFriendIndex | undefined) {
  const navigator = useNavigator();
  const robotProvider = useNotifierInstance(RobotProvider);
  const friendProvider = useNotifierInstance(FriendListProvider);
  const { settings, redraw, reload } = usePageSettings(
    initial,
    WITH_SEND,
    FollowFriendIndex.fromJson,
  );
  const loads = useSettingsLoads(settings, (id) => robotProvider.requestRobot(id), friendProvider);
  const followSaving = useSubmitting();
  const hideSaving = useSubmitting();

  const auto = isOn(settings?.auto);
  const isNotShow = isOn(settings?.isNotShow);

  /** The save of every change: the settings as they stand, with the changing flag's new value. */
  const save = (flags: { auto: boolean; isNotShow: boolean }) => {
    const current = settings ?? new FollowFriendIndex();
    return postSettingsSave(WITH_SEND_DOING, {
      robot_id: current.id ?? "",
      with_wc_id: current.withWcId ?? "",
      wc_id: current.wcId ?? "",
      label_id: current.labelIds ?? "",
      auto: flagText(flags.auto),
      is_not_show: flagText(flags.isNotShow),
    });
  };

  const afterSave = (data: unknown) => {
    showTip({ data, preMsg: "设置" });
    redraw();
    loads.start(settings);
  };

  const setAuto = (value: boolean) =>
    followSaving.run(async () => {
      const data = await save({ auto: value, isNotShow });
      if (settings) settings.auto = flagText(value);
      afterSave(data);
    });

  const setIsNotShow = (value: boolean) =>
    hideSaving.run(async () => {
      const data = await save({ auto, isNotShow: value });
      if (settings) settings.isNotShow = flagText(value);
      afterSave(data);
    });

  const chooseFriend = useOneAtATime(async () => {
    if (!settings) return;
    const picked = await pushFriendList(navigator, {
      settings,
      friends: loads.friends,
      isWithSend: true,
    });
    if (picked === undefined) return;
    settings.withWcId = joinIds(picked);
    afterSave(await save({ auto, isNotShow }));
  });

  const chooseTags = useOneAtATime(async () => {
    if (!settings) return;
    const picked = await pushIsNotShowPage(navigator, {
      robotId: settings.id,
      isSelectedId: settings.labelIds,
      type: "with_circle",
    });
    if (picked === undefined) return;
    settings.labelIds = joinIds(picked);
    afterSave(await save({ auto, isNotShow }));
  });

  const switchAssistant = useAssistantSwitch(
    () => showLoadedRobotsSheet(navigator, loads.robots, settings),
    reload,
    (next) => {
      // The old assistant's friends may not be saved as the new one's followed friend.
      if (next.id !== settings?.id) loads.clear();
      loads.start(next);
    },
  );

  return {
    settings,
    auto,
    isNotShow,
    followBusy: followSaving.busy,
    hideBusy: hideSaving.busy,
    setAuto,
    setIsNotShow,
    chooseFriend,
    chooseTags,
    switchAssistant,
  };
}
