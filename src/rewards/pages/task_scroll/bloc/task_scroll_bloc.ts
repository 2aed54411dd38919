import { debugPrint, log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { textForm } from "../../../../common/text_form";
import { Bloc, Equatable } from "../../../../platform/state";
import { getInitDataModel, TaskScrollBarModel } from "../models/task_scroll_bar_model";

const TASK_LIST = "?mod=appapi&act=scroll_task&ctrl=task_list";

/** Asks for the server's header. */
export class TaskScrollLoadingEvent {}

export abstract class TaskScrollState extends Equatable {
  constructor(readonly model: TaskScrollBarModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** The built-in header, before any reply. */
export class PostTaskScrollInitializedState extends TaskScrollState {}
/** The server's header. */
export class PostTaskScrollLoadedState extends TaskScrollState {}
/** A reply without data: the built-in header again. */
export class PostTaskScrollBarModelErrorState extends TaskScrollState {}

/** The task-scroll header: built in at once, the server's once, when its reply can be read. */
export class TaskScrollBloc extends Bloc<TaskScrollLoadingEvent, TaskScrollState> {
  constructor() {
    super(new PostTaskScrollInitializedState(getInitDataModel()));
  }

  protected async *mapEventToState(event: TaskScrollLoadingEvent): AsyncIterable<TaskScrollState> {
    if (!(event instanceof TaskScrollLoadingEvent)) return;
    if (!(this.state instanceof PostTaskScrollInitializedState)) return;
    const data = await NetUtil.getInstance().post(TASK_LIST);
    log.e(`返回数据 = ${textForm(data)}`);
    if (data === undefined || data === null) {
      debugPrint("请求返回数据有误");
      yield new PostTaskScrollBarModelErrorState(getInitDataModel());
      return;
    }
    // An unreadable reply (the failed-request value included) throws: the built-in header stays.
    yield new PostTaskScrollLoadedState(TaskScrollBarModel.fromJson(data));
  }
}
