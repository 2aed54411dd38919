/*
 * Binds the shared value-record controller to the activity value by giving it an endpoint, a model
 * reader and a loaded state class. How an event is handled is left to the base class; the events
 * here just carry a `step` that tells a first load, a refresh and a further page apart.
 */
import {
  ValueRecordBloc,
  ValueRecordEvent,
  ValueRecordInitializedState,
  ValueRecordLoadedState,
} from "../../../value_record/value_record_bloc";
import { type Item, PostActivityValueModel } from "../model/post_activity_value_model";

const ENDPOINT = "?mod=appapi&act=qz_page&ctrl=activity_page";

export abstract class ActivityValueEvent extends ValueRecordEvent {}

export class ReqActivityValueInitEvent extends ActivityValueEvent {
  readonly step = "init";
}

export class ReqActivityValueRefreshEvent extends ActivityValueEvent {
  readonly step = "refresh";
}

export class ReqActivityValueMoreDataEvent extends ActivityValueEvent {
  readonly step = "more";
}

export class PostActivityValueInitializedState extends ValueRecordInitializedState {}

export class PostActivityValueLoadedState extends ValueRecordLoadedState<PostActivityValueModel> {}

export type ActivityValueState = PostActivityValueInitializedState | PostActivityValueLoadedState;

export class ActivityValueBloc extends ValueRecordBloc<PostActivityValueModel, Item> {
  constructor() {
    super(new PostActivityValueInitializedState(), {
      endpoint: ENDPOINT,
      fromJson: (json) => PostActivityValueModel.fromJson(json),
      // The page tests for this very class, so a plain ValueRecordLoadedState would leave it
      // blank.
      loaded: (model) => new PostActivityValueLoadedState(model),
    });
  }
}
