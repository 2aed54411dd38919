import { isAction } from "../../../../common/action_map";
import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { type JsonObject, readObject, readText } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";

const CREATE_ORDER = "?mod=appapi&act=ubm_plimb_recharge&ctrl=create_order";
const PAYMENT = "?mod=appapi&act=ubm_plimb_recharge&ctrl=payment";

/** The server's payment data, whole, with the chosen method added as `payType`. */
export type PaymentReply = JsonObject & { payType: string };

/**
 * Orders an amount and fetches its payment data: {"action": "createOrder", "id", "payType"} on
 * `request`, or `requestCreateOrder`. Each payment reply is published on `outData`.
 */
export class RechargePayBloc extends BlocBase {
  #replies: StreamController<PaymentReply> | undefined;
  #input: StreamController<unknown> | undefined;

  readonly outData: Stream<PaymentReply>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const replies = new StreamController<PaymentReply>();
    const input = new StreamController<unknown>();
    this.#replies = replies;
    this.#input = input;
    this.outData = replies.stream;
    this.request = input.sink;
    input.stream.listen((event) => {
      if (isAction(event, "createOrder") && event.id !== undefined && event.payType !== undefined) {
        void this.requestCreateOrder(event.id, event.payType);
      }
    });
  }

  dispose(): void {
    this.#replies?.close();
    this.#input?.close();
    this.#replies = this.#input = undefined;
  }

  /**
   * Settles once the chain's server part has ended: true when a payment reply was published, false
   * when a failed call, an order without a usable `oid` or a payment reply that is no object ended it.
   */
  async requestCreateOrder(id: string, payType: string): Promise<boolean> {
    try {
      const order = readObject(await NetUtil.getInstance().post(CREATE_ORDER, { id }));
      const oid = readText(order, "oid");
      // With no order there is nothing to pay for.
      if (oid === undefined || oid === "") return false;
      const payment = readObject(await NetUtil.getInstance().post(PAYMENT, { oid, type: payType }));
      if (!this.#replies) return false;
      this.#replies.add({ ...payment, payType });
      return true;
    } catch (error) {
      log.e(error);
      return false;
    }
  }
}
