/*
 * Decides which view the status page shows. A loading event posts to the index endpoint and turns
 * the reply's `status` into a state, while an apply event switches to the form without a request.
 * When the reply holds nothing, no state is yielded and the initialized one stays.
 */
import { debugPrint } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { textForm } from "../../../../common/text_form";
import { Bloc } from "../../../../platform/state";
import { Config } from "../../../config";
import { CityServiceProviderModel } from "../model/city_service_provider_model";
import {
  CityServiceProviderApplayEvent,
  type CityServiceProviderEvent,
  CityServiceProviderLoadingEvent,
} from "./city_service_provider_event";
import {
  type CityServiceProviderState,
  PostCityServiceProviderFailState,
  PostCityServiceProviderInCheckState,
  PostCityServiceProviderInitializedState,
  PostCityServiceProviderLoadedState,
  PostCityServiceProviderToApplyState,
} from "./city_service_provider_state";

const INDEX = "?mod=appapi&act=qz_city_server&ctrl=index";

/**
 * True for the failed-request value and for an object without keys. An array, even an empty one,
 * does not count as empty here and goes on to the model's reader.
 */
function isEmptyObject(data: unknown): boolean {
  return (
    isNetFailure(data) ||
    (typeof data === "object" &&
      data !== null &&
      !Array.isArray(data) &&
      Object.keys(data).length === 0)
  );
}

/** The status page's one load, and the way from the rejected notice to the form. */
export class CityServiceProviderBloc extends Bloc<
  CityServiceProviderEvent,
  CityServiceProviderState
> {
  constructor() {
    super(new PostCityServiceProviderInitializedState());
  }

  protected async *mapEventToState(
    event: CityServiceProviderEvent,
  ): AsyncIterable<CityServiceProviderState> {
    // Accepted in whatever state the page is, whereas the load below needs the initialized one and
    // is ignored once a view is shown.
    if (event instanceof CityServiceProviderApplayEvent) {
      yield new PostCityServiceProviderToApplyState();
    } else if (
      event instanceof CityServiceProviderLoadingEvent &&
      this.state instanceof PostCityServiceProviderInitializedState
    ) {
      const state = await this.#load();
      if (state) yield state;
    }
  }

  async #load(): Promise<CityServiceProviderState | undefined> {
    const data = await NetUtil.getInstance().post(INDEX);
    debugPrint(textForm(data));
    // Nothing came, or the failed-request value: the page stays blank.
    if (data === undefined || data === null || isEmptyObject(data)) return undefined;
    const model = CityServiceProviderModel.fromJson(data);
    switch (model.status) {
      case Config.TO_APPLY:
        return new PostCityServiceProviderToApplyState();
      case Config.IN_CHECK:
        return new PostCityServiceProviderInCheckState(model);
      case Config.FAIL:
        return new PostCityServiceProviderFailState(model);
      // An empty, absent or unlisted status, such as "normal", leads to the dashboard.
      default:
        return new PostCityServiceProviderLoadedState(model);
    }
  }
}
