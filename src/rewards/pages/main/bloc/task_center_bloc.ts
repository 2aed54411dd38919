import type { ActionMap } from "../../../../common/action_map";
import { log } from "../../../../common/logger";
import { ActionBloc } from "../../../action_bloc";
import { NewestReply } from "../../../newest_reply";
import { requestData } from "../../../request_data";
import { TaskCenterModel } from "../models/task_center_model";

const INDEX = "?mod=appapi&act=qz_task&ctrl=index";
const RECEIVE = "?mod=appapi&act=qz_task&ctrl=receive_reward";

/**
 * Loads the task center and claims rewards. Loads are numbered: a reply older than the newest one
 * shown is dropped, so a slow load cannot bring back the balances from before a claim.
 */
export class TaskCenterBloc extends ActionBloc<TaskCenterModel> {
  readonly #loads = new NewestReply();

  protected async handleLogic({ action, id }: ActionMap): Promise<void> {
    if (action === "index") return this.#requestIndex();
    if (action === "receive") return this.#requestReceive(id ?? "");
  }

  async #requestIndex(): Promise<void> {
    const load = this.#loads.next();
    const reply = await requestData(INDEX);
    if (!reply || this.disposed || !this.#loads.isCurrent(load)) return;
    let model: TaskCenterModel;
    try {
      model = TaskCenterModel.fromJson(reply.data);
    } catch (error) {
      return log.e(error);
    }
    this.#loads.shown(load);
    this.emit(model);
  }

  async #requestReceive(id: string): Promise<void> {
    const reply = await requestData(RECEIVE, { id });
    if (reply && !this.disposed) await this.#requestIndex();
  }
}
