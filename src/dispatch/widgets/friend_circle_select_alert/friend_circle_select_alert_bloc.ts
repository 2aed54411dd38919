import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { textForm } from "../../../common/text_form";
import { isJsonObject } from "../../../platform/json/json_object";
import { type Stream, StreamController, type StreamSink } from "../../../platform/state";
import type { GoodsLibraryItemModel } from "../../shop/pages/goods_library_pages/models/goods_library_item_model";
import type { GoodsLibraryTopModel } from "../../shop/pages/goods_library_pages/models/goods_library_top_model";
import { requestShowRobot } from "../../shop/pages/goods_library_pages/request_show_robot";

const SEND_GOODS = "?mod=appapi&act=plimb_index&ctrl=send_goods";

export type FriendCircleAction =
  | { action: "robot" }
  | {
      action: "send";
      goods: readonly GoodsLibraryItemModel[];
      robotId: string | undefined;
      is_not_show: "1" | "0";
      /** The chosen tag ids joined with ","; read only with is_not_show "1". */
      label_id?: string;
    };

/** An input event the controller acts on: "robot", or "send" with its goods list. */
export function isFriendCircleAction(event: unknown): event is FriendCircleAction {
  if (!isJsonObject(event)) return false;
  if (event.action === "robot") return true;
  return event.action === "send" && Array.isArray(event.goods);
}

const joined = (values: readonly unknown[]) => values.map(textForm).join(",");

/** The moments sheet's assistant in use and its send. */
export class FriendCircleSelectAlertBloc extends BlocBase {
  #input: StreamController<unknown> | undefined;
  #robots: StreamController<GoodsLibraryTopModel> | undefined;
  #added: StreamController<void> | undefined;
  /** Counts reads of the assistant: only the latest one's reply is shown. */
  #robotReads = 0;

  readonly request: StreamSink<unknown>;
  readonly outRobot: Stream<GoodsLibraryTopModel>;
  /** One event per send the server answered with "1". */
  readonly outAdd: Stream<void>;

  constructor() {
    super();
    const input = new StreamController<unknown>();
    const robots = new StreamController<GoodsLibraryTopModel>();
    const added = new StreamController<void>();
    this.#input = input;
    this.#robots = robots;
    this.#added = added;
    this.request = input.sink;
    this.outRobot = robots.stream;
    this.outAdd = added.stream;
    input.stream.listen((event) => void this.handleLogic(event));
  }

  dispose(): void {
    this.#input?.close();
    this.#robots?.close();
    this.#added?.close();
    this.#input = this.#robots = this.#added = undefined;
  }

  /** Starts the action; the promise settles with its outcome (a send: whether the server took it). */
  handleLogic(event: unknown): Promise<boolean> {
    if (!isFriendCircleAction(event)) return Promise.resolve(false);
    if (event.action === "robot") return this.#requestRobot();
    return this.#requestSend(event);
  }

  async #requestRobot(): Promise<boolean> {
    const read = ++this.#robotReads;
    const reply = await requestShowRobot();
    // A failed read keeps the assistant shown; a later read's reply wins over an earlier one's.
    if (reply.kind !== "model" || read !== this.#robotReads || !this.#robots) return false;
    this.#robots.add(reply.model);
    return true;
  }

  async #requestSend(event: Extract<FriendCircleAction, { action: "send" }>): Promise<boolean> {
    const fields = new Map<string, string>([
      ["type", "circle"],
      ["tazo_id", joined(event.goods.map((goods) => goods.id))],
      ["goods_source", joined(event.goods.map((goods) => goods.goodsSource))],
      ["robot_id", event.robotId ?? ""],
      ["is_not_show", event.is_not_show],
    ]);
    if (event.is_not_show === "1" && event.label_id) fields.set("label_id", event.label_id);
    log.d(`send_goods ${[...fields].map(([key, value]) => `${key}=${value}`).join("&")}`);
    try {
      const data = await NetUtil.getInstance().post(SEND_GOODS, fields);
      if (data !== "1") return false;
      this.#added?.add();
      return true;
    } catch (error) {
      log.e(error);
      return false;
    }
  }
}
