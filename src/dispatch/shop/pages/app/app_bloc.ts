import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { type AppTabModel, readAppTabModel } from "./app_tab_model";

const FOOT_NAV = "?mod=appapi&act=plimb_index&ctrl=foot_nav";

/** Loads the shell's tabs: anything added to `request` asks for them again. */
export class AppBloc extends BlocBase {
  /** The last list loaded. */
  tabs: readonly AppTabModel[] = [];

  #output: StreamController<readonly AppTabModel[]> | undefined;
  #input: StreamController<unknown> | undefined;
  #started = 0;
  #published = 0;

  readonly outData: Stream<readonly AppTabModel[]>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const output = new StreamController<readonly AppTabModel[]>();
    const input = new StreamController<unknown>();
    this.#output = output;
    this.#input = input;
    this.outData = output.stream;
    this.request = input.sink;
    input.stream.listen(() => void this.#handleLogic());
  }

  dispose(): void {
    this.#output?.close();
    this.#input?.close();
    this.#output = this.#input = undefined;
  }

  /** A failed request or a reply that is not a list of tab objects publishes nothing. */
  async #handleLogic(): Promise<void> {
    const load = ++this.#started;
    try {
      const tabs = readListValue(await NetUtil.getInstance().post(FOOT_NAV), readAppTabModel);
      // A slow reply must not replace the tabs of a later one.
      if (load < this.#published) return;
      this.#published = load;
      this.tabs = tabs;
      this.#output?.add(tabs);
    } catch (error) {
      log.e(error);
    }
  }
}
