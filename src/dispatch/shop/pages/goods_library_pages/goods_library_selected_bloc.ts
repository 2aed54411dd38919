/*
 * Reads the sub-categories of a choose tab on demand and publishes them on outTabs. The
 * constructor attaches the listener, so requests can be added as soon as the bloc exists, and
 * input other than a "tab" action is ignored. When the post or the reading of its reply throws,
 * the error is logged and nothing is emitted, which leaves the listeners with the last list they
 * received.
 */
import { isAction } from "../../../../common/action_map";
import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { GoodsLibraryCateModel } from "./models/goods_library_tab_model";

const SECOND_CATE = "?mod=appapi&act=plimb_index&ctrl=second_cate";

/** A choose tab's sub-categories: {"action": "tab", "type": …} asks for them. */
export class GoodsLibrarySelectedBloc extends BlocBase {
  #input: StreamController<unknown> | undefined;
  #tabs: StreamController<GoodsLibraryCateModel[]> | undefined;
  readonly request: StreamSink<unknown>;
  readonly outTabs: Stream<GoodsLibraryCateModel[]>;

  constructor() {
    super();
    const input = new StreamController<unknown>();
    const tabs = new StreamController<GoodsLibraryCateModel[]>();
    this.#input = input;
    this.#tabs = tabs;
    this.request = input.sink;
    this.outTabs = tabs.stream;
    input.stream.listen((event) => {
      if (isAction(event, "tab")) void this.#requestTabs(event.type);
    });
  }

  dispose(): void {
    this.#input?.close();
    this.#tabs?.close();
    this.#input = this.#tabs = undefined;
  }

  async #requestTabs(type: string | undefined): Promise<void> {
    let tabs: GoodsLibraryCateModel[];
    try {
      const data = await NetUtil.getInstance().post(SECOND_CATE, { type });
      tabs = readListValue(data, GoodsLibraryCateModel.fromJson);
    } catch (error) {
      log.e(error);
      return;
    }
    // After dispose this field is undefined, so a reply that arrives late is dropped instead of
    // being added to a closed controller.
    this.#tabs?.add(tabs);
  }
}
