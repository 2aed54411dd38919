import { useEffect, useMemo, useRef, useState } from "react";
import { useBloc } from "../../../../common/base_bloc";
import { debugPrint } from "../../../../common/logger";
import { PageFactory } from "../../../../common/page_factory";
import { EmptyPage } from "../../../../common/pages/empty_page";
import { useNavigator } from "../../../../platform/navigator";
import { type TabPage, TabView, toast, useSubmitting } from "../../../../platform/ui";
import { useLatest } from "../../../../platform/ui/use_latest";
import { showCreateRobotAlert } from "../../../widgets/dialog_openers";
import { AppTab as AppTabSignals, TabSteamType } from "../app_tab/app_tab_controller";
import { AppBloc } from "./app_bloc";
import styles from "./app_tab.module.css";
import type { AppTabModel } from "./app_tab_model";
import { BottomNavigationBar } from "./bottom_navigation_bar";
import { needsToBuyAssistant } from "./has_robot";

const SHELL_KEY = "pub_plimb_index";
const HOME_KEY = "pub_plimb_index02";
const HELPER_KEY = "pub_plimb_helper";
const NO_ASSISTANT = "暂无发单助手，请先购买";

interface ShellState {
  /** Undefined until the first list arrives. */
  tabs: readonly AppTabModel[] | undefined;
  index: number;
}

const isGate = (tab: AppTabModel) => tab.is_check_robot === "1";

/** A new list keeps the index; one too short for it falls back to its last tab that is no gate. */
function withTabs(state: ShellState, tabs: readonly AppTabModel[]): ShellState {
  if (state.index < tabs.length) return { tabs, index: state.index };
  let index = tabs.length - 1;
  while (index > 0 && isGate(tabs[index])) index--;
  return { tabs, index: Math.max(0, index) };
}

function tabPage(tab: AppTabModel, position: number): TabPage {
  const key = tab.SkipUIIdentifier;
  return {
    // Position and key: a reload with the same tabs keeps every page as it was.
    key: `${position}:${key}`,
    // The shell inside itself would never end.
    content: key === SHELL_KEY ? <EmptyPage /> : PageFactory.create(key, tab),
  };
}

/** The dispatch shell's body: the server's tabs as keep-alive pages above their bar. */
export function AppTab() {
  const bloc = useBloc(AppBloc);
  const navigator = useNavigator();
  const [shell, setShell] = useState<ShellState>({ tabs: undefined, index: 0 });
  const latestTabs = useLatest(shell.tabs);
  const checking = useSubmitting();
  const mounted = useRef(true);

  const selectFirst = (key: string): boolean => {
    const position = latestTabs.current?.findIndex((tab) => tab.SkipUIIdentifier === key) ?? -1;
    if (position < 0) return false;
    setShell((state) => ({ ...state, index: position }));
    return true;
  };

  const jumpMain = () => {
    selectFirst(HOME_KEY);
  };

  // One check at a time: a tap or signal while one runs does nothing.
  const checkNeedBuy = () =>
    checking.run(async () => {
      if (!(await needsToBuyAssistant()) || !mounted.current) return;
      toast(NO_ASSISTANT, { position: "center" });
      if (selectFirst(HELPER_KEY)) return;
      try {
        await showCreateRobotAlert(navigator, { isXufei: false, isAuto: true, isUpdate: false });
      } finally {
        // A purchase may bring other tabs.
        bloc.request.add(undefined);
      }
    });

  const handlers = useLatest({ jumpMain, checkNeedBuy });

  useEffect(() => {
    mounted.current = true;
    const lists = bloc.outData.listen((list) => setShell((state) => withTabs(state, list)));
    bloc.request.add(undefined);
    const signals = AppTabSignals.controller.stream.listen((signal) => {
      debugPrint(`TabSteamType.${signal}`);
      if (signal === TabSteamType.TabSteamUse) handlers.current.jumpMain();
      else if (signal === TabSteamType.TabSteamCheckRobot) void handlers.current.checkNeedBuy();
    });
    return () => {
      mounted.current = false;
      lists.cancel();
      signals.cancel();
    };
  }, [bloc, handlers]);

  const pages = useMemo(() => shell.tabs?.map(tabPage) ?? [], [shell.tabs]);

  const tap = (position: number) => {
    const tab = shell.tabs?.[position];
    if (!tab) return;
    // A gate tab is never selected.
    if (isGate(tab)) void checkNeedBuy();
    else setShell((state) => ({ ...state, index: position }));
  };

  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        {pages.length > 0 && <TabView tabs={pages} index={shell.index} mount="all" />}
      </div>
      <BottomNavigationBar tabs={shell.tabs ?? []} index={shell.index} onTap={tap} />
    </div>
  );
}
