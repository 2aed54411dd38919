import type { NavigatorState } from "../../../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../../../platform/state";
import { RobotListBloc } from "../../../blocs/robot_list_bloc/robot_list_bloc";
import { RobotListModalEvent } from "../../../blocs/robot_list_bloc/robot_list_event";
import { RobotListModalState } from "../../../blocs/robot_list_bloc/robot_list_state";
import type { Robot } from "../../../models/robot";
import { RobotModalButtom } from "./robot_modal_buttom";
import { RobotSheetPanel } from "./robot_sheet_panel";
import { robotSheetRoute } from "./robot_sheet_route";

export interface BuildShowRobotModalBottomSheetOptions {
  navigator: NavigatorState;
  /** The caller's current assistant id, carried in every page event. */
  selectedRebotId?: string;
  /** The caller's page model: carried, not read. */
  initmodel?: unknown;
  /** Accepted and not used: the sheet is the screen's height. */
  height?: number;
  /** Accepted and not used: the sheet loads its own list. */
  robots?: readonly Robot[];
}

/** The switch sheet over the user's assistants, loaded page by page. Resolves when it has closed. */
export async function buildshowRobotModalBottomSheet({
  navigator,
  selectedRebotId,
  initmodel,
}: BuildShowRobotModalBottomSheetOptions): Promise<void> {
  await navigator.push(
    robotSheetRoute(() => (
      <MachineProvider
        create={() => {
          const bloc = new RobotListBloc();
          bloc.add(new RobotListModalEvent("1", selectedRebotId));
          return bloc;
        }}
      >
        <RobotListSheet selectedRebotId={selectedRebotId} initmodel={initmodel} />
      </MachineProvider>
    )),
  );
}

function RobotListSheet({
  selectedRebotId,
  initmodel,
}: {
  selectedRebotId?: string;
  initmodel?: unknown;
}) {
  const bloc = useMachine(RobotListBloc);
  const state = useMachineState(bloc);
  return (
    <RobotSheetPanel>
      {state instanceof RobotListModalState && (
        <RobotModalButtom
          bloc={bloc}
          selected={state.selected}
          robots={state.robots}
          initmodel={initmodel}
          selectedRebotId={selectedRebotId}
        />
      )}
    </RobotSheetPanel>
  );
}
