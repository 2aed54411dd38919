import { Equatable } from "../../../../platform/state";
import type { CityServiceProviderModel } from "../model/city_service_provider_model";

export abstract class CityServiceProviderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before an answer (and without one): a blank page. */
export class PostCityServiceProviderInitializedState extends CityServiceProviderState {}

/** Not applied yet, or applying again: the application form. */
export class PostCityServiceProviderToApplyState extends CityServiceProviderState {}

abstract class WithModel extends CityServiceProviderState {
  constructor(readonly model: CityServiceProviderModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model];
  }
}

/** The application is in review. */
export class PostCityServiceProviderInCheckState extends WithModel {}

/** The application was rejected. */
export class PostCityServiceProviderFailState extends WithModel {}

/** The provider's dashboard. */
export class PostCityServiceProviderLoadedState extends WithModel {}
