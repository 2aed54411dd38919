/*
 * Draws the task scroll page from the model held by `TaskScrollBloc`. The outer component creates
 * the bloc and starts its load; the container below it subscribes, so it redraws whenever a new
 * state brings another header model. Title, rules action, tabs and the coloured band all come from
 * that one model. The selected index lives in the container and is shared by the tab bar and the
 * swipeable view, so that either can move the other.
 */
import { useState } from "react";
import { cssColorFromHex } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { openWebView } from "../../../common/widgets/tz_webview/open_web_view";
import { useNavigator } from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import {
  DesignSizeRoot,
  TabBar,
  TabView,
  useGuardedTap,
  useSubmitting,
} from "../../../platform/ui";
import {
  PostTaskScrollBarModelErrorState,
  PostTaskScrollLoadedState,
  TaskScrollBloc,
  TaskScrollLoadingEvent,
} from "./bloc/task_scroll_bloc";
import type { TaskScrollBarModel } from "./models/task_scroll_bar_model";
import { TaskScrollItemPage } from "./task_scroll_item/task_scroll_item_page";
import styles from "./task_scroll_page.module.css";

const RULE_PATH = "/ostravelin/?mod=appapi&act=scroll_task&ctrl=rule";

/** The rules page of the model shown: the built-in one lies on the server the host names. */
async function ruleUrlOf(model: TaskScrollBarModel): Promise<string | undefined> {
  if (!model.builtIn) return model.ruleUrl;
  try {
    // The `try` covers both a client that fails to come up and a base that is no valid URL. Either
    // way the result is undefined and the tap opens nothing.
    return new URL(RULE_PATH, (await NetUtil.getInstance().client).baseUrl).href;
  } catch {
    return undefined;
  }
}

/** The task scrolls: a header at once, the server's when it comes, and one list per tab. */
export function TaskScrollPage() {
  return (
    <DesignSizeRoot className={styles.root}>
      <MachineProvider
        create={() => {
          const bloc = new TaskScrollBloc();
          bloc.add(new TaskScrollLoadingEvent());
          return bloc;
        }}
      >
        <TaskScrollPageContainer />
      </MachineProvider>
    </DesignSizeRoot>
  );
}

export default TaskScrollPage;

function stateName(state: unknown): string {
  if (state instanceof PostTaskScrollLoadedState) return "数据加载完毕";
  if (state instanceof PostTaskScrollBarModelErrorState) return "数据出错";
  return "初始化";
}

export function TaskScrollPageContainer() {
  const bloc = useMachine(TaskScrollBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  const { model } = state;
  const [index, setIndex] = useState(0);
  // A new model starts again at its first tab; a redraw without one keeps the selection.
  const [shownModel, setShownModel] = useState(model);
  // Setting state while rendering makes React redo this component before its children are drawn,
  // so an old index never reaches the new tabs: with index 3 selected, a model with one tab would
  // otherwise have nothing to show. `shownModel` must be updated here too, or the condition would
  // stay true and render without end.
  if (shownModel !== model) {
    setShownModel(model);
    setIndex(0);
  }
  debugPrint(stateName(state));

  const { run } = useSubmitting();
  const openRules = useGuardedTap(
    () =>
      void run(async () => {
        const url = await ruleUrlOf(model);
        debugPrint(`规则 = ${url}`);
        if (url) await openWebView(navigator, url);
      }),
    model.ruleBtn,
  );

  const active = cssColorFromHex(model.selectBarColor1);
  // Keys are positions, not types, so the first tab stays the same tab when the server's entry
  // replaces the built-in one, and its rows can survive the change.
  const tabs = model.selectBar.map((entry, at) => ({
    key: String(at),
    title: entry.str,
    content: <TaskScrollItemPage item={entry} />,
  }));

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <PageTitleBar
          title={model.title}
          action={{ text: model.ruleBtn ?? "", onTap: () => openRules?.() }}
        />
        <TabBar
          className={styles.tabBar}
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          layout="scroll"
          activeColor={active}
          indicatorColor={active}
        />
        <div className={styles.band} style={{ background: cssColorFromHex(model.balanceBj) }}>
          <span>{model.balanceStr}</span>
          <span>{model.taskStr}</span>
        </div>
      </header>
      <div className={styles.body}>
        <TabView tabs={tabs} index={index} mount="lazy" swipeable onIndexChange={setIndex} />
      </div>
    </div>
  );
}
