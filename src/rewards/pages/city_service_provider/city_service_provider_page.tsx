/*
 * Chooses what a user sees from their standing as a city service provider. Opening the page
 * creates a bloc with the loading event already added, and the inner component, which must sit
 * under the provider to find that bloc, redraws for its states. Each state tested here leads to
 * one view: the apply page, a notice or the dashboard. The rejected notice also sends an event
 * back, so applying again goes through the same bloc.
 */
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { BlankPage } from "../../widgets/blank_page/blank_page";
import { CityServiceProviderApplyPage } from "./apply/city_service_provider_apply_page";
import { CityServiceProviderBloc } from "./bloc/city_service_provider_bloc";
import {
  CityServiceProviderApplayEvent,
  CityServiceProviderLoadingEvent,
} from "./bloc/city_service_provider_event";
import {
  PostCityServiceProviderFailState,
  PostCityServiceProviderInCheckState,
  PostCityServiceProviderLoadedState,
  PostCityServiceProviderToApplyState,
} from "./bloc/city_service_provider_state";
import { CityServiceProviderDashboard } from "./widgets/city_service_provider_dashboard";
import { CityServiceProviderNotice } from "./widgets/city_service_provider_notice";

function createBloc(): CityServiceProviderBloc {
  const bloc = new CityServiceProviderBloc();
  bloc.add(new CityServiceProviderLoadingEvent());
  return bloc;
}

/** The city service provider's standing (key pub_city_service), asked for once per opening. */
export function CityServiceProviderPage() {
  return (
    <MachineProvider create={createBloc}>
      <CityServiceProviderContainerPage />
    </MachineProvider>
  );
}

export default CityServiceProviderPage;

function CityServiceProviderContainerPage() {
  const bloc = useMachine(CityServiceProviderBloc);
  const state = useMachineState(bloc);

  if (state instanceof PostCityServiceProviderToApplyState) return <CityServiceProviderApplyPage />;
  if (state instanceof PostCityServiceProviderInCheckState) {
    return <CityServiceProviderNotice model={state.model} />;
  }
  // Only this branch passes onApply, and the notice draws its button only when that is given, so a
  // standing in review offers no way to apply again.
  if (state instanceof PostCityServiceProviderFailState) {
    return (
      <CityServiceProviderNotice
        model={state.model}
        onApply={() => bloc.add(new CityServiceProviderApplayEvent())}
      />
    );
  }
  if (state instanceof PostCityServiceProviderLoadedState) {
    return <CityServiceProviderDashboard model={state.model} />;
  }
  // Any state not matched above ends here, so a state class added to the bloc stays blank until it
  // gets its own branch.
  return <BlankPage />;
}
