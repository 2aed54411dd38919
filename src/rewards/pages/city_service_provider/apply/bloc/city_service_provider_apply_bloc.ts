import { NetUtil } from "../../../../../common/net_util";
import { copyObject } from "../../../../../common/readers";
import { Bloc, Equatable } from "../../../../../platform/state";
import { CityServiceProviderApplyModel } from "../model/city_service_provider_apply_model";

const APPLY_PAGE = "?mod=appapi&act=qz_city_server&ctrl=apply_page";

export abstract class CityServiceProviderApplyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The form's one load, added when its controller is made. */
export class CityServiceProviderApplyLoadingEvent extends CityServiceProviderApplyEvent {}

export abstract class CityServiceProviderApplyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CityServiceProviderApplyInitializedState extends CityServiceProviderApplyState {}

export class CityServiceProviderApplyLoadedState extends CityServiceProviderApplyState {
  constructor(readonly data: CityServiceProviderApplyModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** No page data came: the form with its own texts and no button. */
export class CityServiceProviderApplyErrorState extends CityServiceProviderApplyState {}

/** The application form's page data. */
export class CityServiceProviderApplyBloc extends Bloc<
  CityServiceProviderApplyEvent,
  CityServiceProviderApplyState
> {
  constructor() {
    super(new CityServiceProviderApplyInitializedState());
  }

  protected async *mapEventToState(
    event: CityServiceProviderApplyEvent,
  ): AsyncIterable<CityServiceProviderApplyState> {
    if (!(event instanceof CityServiceProviderApplyLoadingEvent)) return;
    if (!(this.state instanceof CityServiceProviderApplyInitializedState)) return;
    const data = await NetUtil.getInstance().post(APPLY_PAGE);
    if (data === undefined || data === null) {
      yield new CityServiceProviderApplyErrorState();
      return;
    }
    // After a failed request the copy is an empty record: the form looks as without data.
    yield new CityServiceProviderApplyLoadedState(
      CityServiceProviderApplyModel.fromJson(copyObject(data)),
    );
  }
}
