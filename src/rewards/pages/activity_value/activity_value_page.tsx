/*
 * Shows one value's record as a picture frame with two totals and a list of dated rows. The
 * provider creates the controller, which already has its first load queued, and the container
 * draws a blank page until a loaded state arrives. After that the frame's refresh and load
 * callbacks add events to the same controller, and the states it emits redraw the page.
 */
import { cssColorFromHex } from "../../../common/color";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { ValuePictureFrame, ValueTotal } from "../../value_record/value_picture_frame";
import { BlankPage } from "../../widgets/blank_page/blank_page";
import {
  ActivityValueBloc,
  PostActivityValueLoadedState,
  ReqActivityValueInitEvent,
  ReqActivityValueMoreDataEvent,
  ReqActivityValueRefreshEvent,
} from "./bloc/activity_value_bloc";
import type { PostActivityValueModel } from "./model/post_activity_value_model";

/**
 * The init event is added here, so no component has to start the first load itself.
 */
function createBloc(): ActivityValueBloc {
  const bloc = new ActivityValueBloc();
  bloc.add(new ReqActivityValueInitEvent());
  return bloc;
}

/** The activity value's records (key pub_liveness). */
export function ActivityValuePage() {
  return (
    <MachineProvider create={createBloc}>
      <ActivityValuePageContainer />
    </MachineProvider>
  );
}

export default ActivityValuePage;

function ActivityValuePageContainer() {
  const bloc = useMachine(ActivityValueBloc);
  const state = useMachineState(bloc);
  // A state of another class, such as the initialized one before the first reply, gives the blank
  // page.
  if (!(state instanceof PostActivityValueLoadedState)) return <BlankPage />;
  return getContenWidget(state.models, bloc);
}

/**
 * A null or absent `list` gives no rows, while the two totals are still drawn from their own
 * members.
 */
function getContenWidget({ members: model }: PostActivityValueModel, bloc: ActivityValueBloc) {
  // Both totals share these two converted colours; the title's and the rows' colours are handed to
  // the frame as the server sent them.
  const figureColor = cssColorFromHex(model.count_color);
  const labelColor = cssColorFromHex(model.str_color);
  return (
    <ValuePictureFrame
      topPicture={model.top_bj}
      title={model.title}
      titleColor={model.title_color}
      cardPicture={model.hyd_bj}
      rows={(model.list ?? []).map(({ members: row }) => ({
        detail: row.detail,
        time: row.time,
        timeColor: row.time_color,
        value: row.count,
        valueColor: row.count_color,
      }))}
      onRefresh={() => bloc.add(new ReqActivityValueRefreshEvent())}
      onLoad={() => bloc.add(new ReqActivityValueMoreDataEvent())}
    >
      <ValueTotal
        figure={model.jc_hyd}
        figureColor={figureColor}
        label={model.jc_hyd_str}
        labelColor={labelColor}
      />
      <ValueTotal
        figure={model.tg_hyd}
        figureColor={figureColor}
        label={model.tg_hyd_str}
        labelColor={labelColor}
      />
    </ValuePictureFrame>
  );
}
