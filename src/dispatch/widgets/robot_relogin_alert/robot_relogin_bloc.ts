/*
 * Turns one "index" event into two independent jobs: a second-login request whose reply becomes
 * the message box, and a poll that reports when the assistant is online. Events enter through the
 * request sink, and results leave on two streams. The input listener is attached in the
 * constructor, so the bloc can take an event as soon as it exists. Disposal ends both jobs through
 * the cleared controllers and the stop flag.
 */
import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { type Stream, StreamController, type StreamSink } from "../../../platform/state";
import { type MessageBoxModel, messageBoxModelFromJson } from "../message_alert/message_box_model";
import { readLoginAction, runLoginPoll } from "../qrcode_alert/login_poll";

const SECOND_LOGIN = "?mod=appapi&act=plimb_robotlist&ctrl=second_login";
const CHECK_ONLINE = "?mod=appapi&act=plimb_robotlist&ctrl=check_online";

/** The second-login dialog's requests: "index" asks for the second login and starts the online poll. */
export class RobotReloginBloc extends BlocBase {
  /**
   * The poll reads this through a closure, so it sees the change made by dispose while it is
   * running.
   */
  #stopped = false;
  #messages: StreamController<MessageBoxModel> | undefined;
  #status: StreamController<Record<string, string>> | undefined;
  #input: StreamController<unknown> | undefined;
  #polling = false;

  readonly outMessage: Stream<MessageBoxModel>;
  /** One event, with no content, once the assistant is online. */
  readonly outStatus: Stream<Record<string, string>>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const messages = new StreamController<MessageBoxModel>();
    const status = new StreamController<Record<string, string>>();
    const input = new StreamController<unknown>();
    this.#messages = messages;
    this.#status = status;
    this.#input = input;
    this.outMessage = messages.stream;
    this.outStatus = status.stream;
    this.request = input.sink;
    input.stream.listen((event) => this.#handleLogic(event));
  }

  dispose(): void {
    this.#messages?.close();
    this.#input?.close();
    this.#status?.close();
    // With the fields cleared, a reply that arrives after disposal meets undefined at `?.add` and
    // is dropped instead of reaching a closed controller.
    this.#messages = this.#input = this.#status = undefined;
    this.#stopped = true;
  }

  #handleLogic(event: unknown): void {
    const action = readLoginAction(event);
    if (action?.action !== "index") return;
    // The poll does not wait for the second login's reply.
    void this.#requestReLogin(action.id);
    // A failed second login does not end this poll, so the dialog can still close with true. A
    // repeated "index" sends second_login again but starts no second poll while one runs.
    void this.#loopCheckOnline(action.id);
  }

  async #requestReLogin(id: string): Promise<void> {
    let model: MessageBoxModel;
    try {
      model = messageBoxModelFromJson(await NetUtil.getInstance().post(SECOND_LOGIN, { l_id: id }));
    } catch (error) {
      log.e(error);
      return;
    }
    this.#messages?.add(model);
  }

  async #loopCheckOnline(id: string): Promise<void> {
    // One poll per dialog, so there is never more than one status request under way.
    if (this.#polling) return;
    this.#polling = true;
    try {
      await runLoginPoll({
        path: CHECK_ONLINE,
        id,
        // Just "1" counts as online here, whereas the QR login poll accepts anything other than
        // "0".
        isLoggedIn: (status) => status === "1",
        isStopped: () => this.#stopped,
        // The event itself is the signal, so the record can be empty.
        onLoggedIn: () => this.#status?.add({}),
      });
    } finally {
      // Cleared even when the poll throws; otherwise a later "index" could never start another.
      this.#polling = false;
    }
  }
}
