/*
 * Fits the general value record bloc to one endpoint and one model. The three request events
 * differ only in their step, and the loading itself is inherited from ValueRecordBloc.
 */
import {
  ValueRecordBloc,
  ValueRecordEvent,
  ValueRecordInitializedState,
  ValueRecordLoadedState,
} from "../../../value_record/value_record_bloc";
import { type Item, PostShareValueModel } from "../model/post_share_value_model";

const ENDPOINT = "?mod=appapi&act=qz_page&ctrl=fxz_page";

export abstract class ShareValueEvent extends ValueRecordEvent {}

export class ReqShareValueInitEvent extends ShareValueEvent {
  readonly step = "init";
}

export class ReqShareValueOnRefresEvent extends ShareValueEvent {
  readonly step = "refresh";
}

export class ReqShareValueOnLoadEvent extends ShareValueEvent {
  readonly step = "more";
}

export class PostShareValueInitializedState extends ValueRecordInitializedState {}

export class PostShareValueLoadedState extends ValueRecordLoadedState<PostShareValueModel> {}

export type ShareValueState = PostShareValueInitializedState | PostShareValueLoadedState;

export class ShareValueBloc extends ValueRecordBloc<PostShareValueModel, Item> {
  constructor() {
    // The bloc starts in the initialized state. The options tell the base class where to ask, how
    // to parse a reply, and which state wraps the parsed model.
    super(new PostShareValueInitializedState(), {
      endpoint: ENDPOINT,
      fromJson: (json) => PostShareValueModel.fromJson(json),
      loaded: (model) => new PostShareValueLoadedState(model),
    });
  }
}
