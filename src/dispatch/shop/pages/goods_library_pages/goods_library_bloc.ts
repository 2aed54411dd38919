import { readActionMap } from "../../../../common/action_map";
import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { copyObject } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { GoodsLibraryTabModel } from "./models/goods_library_tab_model";
import { GoodsLibraryTopModel } from "./models/goods_library_top_model";
import { requestShowRobot } from "./request_show_robot";

const CATE = "?mod=appapi&act=plimb_index&ctrl=cate";

/**
 * The library's assistant in use and its categories. {"action": "top"} reads the assistant, then
 * the categories; {"action": "tab"} the categories alone. Only the latest "top" load's replies
 * are shown, so a slow earlier read never puts the old assistant back.
 */
export class GoodsLibraryBloc extends BlocBase {
  #input: StreamController<unknown> | undefined;
  #tops: StreamController<GoodsLibraryTopModel> | undefined;
  #tabs: StreamController<GoodsLibraryTabModel> | undefined;
  #topLoads = 0;
  #known: GoodsLibraryTopModel | undefined;

  readonly request: StreamSink<unknown>;
  readonly outTop: Stream<GoodsLibraryTopModel>;
  readonly outTabs: Stream<GoodsLibraryTabModel>;

  constructor() {
    super();
    const input = new StreamController<unknown>();
    const tops = new StreamController<GoodsLibraryTopModel>();
    const tabs = new StreamController<GoodsLibraryTabModel>();
    this.#input = input;
    this.#tops = tops;
    this.#tabs = tabs;
    this.request = input.sink;
    this.outTop = tops.stream;
    this.outTabs = tabs.stream;
    input.stream.listen((event) => this.#handleLogic(event));
  }

  dispose(): void {
    this.#input?.close();
    this.#tops?.close();
    this.#tabs?.close();
    this.#input = this.#tops = this.#tabs = undefined;
  }

  #handleLogic(event: unknown): void {
    const action = readActionMap(event)?.action;
    if (action === "top") void this.#requestRobot();
    else if (action === "tab") void this.#requestTab();
  }

  async #requestRobot(): Promise<void> {
    const load = ++this.#topLoads;
    const reply = await requestShowRobot();
    if (load !== this.#topLoads || !this.#tops) return;
    let model: GoodsLibraryTopModel;
    if (reply.kind === "model") model = reply.model;
    // A failed re-read keeps the assistant and tabs shown; with none yet, an empty one.
    else if (reply.kind === "failed" && !this.#known) model = GoodsLibraryTopModel.fromJson({});
    else return;
    this.#known = model;
    this.#tops.add(model);
    void this.#requestTab(load);
  }

  async #requestTab(load?: number): Promise<void> {
    let model: GoodsLibraryTabModel;
    try {
      model = GoodsLibraryTabModel.fromJson(copyObject(await NetUtil.getInstance().post(CATE)));
    } catch (error) {
      log.e(error);
      return;
    }
    if (load !== undefined && load !== this.#topLoads) return;
    this.#tabs?.add(model);
  }
}
