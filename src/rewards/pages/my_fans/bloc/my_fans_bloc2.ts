/*
 * Loads the fans page once and turns the answer into a loaded state. The bloc starts in the
 * initial state, and an init event posts the request and yields the model built from its reply.
 * The state itself serves as the guard against loading twice.
 */
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { Bloc, Equatable } from "../../../../platform/state";
import { MyFansModel } from "../model/my_fans_model";

const MY_FANS_PAGE = "?mod=appapi&act=qz_page&ctrl=my_fans_page";

export abstract class MyFansEvenet extends Equatable {
  /**
   * Init events carry no data, so they have nothing to differ by.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyFansInitEvent extends MyFansEvenet {}

export abstract class MyFansState extends Equatable {}

export class MyFansInitialedState extends MyFansState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyFansLoadedState extends MyFansState {
  constructor(readonly model: MyFansModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** The fans page's one load. */
export class MyFansBloc2 extends Bloc<MyFansEvenet, MyFansState> {
  constructor() {
    super(new MyFansInitialedState());
  }

  protected async *mapEventToState(event: MyFansEvenet): AsyncIterable<MyFansState> {
    // Once loaded, a further init event is ignored. After a failed request the state is still the
    // initial one, so a new init event asks again.
    if (!(event instanceof MyFansInitEvent) || !(this.state instanceof MyFansInitialedState)) {
      return;
    }
    const data = await NetUtil.getInstance().post(MY_FANS_PAGE);
    // A failed request draws no page of empty fields: the page stays as before the answer.
    if (data === undefined || data === null || isNetFailure(data)) return;
    yield new MyFansLoadedState(MyFansModel.fromJson(data));
  }
}
