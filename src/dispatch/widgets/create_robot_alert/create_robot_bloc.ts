import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NativeUtil } from "../../../common/native_util";
import { isNetFailure } from "../../../common/net_failure";
import { NetUtil } from "../../../common/net_util";
import { readListValue, readObject, readText } from "../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../platform/state";
import { toast } from "../../../platform/ui/toast";
import { ALIPAY, PayTypeModel, WECHAT_PAY } from "../pay_type_alert/pay_type_model";
import { CreateRobotCalcPriceModel } from "./models/create_robot_calc_price_model";
import { CreateRobotModel } from "./models/create_robot_model";

const BUY_ROBOT = "?mod=appapi&act=plimb_robotlist&ctrl=buy_robot";
const FIGURE_PRICE = "?mod=appapi&act=plimb_robotlist&ctrl=figure_price";
const AUTO_RENEW = "?mod=appapi&act=plimb_index&ctrl=auto_renew";
const ZF_TYPE = "?mod=appapi&act=kw_app_updatestr&ctrl=zf_type";
const PAY = "?mod=appapi&act=plimb_robotlist&ctrl=pay";

/** The one input action: turn auto-renewal on for an assistant with the period cell `gid`. */
export interface AutoAction {
  action: "auto";
  robotId?: string;
  gid?: string;
}

export function isAutoAction(event: unknown): event is AutoAction {
  if (typeof event !== "object" || event === null || Array.isArray(event)) return false;
  const { action, robotId, gid } = event as Record<string, unknown>;
  const textOrAbsent = (value: unknown) => value === undefined || typeof value === "string";
  return action === "auto" && textOrAbsent(robotId) && textOrAbsent(gid);
}

export interface CalcOptions {
  robotId?: string;
  num?: string;
  robotNum?: string;
  groupNum?: string;
}

export interface PayOptions extends CalcOptions {
  isXufei?: string;
}

type Field = [name: string, value: string | undefined];

/** The fields whose value is neither absent nor empty, in order. */
function presentFields(fields: Field[]): Map<string, string> {
  return new Map(fields.filter((field): field is [string, string] => !!field[1]));
}

function isAbsent(data: unknown): boolean {
  return data === undefined || data === null;
}

/**
 * The price grid, the quote, the payment methods, the order and the auto-renewal order of the buy
 * dialog and of the auto-renewal dialog. Only the reply to the latest grid request and to the latest
 * quote request is shown, and a new grid drops the quotes asked for before it arrived: each belongs
 * to the grid that grid replaces.
 */
export class CreateRobotBloc extends BlocBase {
  #grid: StreamController<CreateRobotModel> | undefined;
  #input: StreamController<unknown> | undefined;
  #result: StreamController<boolean> | undefined;
  #quote: StreamController<CreateRobotCalcPriceModel> | undefined;
  #disposed = false;
  #gridTicket = 0;
  #quoteTicket = 0;

  readonly outIndexData: Stream<CreateRobotModel>;
  readonly outPayPriceData: Stream<CreateRobotCalcPriceModel>;
  /** True closes the dialog; false (not paid, not turned on) leaves it open. */
  readonly outPayResulteData: Stream<boolean>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const grid = new StreamController<CreateRobotModel>();
    const input = new StreamController<unknown>();
    const result = new StreamController<boolean>();
    const quote = new StreamController<CreateRobotCalcPriceModel>();
    this.#grid = grid;
    this.#input = input;
    this.#result = result;
    this.#quote = quote;
    this.outIndexData = grid.stream;
    this.outPayPriceData = quote.stream;
    this.outPayResulteData = result.stream;
    this.request = input.sink;
    input.stream.listen((event) => this.#handleLogic(event));
  }

  dispose(): void {
    this.#disposed = true;
    this.#grid?.close();
    this.#input?.close();
    this.#result?.close();
    this.#quote?.close();
    this.#grid = this.#input = this.#result = this.#quote = undefined;
  }

