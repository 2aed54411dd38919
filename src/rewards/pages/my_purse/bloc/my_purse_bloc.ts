/*
 * Answers the "index" action by requesting the wallet, parsing the reply and emitting the model;
 * failures are logged and leave the current state.
 */
import type { ActionMap } from "../../../../common/action_map";
import { debugPrint, log } from "../../../../common/logger";
import { ActionBloc } from "../../../action_bloc";
import { NewestReply } from "../../../newest_reply";
import { requestData } from "../../../request_data";
import { MyPurseModel } from "../models/my_purse_model";

const INDEX = "?mod=appapi&act=qz_transfer&ctrl=index";

/** Loads the wallet; a reply older than the newest one shown is dropped. */
export class MyPurseBloc extends ActionBloc<MyPurseModel> {
  readonly #loads = new NewestReply();

  protected async handleLogic({ action }: ActionMap): Promise<void> {
    if (action === "index") return this.#requestIndex();
  }

  async #requestIndex(): Promise<void> {
    const load = this.#loads.next();
    const reply = await requestData(INDEX);
    if (!reply) return debugPrint("qz_transfer/index failed");
    // Checked after the await, since the page may have closed or a newer reply been shown
    // meanwhile.
    if (this.disposed || !this.#loads.isCurrent(load)) return;
    let model: MyPurseModel;
    try {
      model = MyPurseModel.fromJson(reply.data);
    } catch (error) {
      return log.e(error);
    }
    // Marked after parsing, so a malformed reply cannot outdate an earlier load still under way.
    this.#loads.shown(load);
    this.emit(model);
  }
}
