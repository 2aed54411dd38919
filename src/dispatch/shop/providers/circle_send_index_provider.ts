import { debugPrint, log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { NetUtil } from "../../../common/net_util";
import { textForm } from "../../../common/text_form";
import { ChangeNotifier } from "../../../platform/state";
import { CircleSendIndex } from "../models/circle_send_index";
import type { GoodsSourceList } from "../models/goods_source_list";
import type { Robot } from "../models/robot";
import { showTip } from "../pages/utils_pages/show_tip";
import { type RobotLoadResult, RobotSelection } from "./robot_selection";

const CIRCLE_SEND = "?mod=appapi&act=plimb_other&ctrl=circle_send";
const CIRCLE_SEND_DOING = "?mod=appapi&act=plimb_other&ctrl=circle_send_doing";

/** A whole decimal number, sign allowed; `parseInt` alone would take "7a" as 7. */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The fields of one save, in the order they are sent. */
export interface CircleSendSave {
  robot_id: string;
  auto: string;
  is_not_show: string;
  wc_id: string;
  label_id: string;
  goods_source_id: string;
}

export interface CircleSendPostArgs {
  goodSourceID?: string;
  isautoFriend?: string;
  ismaskFriend?: string;
  labelId?: string;
  robotID?: string;
  wcId?: string;
}

interface ChangeArgs {
  robotId?: string;
  auto?: boolean;
  mask?: boolean;
}

const flag = (on: boolean | undefined) => (on === true ? "1" : "0");

export function wholeNumber(id: string | undefined): number | undefined {
  if (id === undefined || !DECIMAL_INTEGER.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The one-click moments settings. Placed above the moments page it also loads the assistants,
 * keeps the switch states set there and saves every change at once, with a toast.
 */
export class CircleSendIndexProvider extends ChangeNotifier {
  circleSendIndex: CircleSendIndex | undefined;
  readonly #robots = new RobotSelection();
  /** The states as last set by a change here, not what the model says. */
  auto: boolean | undefined;
  mask: boolean | undefined;
  goodsSourceId: number | undefined;
  goodsSourceName: string | undefined;
  robotId: string | undefined;
  lastSave: CircleSendSave | undefined;

  get robotList(): readonly Robot[] | undefined {
    return this.#robots.robots;
  }

  get selectedRobot(): Robot | undefined {
    return this.#robots.selected;
  }

  async request(): Promise<void> {
    this.circleSendIndex = CircleSendIndex.fromJson(await NetUtil.getInstance().post(CIRCLE_SEND));
  }

  requestRobot(id?: string): Promise<RobotLoadResult> {
    return this.#robots.requestRobot(id);
  }

  searchDefaultRobot(id?: string): void {
    this.#robots.searchDefaultRobot(id);
  }

  /** Only the exact text "0" means off. */
  getInitStauts(model: CircleSendIndex): { auto: boolean; is_not_show: boolean } {
    return { auto: model.auto !== "0", is_not_show: model.isNotShow !== "0" };
  }

  /**
   * Takes the switches and the goods source from a settings record (the source only when its id
   * is a whole number), so every later save carries that assistant's own values.
   */
  adoptSettings(settings: CircleSendIndex): void {
    const { auto, is_not_show } = this.getInitStauts(settings);
    this.auto = auto;
    this.mask = is_not_show;
    this.robotId = settings.id;
    this.goodsSourceId = wholeNumber(settings.goodsSourceId);
    this.goodsSourceName = settings.goodsSourceList?.find(
      (source) => source.id === settings.goodsSourceId,
    )?.name;
  }

  /** Completes at once; the save runs on its own. */
  async toggleAutoFriend({
    labelIds,
    mask,
    robotId,
    value,
  }: {
    labelIds?: string;
    mask?: boolean;
    robotId?: string;
    value: boolean;
  }): Promise<void> {
    this.#store({ robotId, mask, auto: value });
    debugPrint(`切换自动发送朋友圈：${value}`);
    this.#saveWithStoredSource(labelIds);
  }

  toggleMaskFriend({
    auto,
    labelIds,
    robotId,
    value,
  }: {
    auto?: boolean;
    labelIds?: string;
    robotId?: string;
    value: boolean;
  }): void {
    this.#store({ robotId, mask: value, auto });
    debugPrint(`切换不让谁看：${value}`);
    this.#saveWithStoredSource(labelIds);
  }

  /** `value` counts from 1; a position outside the list or an id that is no whole number changes nothing. */
  toggleGoodSource({
    auto,
    goodsSourceList,
    labelIds,
    mask,
    robotId,
    value,
  }: ChangeArgs & {
    goodsSourceList: readonly GoodsSourceList[];
    labelIds?: string;
    value: number;
  }): void {
    const source = Number.isInteger(value) ? goodsSourceList[value - 1] : undefined;
    const id = wholeNumber(source?.id);
    if (source === undefined || id === undefined) {
      log.e(`goods source ${value}: no such entry or no whole-number id (${source?.id})`);
      return;
    }
    this.goodsSourceId = id;
    this.goodsSourceName = source.name;
    this.#store({ robotId, mask, auto });
    debugPrint(`切换商品源:Select:${value},<id:${source.id},name:${source.name}>!`);
    this.#saveWithStoredSource(labelIds);
  }

  addWxChatFriend({
    auto,
    goodsSourceID,
    mask,
    robotId,
    selectedId,
  }: ChangeArgs & { goodsSourceID?: string; selectedId: readonly string[] }): void {
    for (const line of [robotId, mask, auto, selectedId, goodsSourceID]) debugPrint(textForm(line));
    debugPrint("----");
    this.#store({ robotId, mask, auto });
    void this.post({
      robotID: robotId,
      isautoFriend: flag(this.auto),
      ismaskFriend: flag(this.mask),
      goodSourceID: goodsSourceID ?? "",
      wcId: "",
      labelId: selectedId.filter((tagId) => tagId !== "").join(","),
    });
    this.notifyListeners();
  }

  /**
   * Sends the full state and toasts the outcome. Resolves with whether the server took it; never
   * rejects (a body that is not JSON ends as a failed request).
   */
  async post({
    goodSourceID,
    isautoFriend,
    ismaskFriend,
    labelId,
    robotID,
    wcId,
  }: CircleSendPostArgs): Promise<boolean> {
    const fields: CircleSendSave = {
      robot_id: robotID ?? "",
      auto: isautoFriend ?? "",
      is_not_show: ismaskFriend ?? "",
      wc_id: wcId ?? "",
      label_id: labelId ?? "",
      goods_source_id: goodSourceID ?? "",
    };
    this.lastSave = fields;
    debugPrint(`post 一键发圈设置：${textForm(fields)}`);
    let data: unknown;
    try {
      // Signing adds its fields to the map it is given: give it a copy.
      data = await NetUtil.getInstance().post(CIRCLE_SEND_DOING, { ...fields });
    } catch (error) {
      log.e(error);
      data = NET_FAILURE;
    }
    const saved = data === "1";
    debugPrint(saved ? "post success " : "post failed");
    showTip({ data, preMsg: "设置" });
    return saved;
  }

  #store({ robotId, mask, auto }: ChangeArgs): void {
    this.robotId = robotId;
    this.mask = mask;
    this.auto = auto;
  }

  /** The save of the two switches and the goods source: the stored states and source. */
  #saveWithStoredSource(labelIds: string | undefined): void {
    void this.post({
      robotID: this.robotId,
      isautoFriend: flag(this.auto),
      ismaskFriend: flag(this.mask),
      goodSourceID: this.goodsSourceId === undefined ? "" : String(this.goodsSourceId),
      labelId: labelIds,
    });
    this.notifyListeners();
  }
}
