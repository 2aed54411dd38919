import { NetUtil } from "../../../../../common/net_util";
import { readListValue } from "../../../../../common/readers";
import { Bloc, Equatable } from "../../../../../platform/state";
import { PostCitySelectModel, PostProvinceSelectModel } from "../model/province_select_models";

const SELECT_PROVINCE = "?mod=appapi&act=qz_city_server&ctrl=select_province";
const SELECT_CITY = "?mod=appapi&act=qz_city_server&ctrl=select_city";

export abstract class ProvinceSelectEvent extends Equatable {}

/** The provinces, asked for once when the picker opens. */
export class ProvinceSelectLoadingEvent extends ProvinceSelectEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A tapped province: its cities. */
export class ProvinceCitySelectLoadingEvent extends ProvinceSelectEvent {
  constructor(readonly provinceId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.provinceId];
  }
}

export abstract class ProvinceSelectState extends Equatable {}

export class PostProvinceSelectInitializedState extends ProvinceSelectState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The province step. */
export class PostProvinceSelectLoadedState extends ProvinceSelectState {
  constructor(readonly provinces: readonly PostProvinceSelectModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.provinces];
  }
}

/** The city step: there is no way back to the provinces. */
export class PostProvinceCitySelectLoadedState extends ProvinceSelectState {
  constructor(readonly cities: readonly PostCitySelectModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cities];
  }
}

/**
 * The picker's two lists. A failed request or an unreadable list throws (to the observer) and
 * leaves the step as it was, so another tap on a province tries again.
 */
export class ProvinceSelectBloc extends Bloc<ProvinceSelectEvent, ProvinceSelectState> {
  constructor() {
    super(new PostProvinceSelectInitializedState());
  }

  protected async *mapEventToState(event: ProvinceSelectEvent): AsyncIterable<ProvinceSelectState> {
    if (event instanceof ProvinceSelectLoadingEvent) {
      const data = await NetUtil.getInstance().post(SELECT_PROVINCE);
      if (data === undefined || data === null) return;
      yield new PostProvinceSelectLoadedState(
        readListValue(data, PostProvinceSelectModel.fromJson),
      );
    } else if (event instanceof ProvinceCitySelectLoadingEvent) {
      const data = await NetUtil.getInstance().post(SELECT_CITY, { id: event.provinceId ?? "" });
      if (data === undefined || data === null) return;
      yield new PostProvinceCitySelectLoadedState(
        readListValue(data, PostCitySelectModel.fromJson),
      );
    }
  }
}
