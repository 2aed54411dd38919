import { Equatable } from "../../../../platform/state";

export abstract class CityServiceProviderEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The one load, added when the page's controller is made. */
export class CityServiceProviderLoadingEvent extends CityServiceProviderEvent {}

/** The rejected view's button: apply again. */
export class CityServiceProviderApplayEvent extends CityServiceProviderEvent {}
