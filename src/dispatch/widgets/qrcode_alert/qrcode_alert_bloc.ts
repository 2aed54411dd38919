import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { type Stream, StreamController, type StreamSink } from "../../../platform/state";
import { readLoginAction, runLoginPoll } from "./login_poll";
import { QrcodeAlertModel } from "./qrcode_alert_model";

const QRCODE_VIEW = "?mod=appapi&act=plimb_robotlist&ctrl=qrcode_view";
const CHECK_LOGIN = "?mod=appapi&act=plimb_robotlist&ctrl=check_login";

/** What the status stream carries once the login is seen. */
export const LOGGED_IN_STATUS = "2";

/** The QR login dialog's requests: its content ("index") and the login poll ("checkCode"). */
export class QrcodeAlertBloc extends BlocBase {
  #stopped = false;
  #models: StreamController<QrcodeAlertModel> | undefined;
  #status: StreamController<Record<string, string>> | undefined;
  #input: StreamController<unknown> | undefined;
  #polling = false;
  /** Only the reply to the latest content request may show: an older one carries a replaced code. */
  #latestContent = 0;

  readonly outModel: Stream<QrcodeAlertModel>;
  readonly outStatus: Stream<Record<string, string>>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const models = new StreamController<QrcodeAlertModel>();
    const status = new StreamController<Record<string, string>>();
    const input = new StreamController<unknown>();
    this.#models = models;
    this.#status = status;
    this.#input = input;
    this.outModel = models.stream;
    this.outStatus = status.stream;
    this.request = input.sink;
    input.stream.listen((event) => this.#handleLogic(event));
  }

  dispose(): void {
    this.#models?.close();
    this.#input?.close();
    this.#status?.close();
    this.#models = this.#input = this.#status = undefined;
    this.#stopped = true;
  }

  #handleLogic(event: unknown): void {
    const action = readLoginAction(event);
    if (action?.action === "index") void this.#requestIndex(action.id);
    else if (action?.action === "checkCode") void this.#loopCheckLogin(action.id);
  }

  async #requestIndex(id: string): Promise<void> {
    const asked = ++this.#latestContent;
    let model: QrcodeAlertModel;
    try {
      model = QrcodeAlertModel.fromJson(
        await NetUtil.getInstance().post(QRCODE_VIEW, { l_id: id }),
      );
    } catch (error) {
      log.e(error);
      return;
    }
    if (asked === this.#latestContent) this.#models?.add(model);
  }

  async #loopCheckLogin(id: string): Promise<void> {
    // One poll per dialog, so there is never more than one status request under way.
    if (this.#polling) return;
    this.#polling = true;
    try {
      await runLoginPoll({
        path: CHECK_LOGIN,
        id,
        isLoggedIn: (status) => status !== "0",
        isStopped: () => this.#stopped,
        onLoggedIn: () => this.#status?.add({ status: LOGGED_IN_STATUS }),
      });
    } finally {
      this.#polling = false;
    }
  }
}
