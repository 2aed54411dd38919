/*
 * Shows a province list and then a city list on the same route, and closes the route with the name
 * of the tapped city. The bloc's state alone decides the step: opening adds the first loading
 * event, a province tap adds one with its id, and the list changes when the resulting state
 * arrives. Both steps share one list component whose rows carry their own tap action.
 */
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useRouteHandle } from "../../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../../platform/state";
import { BackChevron } from "../../../../platform/ui/back_chevron";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { BlankPage } from "../../../widgets/blank_page/blank_page";
import {
  PostProvinceCitySelectLoadedState,
  PostProvinceSelectLoadedState,
  ProvinceCitySelectLoadingEvent,
  ProvinceSelectBloc,
  ProvinceSelectLoadingEvent,
} from "./bloc/province_select_bloc";
import styles from "./province_select_page.module.css";

/** What the picker closes with after a city tap. */
export interface ProvinceSelectResult {
  /**
   * An empty string when the tapped row came without a CityName.
   */
  cityName: string;
}

function createBloc(): ProvinceSelectBloc {
  const bloc = new ProvinceSelectBloc();
  bloc.add(new ProvinceSelectLoadingEvent());
  return bloc;
}

/** The two-step province and city picker; a new controller, and so a new load, at every opening. */
export function ProvinceSelectPage() {
  return (
    <MachineProvider create={createBloc}>
      <ProvinceSelectContianerPage />
    </MachineProvider>
  );
}

function ProvinceSelectContianerPage() {
  const bloc = useMachine(ProvinceSelectBloc);
  const state = useMachineState(bloc);
  const handle = useRouteHandle();

  if (state instanceof PostProvinceSelectLoadedState) {
    return (
      <SelectList
        title="省份选择"
        rows={state.provinces.map((province) => ({
          name: province.ProvinceName,
          // The provinces stay on screen while the cities load. A province without an id still
          // sends a request, with an empty id.
          onTap: () => bloc.add(new ProvinceCitySelectLoadingEvent(province.ProvinceID)),
        }))}
      />
    );
  }
  if (state instanceof PostProvinceCitySelectLoadedState) {
    return (
      <SelectList
        title="城市选择"
        rows={state.cities.map((city) => ({
          name: city.CityName,
          // useRouteHandle is called without a result type, so satisfies makes the compiler check
          // this object against what callers expect.
          onTap: () =>
            handle.close({ cityName: city.CityName ?? "" } satisfies ProvinceSelectResult),
        }))}
      />
    );
  }
  return <BlankPage />;
}

interface SelectRow {
  name: string | undefined;
  onTap: () => void;
}

/**
 * Both steps render this component at the same place, so React keeps it and its index-keyed items
 * when cities replace provinces. The name goes along as the button's identity, because the index
 * alone does not tell the old row from the new one.
 */
function SelectList({ title, rows }: { title: string; rows: SelectRow[] }) {
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} />
      <ul className={styles.list}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity its rows have
          <li key={index}>
            <GuardedButton className={styles.row} identity={row.name} onTap={row.onTap}>
              <span className={styles.name}>{row.name}</span>
              <span className={styles.chevron}>
                <BackChevron size={14} />
              </span>
            </GuardedButton>
          </li>
        ))}
      </ul>
    </div>
  );
}
