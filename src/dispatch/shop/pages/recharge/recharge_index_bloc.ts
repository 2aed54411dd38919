/*
 * Fetches the recharge index reply, parses it into a `RechargeModel` and publishes it on
 * `outData`. An index event on `request` and a direct `requestIndex()` call run the same load, but
 * only the direct caller can await its end. Errors from the call or the parse are logged and go no
 * further.
 */
import { isAction } from "../../../../common/action_map";
import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { RechargeModel } from "./models/recharge_model";

const RECHARGE_INDEX = "?mod=appapi&act=ubm_plimb_recharge&ctrl=index";

/** Loads the recharge page's model: {"action": "index"} on `request`, or `requestIndex()`. */
export class RechargeIndexBloc extends BlocBase {
  #models: StreamController<RechargeModel> | undefined;
  #input: StreamController<unknown> | undefined;

  readonly outData: Stream<RechargeModel>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const models = new StreamController<RechargeModel>();
    const input = new StreamController<unknown>();
    this.#models = models;
    this.#input = input;
    this.outData = models.stream;
    this.request = input.sink;
    input.stream.listen((event) => {
      if (isAction(event, "index")) void this.requestIndex();
    });
  }

  dispose(): void {
    this.#models?.close();
    this.#input?.close();
    this.#models = this.#input = undefined;
  }

  /** Settles once the load has ended, whatever its outcome; a failed load publishes nothing. */
  async requestIndex(): Promise<void> {
    try {
      const model = RechargeModel.fromJson(await NetUtil.getInstance().post(RECHARGE_INDEX));
      // After `dispose` the field is undefined, so a load that ends late drops its model instead
      // of adding to a closed controller.
      this.#models?.add(model);
    } catch (error) {
      log.e(error);
    }
  }
}
