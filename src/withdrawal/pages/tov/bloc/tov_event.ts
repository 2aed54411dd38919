import { Equatable } from "../../../../platform/state";
import type { ReqTovModel } from "../models/req_tov_model";

export abstract class TovEvent extends Equatable {}

/** Loads the points tab: "init", or the refresh action. */
export class ReqTovInitEvent extends TovEvent {
  constructor(
    readonly model: ReqTovModel,
    readonly action: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model.type, this.model.name, this.action];
  }
}
