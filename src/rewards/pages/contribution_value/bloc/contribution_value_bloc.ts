/*
 * Binds the shared value-record bloc to the contribution value by giving it an endpoint, a model
 * reader and a loaded state. Each event carries a step, "init", "refresh" or "more", which tells
 * the base class what is asked for. The events and states are classes of their own, so the page
 * can test for exactly this record's loaded state.
 */
import {
  ValueRecordBloc,
  ValueRecordEvent,
  ValueRecordInitializedState,
  ValueRecordLoadedState,
} from "../../../value_record/value_record_bloc";
import { type Item, PostContributionValueModel } from "../model/post_contribution_value_model";

const ENDPOINT = "?mod=appapi&act=qz_page&ctrl=gxz_page";

export abstract class ContributionValueEvent extends ValueRecordEvent {}

export class ReqContributionValueInitEvent extends ContributionValueEvent {
  readonly step = "init";
}

export class ReqContributionValueRefreshEvent extends ContributionValueEvent {
  readonly step = "refresh";
}

export class ReqContributionValueMoreDataEvent extends ContributionValueEvent {
  readonly step = "more";
}

export class PostContributionValueInitializedState extends ValueRecordInitializedState {}

export class PostContributionValueLoadedState extends ValueRecordLoadedState<PostContributionValueModel> {}

export type ContributionValueState =
  PostContributionValueInitializedState | PostContributionValueLoadedState;

export class ContributionValueBloc extends ValueRecordBloc<PostContributionValueModel, Item> {
  constructor() {
    super(new PostContributionValueInitializedState(), {
      endpoint: ENDPOINT,
      fromJson: (json) => PostContributionValueModel.fromJson(json),
      // Must build this subclass: the page tests for it with instanceof and would stay blank on a
      // plain ValueRecordLoadedState.
      loaded: (model) => new PostContributionValueLoadedState(model),
    });
  }
}
