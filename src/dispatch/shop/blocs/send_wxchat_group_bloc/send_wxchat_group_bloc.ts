/*
 * Drives a bottom sheet that shows one assistant with its groups and sends goods to chosen ones. A
 * load event runs two requests in turn, the assistant list and then the group blocks, and keeps
 * what matches the requested id in fields that outlive the event. Its states are built from those
 * fields, so a load without `reset` adds to earlier results. A send event posts its own values and
 * reads none of the fields.
 */
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { ReaderError, readAsSent, readListValue, readObject } from "../../../../common/readers";
import { textForm } from "../../../../common/text_form";
import { Bloc } from "../../../../platform/state";
import { toast } from "../../../../platform/ui/toast";
import type { Group } from "../../models/group";
import { Robot } from "../../models/robot";
import { WxChatGroup } from "../../models/wx_chat_group";
import { showTip } from "../../pages/utils_pages/show_tip";
import {
  SendWxChatGroupActionEvent,
  SendWxChatGroupIndexEvent,
  type SendWxchatGroupEvent,
} from "./send_wxchat_group_event";
import {
  SendWxChatGroupModalActionFailState,
  SendWxChatGroupModalIndexFailState,
  SendWxChatGroupModalIndexState,
  SendWxchatGroupInitial,
  type SendWxchatGroupState,
} from "./send_wxchat_group_state";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";
const GROUP_LIST = "?mod=appapi&act=plimb_grouplist&ctrl=index";
const SEND_GOODS = "?mod=appapi&act=plimb_index&ctrl=send_goods";

export const NO_ROBOT = "机器人加载出错";
export const NO_GROUPS = "暂无无群聊，请在群聊管理添加群聊后再操作";
export const SEND_FAILED = "发送群聊失败";

/** The groups sheet's assistant and groups, and the send of the goods to the marked groups. */
export class SendWxchatGroupBloc extends Bloc<SendWxchatGroupEvent, SendWxchatGroupState> {
  robots: Robot[] = [];
  wxChatGroups: WxChatGroup[] = [];
  groups: Group[] = [];

  constructor() {
    super(new SendWxchatGroupInitial());
  }

  protected async *mapEventToState(
    event: SendWxchatGroupEvent,
  ): AsyncIterable<SendWxchatGroupState> {
    if (event instanceof SendWxChatGroupIndexEvent) yield* this.#load(event);
    else if (event instanceof SendWxChatGroupActionEvent) yield* this.#send(event);
  }

  async *#load({ robotId, reset }: SendWxChatGroupIndexEvent): AsyncIterable<SendWxchatGroupState> {
    if (reset) {
      this.robots = [];
      this.wxChatGroups = [];
      this.groups = [];
    }
    const net = NetUtil.getInstance();
    const entries = readListValue(
      await net.post(ROBOT_LIST, { l_id: textForm(robotId) }),
      readObject,
    );
    for (const entry of entries) {
      // The id is compared before the record is parsed, and with strict equality: a reply id of 7
      // does not match "7". Entries of other assistants are skipped unparsed, so an odd member in
      // one of them cannot fail this load.
      if (readAsSent(entry, "id") === robotId) this.robots.push(Robot.fromJson(entry));
    }
    const blocks = readListValue(await net.post(GROUP_LIST), WxChatGroup.fromJson);
    this.wxChatGroups.push(...blocks);
    for (const block of blocks) {
      // Blocks of other assistants stay in `wxChatGroups` but give no groups. For the matching
      // block an empty list passes and adds nothing, while an absent list throws, which ends the
      // load before any state is emitted.
      if (block.id !== robotId) continue;
      if (!block.list) throw new ReaderError(`assistant ${robotId} has no group list`);
      this.groups.push(...block.list);
    }
    // These checks are independent. With neither found, both messages go out in this order; with
    // an assistant but no groups, the failure is followed by an index state holding an empty list.
    if (this.robots.length === 0) yield new SendWxChatGroupModalIndexFailState(NO_ROBOT);
    if (this.groups.length === 0) yield new SendWxChatGroupModalIndexFailState(NO_GROUPS);
    const [robot] = this.robots;
    // The groups are copied because a later load pushes into the same array, which would change a
    // state already handed out.
    if (robot) yield new SendWxChatGroupModalIndexState(robot, [...this.groups]);
  }

  async *#send(event: SendWxChatGroupActionEvent): AsyncIterable<SendWxchatGroupState> {
    const fields = new Map<string, string>([
      ["type", "group"],
      ["robot_id", event.robotId ?? ""],
      ["tazo_id", event.tazoIds],
      ["goods_source", event.goodsSources],
      ["qid", event.qid],
    ]);
    log.d(`send_goods ${[...fields].map(([key, value]) => `${key}=${value}`).join("&")}`);
    const data = await NetUtil.getInstance().post(SEND_GOODS, fields);
    log.d(`send_goods => ${textForm(data)}`);
    if (data === "1") {
      showTip({ msg: "发送成功" });
    } else if (data === undefined || data === null || typeof data === "string") {
      // The sheet has usually closed by now and hears no state: say it here too (the toast
      // queue does not show one text twice at once).
      toast(SEND_FAILED, { position: "bottom" });
      yield new SendWxChatGroupModalActionFailState(SEND_FAILED);
    }
  }
}
