/*
 * Gives the page its two states: the initial one, which also stays after a load that threw, and
 * the loaded one, compared by its categories and pictures.
 */
import { Equatable } from "../../../../platform/state";
import type { PostImageModel } from "../models/post_image_model";
import type { PostWithdrawModel } from "../models/post_withdraw_model";

export abstract class WithdrawState extends Equatable {}

export class PostWithdrawInitializedState extends WithdrawState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PostWithdrawLoadedState extends WithdrawState {
  constructor(
    readonly categories: readonly PostWithdrawModel[],
    readonly images: PostImageModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.images];
  }
}
