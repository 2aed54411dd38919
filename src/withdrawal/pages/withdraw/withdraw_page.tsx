/*
 * Opens the withdrawal area: loads the category list, then shows a tab for each category under a
 * title bar that leads to the address book. WithdrawPage owns the event bus and the machine with
 * its first event; WithdrawPageContainer reads the state and maps categories to tab pages. The bus
 * goes down to the points and cash tabs, so a conversion can reload them without passing through
 * this page's own state.
 */
import { type ReactNode, useEffect, useState } from "react";
import { lazyPage } from "../../../common/lazy_page";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { PageRoute, useNavigator } from "../../../platform/navigator";
import { EventBus, MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { TabBar, type TabPage, TabView } from "../../../platform/ui/tab_view";
import { Config } from "../../config";
import type { BalanceConvertedEvent, WithdrawBus } from "../../event/balance_converted_event";
import { BalancePage } from "../balance/balance_page";
import { TovPage } from "../tov/tov_page";
import { WithdrawBloc } from "./bloc/withdraw_bloc";
import { ReqWithdrawLoadingEvent } from "./bloc/withdraw_event";
import { PostWithdrawLoadedState } from "./bloc/withdraw_state";
import type { PostWithdrawModel } from "./models/post_withdraw_model";
import styles from "./withdraw_page.module.css";

// Fetched when first opened: most visits withdraw without opening the book.
const createAddressManagePage = lazyPage(() => import("../address_manage/address_manage_page"));

/** The withdrawal area's entry: one tab per category the server lists, and the address book. */
export function WithdrawPage() {
  // Owned by the page: its tabs and the conversion sheet it opens share it.
  const [bus] = useState<WithdrawBus>(() => new EventBus<BalanceConvertedEvent>());
  // The bus is destroyed when the page unmounts, so nothing may count on it afterwards.
  useEffect(() => () => bus.destroy(), [bus]);
  return (
    <MachineProvider
      create={() => {
        const bloc = new WithdrawBloc();
        bloc.add(new ReqWithdrawLoadingEvent());
        return bloc;
      }}
    >
      <WithdrawPageContainer bus={bus} />
    </MachineProvider>
  );
}

export default WithdrawPage;

/** "tov" is asked first, then "money"; any other category has an empty page. */
function tabPageOf({ type, name }: PostWithdrawModel, bus: WithdrawBus): ReactNode {
  // A category without a name still gives its tab a string.
  const label = name ?? "";
  if (type === Config.TYPE_TOV) return <TovPage name={label} type={type} bus={bus} />;
  if (type === Config.TYPE_MONEY) return <BalancePage name={label} type={type} bus={bus} />;
  // Keeps a tab for an unknown or missing type, so the positions still match the server's list.
  return <div className={styles.emptyTab} />;
}

export function WithdrawPageContainer({ bus }: { bus: WithdrawBus }) {
  const bloc = useMachine(WithdrawBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  // Shared by the bar and the view, so a tap and a swipe move both; it starts at the server's
  // first category.
  const [index, setIndex] = useState(0);

  const openAddressManage = () => {
    void navigator.push(new PageRoute(() => createAddressManagePage()));
  };

  // Until the load succeeds there are no tabs, but the title bar and its address book button are
  // there.
  const categories = state instanceof PostWithdrawLoadedState ? state.categories : [];
  // The position in the key keeps two categories of one type apart, as in "0:tov" and "1:tov".
  const tabs: TabPage[] = categories.map((category, at) => ({
    key: `${at}:${category.type}`,
    title: category.name,
    content: tabPageOf(category, bus),
  }));

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <PageTitleBar title="提现" action={{ text: "地址管理", onTap: openAddressManage }} />
        {tabs.length > 0 && (
          <TabBar
            tabs={tabs}
            index={index}
            onIndexChange={setIndex}
            layout="fixed"
            className={styles.tabBar}
          />
        )}
      </div>
      {tabs.length > 0 && (
        <TabView
          tabs={tabs}
          index={index}
          mount="lazy"
          swipeable
          onIndexChange={setIndex}
          className={styles.body}
        />
      )}
    </div>
  );
}