  #handleLogic(event: unknown): void {
    if (isAutoAction(event)) void this.requestAuto(event.robotId, event.gid);
  }

  /** Loads the grid of the mode word `type`; settles when the step has ended. */
  async requestIndex(type: string, { robotId }: { robotId?: string } = {}): Promise<boolean> {
    const ticket = ++this.#gridTicket;
    try {
      const data = await NetUtil.getInstance().post(
        BUY_ROBOT,
        presentFields([
          ["type", type],
          ["l_id", robotId],
        ]),
      );
      const model = CreateRobotModel.fromJson(data);
      if (ticket !== this.#gridTicket) return false;
      this.#quoteTicket++;
      this.#grid?.add(model);
      return true;
    } catch (error) {
      log.e(error);
      return false;
    }
  }

  /** Asks for the quote of one choice; settles when the step has ended. */
  async requestCalc(priceId: string | undefined, type: string, options: CalcOptions = {}) {
    const ticket = ++this.#quoteTicket;
    try {
      const data = await NetUtil.getInstance().post(
        FIGURE_PRICE,
        presentFields([
          ["price_id", priceId],
          ["type", type],
          ["l_id", options.robotId],
          ["num", options.num],
          ["robot_num", options.robotNum],
          ["group_num", options.groupNum],
        ]),
      );
      const quote = CreateRobotCalcPriceModel.fromJson(data);
      if (ticket !== this.#quoteTicket) return;
      this.#quote?.add(quote);
    } catch (error) {
      log.e(error);
    }
  }

  /**
   * Turns auto-renewal on. Publishes, and resolves with, true only for reply data that is neither
   * absent nor the failed-request value; otherwise false, so the dialog stays open.
   */
  async requestAuto(robotId: string | undefined, gid: string | undefined): Promise<boolean> {
    let turnedOn = false;
    try {
      const data = await NetUtil.getInstance().post(
        AUTO_RENEW,
        presentFields([
          ["is_auto", "1"],
          ["gid", gid],
          ["l_id", robotId],
        ]),
      );
      turnedOn = !isAbsent(data) && !isNetFailure(data);
    } catch (error) {
      log.e(error);
    }
    this.#result?.add(turnedOn);
    return turnedOn;
  }

  /** The payment methods in the server's order; undefined when there are none to offer. */
  async requestPayType(): Promise<PayTypeModel[] | undefined> {
    try {
      const data = await NetUtil.getInstance().post(ZF_TYPE);
      const list = readListValue(data, (item) => PayTypeModel.fromJson(item));
      return this.#disposed ? undefined : list;
    } catch (error) {
      log.e(error);
      return undefined;
    }
  }

  /**
   * Places the order and hands the reply to the host's payment; the outcome goes to the result
   * stream. Settles when the step has ended: the host answered, or nothing was handed on.
   */
  async requestPay(
    priceId: string | undefined,
    isAuto: string,
    payType: string | undefined,
    type: string,
    options: PayOptions = {},
  ): Promise<void> {
    try {
      const data = await NetUtil.getInstance().post(
        PAY,
        presentFields([
          ["price_id", priceId],
          ["is_auto", isAuto],
          ["pay_type", payType],
          ["type", type],
          ["l_id", options.robotId],
          ["is_xufei", options.isXufei],
          ["num", options.num],
          ["robot_num", options.robotNum],
          ["group_num", options.groupNum],
        ]),
      );
      const paid = await this.#handOff(payType, data);
      if (paid !== undefined) this.#result?.add(paid);
    } catch (error) {
      log.e(error);
    }
  }

  /** The host's answer for Alipay and WeChat Pay, the server's for the rest; undefined: nothing to pay. */
  async #handOff(payType: string | undefined, data: unknown): Promise<boolean | undefined> {
    // A failed order was toasted already and carries nothing to pay with.
    if (isAbsent(data) || isNetFailure(data)) return undefined;
    if (payType === ALIPAY) {
      const code = readText(readObject(data), "code");
      return code ? NativeUtil.instance.payByAlipay(code) : undefined;
    }
    if (payType === WECHAT_PAY) {
      const params = readObject(data);
      return Object.keys(params).length > 0 ? NativeUtil.instance.payByWechat(params) : undefined;
    }
    if (data !== "1") return undefined;
    toast("支付成功", { position: "bottom" });
    return true;
  }
}
