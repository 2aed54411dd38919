/*
 * Shows the contribution value's total and its records in the shared picture frame. Opening
 * creates a bloc with the init event already added, and the inner component stays blank until a
 * loaded state arrives. The model's members are then mapped to the frame's props. The frame's
 * refresh and load callbacks only add events, and their outcome comes back as a later state of the
 * same bloc.
 */
import { cssColorFromHex } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { ValuePictureFrame, ValueTotal } from "../../value_record/value_picture_frame";
import { BlankPage } from "../../widgets/blank_page/blank_page";
import {
  ContributionValueBloc,
  PostContributionValueLoadedState,
  ReqContributionValueInitEvent,
  ReqContributionValueMoreDataEvent,
  ReqContributionValueRefreshEvent,
} from "./bloc/contribution_value_bloc";
import type { PostContributionValueModel } from "./model/post_contribution_value_model";

function createBloc(): ContributionValueBloc {
  const bloc = new ContributionValueBloc();
  bloc.add(new ReqContributionValueInitEvent());
  return bloc;
}

/** The contribution value's records (key pub_gxz). */
export function ContributionValuePage() {
  return (
    <MachineProvider create={createBloc}>
      <ContributionValuePageContainer />
    </MachineProvider>
  );
}

export default ContributionValuePage;

function ContributionValuePageContainer() {
  const bloc = useMachine(ContributionValueBloc);
  const state = useMachineState(bloc);
  if (!(state instanceof PostContributionValueLoadedState)) {
    debugPrint("null data");
    return <BlankPage />;
  }
  debugPrint("==== loaded");
  return getBodyWidget(state.models, bloc);
}

/**
 * Called as a plain function and only after the early return above, so it must not use hooks.
 * Values are read through members, on the model and on each row, and a missing list gives no rows.
 * The frame takes its colours as the model's raw texts, while ValueTotal takes them already
 * converted by cssColorFromHex.
 */
function getBodyWidget(
  { members: model }: PostContributionValueModel,
  bloc: ContributionValueBloc,
) {
  return (
    <ValuePictureFrame
      topPicture={model.top_bj}
      title={model.title}
      titleColor={model.title_color}
      cardPicture={model.gxz_bj}
      rows={(model.list ?? []).map(({ members: row }) => ({
        detail: row.detail,
        time: row.time,
        timeColor: row.time_color,
        value: row.gxz,
        valueColor: row.gxz_color,
      }))}
      onRefresh={() => bloc.add(new ReqContributionValueRefreshEvent())}
      onLoad={() => bloc.add(new ReqContributionValueMoreDataEvent())}
    >
      <ValueTotal
        figure={model.gxz}
        figureColor={cssColorFromHex(model.gxz_color)}
        label={model.gxz_str}
        labelColor={cssColorFromHex(model.gxz_str_color)}
      />
    </ValuePictureFrame>
  );
}
