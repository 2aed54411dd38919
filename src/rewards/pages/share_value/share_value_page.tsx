/*
 * Draws the share value screen from the state of a bloc that starts with its first request already
 * queued. The outer component provides the bloc and the inner one subscribes to it, showing a
 * blank page until a loaded state arrives. Header, progress bar and rows then all come from that
 * state's one model. Refresh and load-more go back as events to the same bloc, whose next loaded
 * state redraws the page.
 */
import { cssColorFromHex } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import { useRouteHandle } from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { ValueRecordList } from "../../value_record/value_record_list";
import { ValueTitleBar } from "../../value_record/value_title_bar";
import { BackdropPicture } from "../../widgets/backdrop_picture/backdrop_picture";
import { BlankPage } from "../../widgets/blank_page/blank_page";
import { progressShare } from "../../widgets/progress_share/progress_share";
import {
  PostShareValueLoadedState,
  ReqShareValueInitEvent,
  ReqShareValueOnLoadEvent,
  ReqShareValueOnRefresEvent,
  ShareValueBloc,
} from "./bloc/share_value_bloc";
import type { PostShareValueModel } from "./model/post_share_value_model";
import styles from "./share_value_page.module.css";

/**
 * Queues the init event before the bloc is handed to the provider, so the components need no
 * effect to start the first load.
 */
function createBloc(): ShareValueBloc {
  const bloc = new ShareValueBloc();
  bloc.add(new ReqShareValueInitEvent());
  return bloc;
}

/** The share value's level, progress and records (key pub_fxz). */
export function ShareValuePage() {
  return (
    <MachineProvider create={createBloc}>
      <ShareValuePageContianer />
    </MachineProvider>
  );
}

export default ShareValuePage;

/**
 * Kept apart from the exported page because `useMachine` looks the bloc up from the provider,
 * which has to sit above the component that calls it.
 */
function ShareValuePageContianer() {
  const bloc = useMachine(ShareValueBloc);
  const state = useMachineState(bloc);
  const handle = useRouteHandle();
  // The hooks above must stay ahead of this return: React needs the same hooks in the same order
  // on each render, whether or not the model has arrived.
  if (!(state instanceof PostShareValueLoadedState)) return <BlankPage />;

  const model = state.models.members;
  // The tap sends no event to the bloc; it logs and then closes the page through its route handle.
  const doTaskClick = () => {
    debugPrint("做任务");
    handle.close();
  };
  // Colours the progress text; the bar's fill takes the same field, while its track takes
  // `progress_color1`.
  const progressColor = cssColorFromHex(model.progress_color);
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ background: cssColorFromHex(model.top_bj) }}>
        <ValueTitleBar title={model.title} color={model.title_color} />
        <div className={styles.badge}>
          <BackdropPicture src={model.icon} />
          <span className={styles.lvCount} style={{ color: cssColorFromHex(model.lv_count_color) }}>
            {model.lv_count}
          </span>
          <span className={styles.lvName} style={{ color: cssColorFromHex(model.lv_name_color) }}>
            {model.lv_name}
          </span>
        </div>
        <p className={styles.nowLv} style={{ color: cssColorFromHex(model.now_lv_color) }}>
          {model.now_lv_str}
        </p>
        <ProgressIndicator model={state.models} />
        <p className={styles.progressLine} style={{ color: progressColor }}>
          当前进度：{model.now_progress}/{model.all_progress}
        </p>
        <div className={styles.doTaskRow}>
          <GuardedButton
            className={styles.doTask}
            style={{
              background: cssColorFromHex(model.do_task_bj),
              color: cssColorFromHex(model.do_task_color),
            }}
            identity="doTask"
            onTap={doTaskClick}
          >
            {model.do_task}
          </GuardedButton>
        </div>
      </div>
      <ValueRecordList
        spaced
        rows={(model.list ?? []).map(({ members: row }) => ({
          detail: row.detail,
          time: row.time,
          timeColor: row.time_color,
          value: row.fxz,
          valueColor: row.fxz_color,
        }))}
        onRefresh={() => bloc.add(new ReqShareValueOnRefresEvent())}
        onLoad={() => bloc.add(new ReqShareValueOnLoadEvent())}
      />
    </div>
  );
}

/** The bar: the track, and the part done filled; absent figures count as "0". */
function ProgressIndicator({ model: { members: model } }: { model: PostShareValueModel }) {
  // The share is a fraction that is scaled twice below: 0.256 gives a fill 25.6% wide, but is
  // announced as 26 because `aria-valuenow` is rounded. `??` replaces only null or undefined, so
  // an empty text reaches `progressShare` unchanged.
  const share = progressShare(model.now_progress ?? "0", model.all_progress ?? "0");
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ background: cssColorFromHex(model.progress_color1) }}
    >
      <div
        className={styles.fill}
        style={{ width: `${share * 100}%`, background: cssColorFromHex(model.progress_color) }}
      />
    </div>
  );
}
