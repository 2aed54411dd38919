/*
 * Takes untyped events on request, turns the valid ones into posts or direct answers, and
 * publishes on three streams: header, alerts and pages of rows. Operations are started without
 * waiting, so replies may come in another order than asked; page results carry their page text for
 * that reason. A failed header or alert is logged only, while a failed page is also published.
 * After dispose the controllers are gone and late results are dropped.
 */
import { readActionMap } from "../../../../common/action_map";
import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { toast } from "../../../../platform/ui/toast";
import {
  type MessageBoxModel,
  messageBoxModelFromJson,
} from "../../../widgets/message_alert/message_box_model";
import { RobotAssistantTopModel } from "./models/robot_assistant_top_model";
import { RobotModel } from "./models/robot_model";

const TOP = "?mod=appapi&act=plimb_robotlist&ctrl=top";
const CHECK_ADDTYPE = "?mod=appapi&act=plimb_robotlist&ctrl=check_addtype";
const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";
const DEL_ROBOT = "?mod=appapi&act=plimb_robotlist&ctrl=del_robot";
const LOGOUT = "?mod=appapi&act=plimb_robotlist&ctrl=logout";

export type RobotListAction =
  | { action: "index" }
  | { action: "alert" }
  | { action: "buy" }
  | { action: "qrcode"; id?: string }
  | { action: "robot"; page?: string }
  | { action: "delete"; id?: string }
  | { action: "logout"; id?: string };

export type RobotAlertData =
  { action: "alert"; data: MessageBoxModel } | { action: "buy" } | { action: "qrcode"; id: string };

/** A page of rows as asked for, or the news that it could not be loaded. */
export type RobotPageData =
  { action: "robot"; list: RobotModel[]; page: string } | { action: "robot_failed"; page: string };

/**
 * Has to hold the same words as RobotListAction: the compiler does not compare the two, and a word
 * left out here is ignored without an error.
 */
const ACTIONS = new Set(["index", "alert", "buy", "qrcode", "robot", "delete", "logout"]);

/** An input event the controller acts on: a map of texts whose "action" is one of its words. */
export function isRobotListAction(event: unknown): event is RobotListAction {
  // The map is undefined when a member is no text, so { action: "robot", page: 1 } fails although
  // its action is known.
  const map = readActionMap(event);
  return map !== undefined && ACTIONS.has(map.action);
}

/** The assistant list's requests: header, message box, pages of rows, delete and log out. */
export class RobotAssistantIndexBloc extends BlocBase {
  /**
   * The four controllers are undefined after dispose, and publishing goes through ?. so that a
   * late reply is simply dropped.
   */
  #header: StreamController<RobotAssistantTopModel> | undefined;
  #input: StreamController<unknown> | undefined;
  #alerts: StreamController<RobotAlertData> | undefined;
  #pages: StreamController<RobotPageData> | undefined;

  readonly outData: Stream<RobotAssistantTopModel>;
  readonly outAlertData: Stream<RobotAlertData>;
  readonly outRobotData: Stream<RobotPageData>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    // Locals give the constructor controllers that are surely set; the fields are typed as
    // possibly undefined.
    const header = new StreamController<RobotAssistantTopModel>();
    const input = new StreamController<unknown>();
    const alerts = new StreamController<RobotAlertData>();
    const pages = new StreamController<RobotPageData>();
    this.#header = header;
    this.#input = input;
    this.#alerts = alerts;
    this.#pages = pages;
    this.outData = header.stream;
    this.outAlertData = alerts.stream;
    this.outRobotData = pages.stream;
    this.request = input.sink;
    input.stream.listen((event) => this.#handleLogic(event));
  }

  /**
   * Requests on their way are not cancelled; their results find the fields undefined. A second
   * call does nothing.
   */
  dispose(): void {
    this.#header?.close();
    this.#input?.close();
    this.#alerts?.close();
    this.#pages?.close();
    this.#header = this.#input = this.#alerts = this.#pages = undefined;
  }

  #handleLogic(event: unknown): void {
    if (!isRobotListAction(event)) return;
    // Operations overlap: each runs on its own and publishes when its reply arrives.
    switch (event.action) {
      case "index":
        void this.#run(() => this.#requestIndex());
        break;
      case "alert":
        void this.#run(() => this.#requestAlert());
        break;
      case "buy":
        // Buy and qrcode need no reply, so they are answered at once without a post.
        this.#alerts?.add({ action: "buy" });
        break;
      case "qrcode":
        this.#alerts?.add({ action: "qrcode", id: event.id ?? "" });
        break;
      case "robot":
        // Not wrapped in #run, because #requestRobots catches its own errors in order to name the
        // page that failed.
        void this.#requestRobots(event.page ?? "");
        break;
      case "delete":
        void this.#run(() => this.#requestDelete(event.id ?? ""));
        break;
      case "logout":
        void this.#run(() => this.#requestLogout(event.id ?? ""));
        break;
    }
  }

  /** A reply of the wrong shape, or a body that is not JSON, ends the step with nothing published. */
  async #run(operation: () => Promise<void>): Promise<void> {
    // The await has to stand inside the try: callers discard the promise with void, so a rejection
    // that got past here would go unhandled.
    try {
      await operation();
    } catch (error) {
      log.e(error);
    }
  }

  async #requestIndex(): Promise<void> {
    const data = await NetUtil.getInstance().post(TOP);
    // A failed request arrives as a value, not as a rejection; fromJson throws on it, and so
    // nothing is published.
    const model = RobotAssistantTopModel.fromJson(data);
    this.#header?.add(model);
  }

  async #requestAlert(): Promise<void> {
    const data = await NetUtil.getInstance().post(CHECK_ADDTYPE);
    const model = messageBoxModelFromJson(data);
    this.#alerts?.add({ action: "alert", data: model });
  }

  async #requestRobots(page: string): Promise<void> {
    let list: RobotModel[];
    // Covers the post and the reading alike, so a single bad row such as { id: 1 } fails the whole
    // page.
    try {
      const data = await NetUtil.getInstance().post(ROBOT_LIST, { p: page });
      list = readListValue(data, (item) => RobotModel.fromJson(item));
    } catch (error) {
      log.e(error);
      // The page can then end its spinner and offer to ask again.
      this.#pages?.add({ action: "robot_failed", page });
      return;
    }
    this.#pages?.add({ action: "robot", list, page });
  }

  async #requestDelete(id: string): Promise<void> {
    // The finally reloads after a success, a failure value and a rejection alike; a rejection then
    // goes on to #run, which logs it.
    try {
      await this.#changed(DEL_ROBOT, id, "删除成功");
    } finally {
      // Neither reload is awaited, so the delete ends here. The header is asked first, then page
      // 1, whatever page the row was on.
      void this.#run(() => this.#requestIndex());
      void this.#requestRobots("1");
    }
  }

  async #requestLogout(id: string): Promise<void> {
    try {
      await this.#changed(LOGOUT, id, "退出登录");
    } finally {
      // Only the rows are asked again; unlike a delete, a logout leaves the header as it is.
      void this.#requestRobots("1");
    }
  }

  /** Posts a change of one assistant; its success text shows only when the server took it. */
  async #changed(path: string, id: string, successText: string): Promise<void> {
    const data = await NetUtil.getInstance().post(path, { l_id: id });
    // A failed post resolves with a value, so it has to be tested for; any other reply counts as
    // success. A rejection skips this line.
    if (!isNetFailure(data)) toast(successText, { position: "bottom" });
  }
}
