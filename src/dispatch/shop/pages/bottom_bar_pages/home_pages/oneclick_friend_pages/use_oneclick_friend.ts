/*
 * Joins the settings record, the provider that saves changes and the pickers into the values and
 * handlers of the moments page. A new record is adopted during render, before the switches are
 * read, so the page never draws one assistant's values over another's. Handlers then save through
 * the provider, and the source and tag choices are also written into the record itself, which the
 * page returns on leaving.
 */
import { useRef } from "react";
import { log } from "../../../../../../common/logger";
import { useNavigator } from "../../../../../../platform/navigator";
import { useNotifierInstance } from "../../../../../../platform/state";
import { CircleSendIndex } from "../../../../models/circle_send_index";
import type { GoodsSourceList } from "../../../../models/goods_source_list";
import {
  CircleSendIndexProvider,
  wholeNumber,
} from "../../../../providers/circle_send_index_provider";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { buildshowRobotModalBottomSheet } from "../../../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import { useAssistantSwitch } from "../settings_page/use_assistant_switch";
import { useOneAtATime } from "../settings_page/use_one_at_a_time";
import { usePageSettings } from "../settings_page/use_page_settings";
import { useSettingsLoads } from "../settings_page/use_settings_loads";
import { pushIsNotShowPage } from "./is_not_show_page";
import { showSourceMenu } from "./source_menu";

const CIRCLE_SEND = "?mod=appapi&act=plimb_other&ctrl=circle_send";

/** Moves the source with the id to the front, in place; the others keep their order. */
export function putSourceFirst(sources: GoodsSourceList[] | undefined, id: string | undefined) {
  // A missing list or unknown id gives -1 and a source already in front gives 0; neither needs a
  // move. With 3, 5, 7 and id 5, `at` is 1: splice takes 5 out and unshift puts it back in front,
  // giving 5, 3, 7.
  const at = sources?.findIndex((source) => source.id === id) ?? -1;
  if (sources && at > 0) sources.unshift(...sources.splice(at, 1));
}

/**
 * The one-click moments page's rules. Every change goes through the page's own moments holder,
 * which saves at once; the holder takes the switches and source of every settings record the page
 * shows, so no save carries another assistant's values.
 */
export function useOneclickFriend(initial: CircleSendIndex | undefined) {
  const navigator = useNavigator();
  const provider = useNotifierInstance(CircleSendIndexProvider);
  const friendProvider = useNotifierInstance(FriendListProvider);
  const { settings, redraw, reload } = usePageSettings(
    initial,
    CIRCLE_SEND,
    CircleSendIndex.fromJson,
  );
  const loads = useSettingsLoads(settings, (id) => provider.requestRobot(id), friendProvider);
  /** The source shown first: the settings' until one is chosen on this visit. */
  const currentSourceId = useRef<string>();
  // The record last handed to the provider, compared by identity. It keeps adoption to once per
  // record; repeating it on each render would put the record's old switches back over what the
  // user just changed.
  const adopted = useRef<CircleSendIndex>();

  if (settings && adopted.current !== settings) {
    adopted.current = settings;
    provider.adoptSettings(settings);
    currentSourceId.current = settings.goodsSourceId;
    putSourceFirst(settings.goodsSourceList, currentSourceId.current);
  }

  const initStates = settings ? provider.getInitStauts(settings) : undefined;
  // The provider's value wins, then the record's own, and with neither the switch counts as on.
  const auto = provider.auto ?? initStates?.auto ?? true;
  const mask = provider.mask ?? initStates?.is_not_show ?? true;
  const robotId = settings?.id ?? "";
  const labelIds = settings?.labelIds ?? "";

  // The provider's values are read during render, so a change shows only after a redraw. It does
  // not wait for the save's reply.
  const afterChange = () => {
    redraw();
    loads.start(settings);
  };

  // Sends the other switch and the tags along with the new value, since a save carries the whole
  // set and not just the changed field.
  const setAuto = (value: boolean) => {
    void provider.toggleAutoFriend({ value, robotId, mask, labelIds });
    afterChange();
  };

  const setMask = (value: boolean) => {
    provider.toggleMaskFriend({ value, robotId, auto, labelIds });
    afterChange();
  };

  const chooseSource = useOneAtATime(async () => {
    const sources = settings?.goodsSourceList ?? [];
    const position = await showSourceMenu(
      navigator,
      sources.map((source) => source.name),
    );
    // The menu counts from 1, so position 3 is index 2.
    const source = position === undefined ? undefined : sources[position - 1];
    if (position === undefined || !source) return;
    // Checked before anything changes, so a source whose id cannot be sent leaves the provider,
    // the shown order and the current source as they were.
    if (wholeNumber(source.id) === undefined) {
      log.e(`goods source ${source.id}: no whole-number id, nothing chosen`);
      return;
    }
    // The position refers to the order the menu showed, so this call has to come before
    // putSourceFirst reorders the same array.
    provider.toggleGoodSource({
      goodsSourceList: sources,
      value: position,
      robotId,
      mask,
      auto,
      labelIds,
    });
    currentSourceId.current = source.id;
    putSourceFirst(sources, source.id);
    afterChange();
  });

  const chooseTags = useOneAtATime(async () => {
    if (!settings) return;
    const picked = await pushIsNotShowPage(navigator, {
      robotId: settings.id,
      isSelectedId: settings.labelIds,
      type: "send_circle",
    });
    // Undefined means the picker was left by back. An empty list is a real choice and goes on to
    // clear the tags.
    if (picked === undefined) return;
    // Keeps the picked list whole, empty ids included, so the picker starts from the same ticks
    // when it is opened again.
    settings.labelIds = picked.join(",");
    // The source comes from the ref, which follows a choice made on this visit, while the record's
    // goodsSourceId is not updated by one.
    provider.addWxChatFriend({
      robotId,
      mask,
      auto,
      selectedId: picked,
      goodsSourceID: currentSourceId.current ?? "",
    });
  });

  const switchAssistant = useAssistantSwitch(
    () => buildshowRobotModalBottomSheet({ navigator }),
    reload,
    loads.start,
  );

  return {
    settings,
    auto,
    mask,
    sources: settings?.goodsSourceList ?? [],
    setAuto,
    setMask,
    chooseSource,
    chooseTags,
    switchAssistant,
  };
}
