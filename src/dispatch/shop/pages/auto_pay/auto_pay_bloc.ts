import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { RobotModel } from "../robot_assistant/models/robot_model";
import { showTip } from "../utils_pages/show_tip";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";
const AUTO_RENEW = "?mod=appapi&act=plimb_index&ctrl=auto_renew";

/**
 * The auto-renewal page's assistants and its off request. Loads may overlap (a slow first load, a
 * reload after a switch); only the reply of the latest load is shown, so an older one never
 * overwrites the state a switch action has just reloaded.
 */
export class AutoPayBloc extends BlocBase {
  #assistants: readonly RobotModel[] = [];
  #list: StreamController<readonly RobotModel[]> | undefined;
  #input: StreamController<unknown> | undefined;
  #loadTicket = 0;

  /** Each list shown, in full. */
  readonly outData: Stream<readonly RobotModel[]>;
  /** Any value loads the list. */
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const list = new StreamController<readonly RobotModel[]>();
    const input = new StreamController<unknown>();
    this.#list = list;
    this.#input = input;
    this.outData = list.stream;
    this.request = input.sink;
    input.stream.listen(() => void this.load());
  }

  /** The last list shown; empty until one has come. */
  get assistants(): readonly RobotModel[] {
    return this.#assistants;
  }

  dispose(): void {
    this.#list?.close();
    this.#input?.close();
    this.#list = this.#input = undefined;
  }

  /**
   * Loads every assistant (the server's one list, no page number). Settles when this load has
   * ended, whether it was shown, dropped as stale or failed.
   */
  async load(): Promise<void> {
    const ticket = ++this.#loadTicket;
    try {
      const data = await NetUtil.getInstance().post(ROBOT_LIST);
      const list = readListValue(data, (item) => RobotModel.fromJson(item));
      if (ticket !== this.#loadTicket || !this.#list) return;
      this.#assistants = list;
      this.#list.add(list);
    } catch (error) {
      // A failed or odd reply keeps what the page shows.
      log.e(error);
    }
  }

  /** Turns auto-renewal off for one assistant; settles when the request has ended. */
  async requestTurnOff(robotId: string | undefined): Promise<void> {
    // No period goes with turning off, so there is no `gid`.
    const fields = new Map([["is_auto", "0"]]);
    if (robotId) fields.set("l_id", robotId);
    try {
      const data = await NetUtil.getInstance().post(AUTO_RENEW, fields);
      if (data === "1") showTip({ msg: "已关闭" });
    } catch (error) {
      log.e(error);
    }
  }
}
