/*
 * Shows one tab's cards and turns what the user does into bloc events. The provider creates the
 * bloc with its first load queued, and the container draws the list once cards have arrived.
 * Pulling and scrolling add refresh and load-more events, while a tap on a card goes by its
 * status: to a confirmation and then an exchange, or to the native verification page. Events added
 * after the first load take their type from the current tab entry.
 */
import { useMemo } from "react";
import { debugPrint } from "../../../../common/logger";
import { NativeRouter } from "../../../../common/native/native_router";
import { NativeUtil } from "../../../../common/native_util";
import { textForm } from "../../../../common/text_form";
import { useNavigator } from "../../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../../platform/state";
import { oneAtATime, RefreshList } from "../../../../platform/ui";
import { useLatest } from "../../../../platform/ui/use_latest";
import { Config } from "../../../config";
import type { SelectBarItem } from "../models/task_scroll_bar_model";
import {
  PostTaskScrollItemLoadedState,
  TaskScrollItemBloc,
  TaskScrollItemDuihuanEvent,
  TaskScrollItemLoadingEvent,
  TaskScrollItemOnLoadEvent,
  TaskScrollItemOnRefresEvent,
} from "./bloc/task_scroll_item_bloc";
import type { TaskScrollItemModel } from "./models/task_scroll_item_model";
import styles from "./task_scroll_item_page.module.css";
import { TaskScrollCard } from "./widgets/task_scroll_card";

/** The confirmation of an exchange, or undefined when the card gives nothing to name. */
export function confirmationText(card: TaskScrollItemModel): string | undefined {
  // This id needs no text line: a card named "A" gives "确定兑换A" even when `msg` is empty.
  if (card.id === "-1") return `确定兑换${card.name ?? ""}`;
  const first = card.msg[0];
  if (!first) return undefined;
  // Only the first line's `str1` is used, as the price: "10" and a card named "A" give
  // "确定以10兑换A？".
  return `确定以${first.str1 ?? ""}兑换${card.name ?? ""}？`;
}

/** One tab's list; its controller, rows and paging stay while the page is open. */
export function TaskScrollItemPage({ item }: { item: SelectBarItem }) {
  return (
    <MachineProvider
      create={() => {
        // The first load uses the tab entry present at creation; a later entry reaches the same
        // bloc through `latest`.
        const bloc = new TaskScrollItemBloc();
        bloc.add(new TaskScrollItemLoadingEvent(item));
        return bloc;
      }}
    >
      <TaskScrollItemPageContainer item={item} />
    </MachineProvider>
  );
}

function TaskScrollItemPageContainer({ item }: { item: SelectBarItem }) {
  const bloc = useMachine(TaskScrollItemBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  // The tab entry in this place now: the server's tabs replace the built-in ones.
  const latest = useLatest(item);
  debugPrint(`state = ${textForm(state)}`);

  // Memoised so that renders share one guard. A new `oneAtATime` on each render would know nothing
  // of a dialog that is already open, and a second tap could open another.
  const confirm = useMemo(
    () =>
      // The dialog's code comes with the first exchange tap.
      oneAtATime(async (card: TaskScrollItemModel, text: string) => {
        const { CustomerDialogUtil } = await import("../../../widgets/customer_dialog");
        // Returning the promise of `show` keeps the guard engaged until it settles, not just until
        // the dialog's code is loaded.
        return CustomerDialogUtil.show({
          navigator,
          contentWidget: <p className={styles.confirmText}>{text}</p>,
          noWidget: <span className={styles.no}>否</span>,
          noCallBack: (dialog) => dialog.close(),
          okWidget: <span className={styles.yes}>是</span>,
          // Closes the dialog before queuing the exchange, so it does not stay up during the
          // request. The type is read at the moment of the tap, because the tab entry may have
          // been replaced while the dialog was open.
          okCallBack: (dialog) => {
            dialog.close();
            bloc.add(new TaskScrollItemDuihuanEvent(card.id, latest.current.type));
          },
        });
      }),
    [bloc, navigator, latest],
  );

  // A status that matches neither value does nothing, and so does an exchange for which
  // `confirmationText` has no text.
  const onAction = (card: TaskScrollItemModel) => {
    const status = card.status ?? "";
    if (status === Config.EXCHANGE) {
      const text = confirmationText(card);
      if (text !== undefined) void confirm(card, text);
    } else if (status === Config.TO_REAL_NAME) {
      void NativeUtil.instance.openNativePage(NativeRouter.openVerifyByAlipay);
    }
  };

  // The init and error states both end here as an empty block, without a list to pull. The hooks
  // stay above this return so that their order is the same on each render.
  if (!(state instanceof PostTaskScrollItemLoadedState)) return <div className={styles.empty} />;

  // The promise resolves as soon as the event is queued, so the list's refresh handling does not
  // wait for the server's reply.
  const onRefresh = () => {
    debugPrint("下拉刷新");
    bloc.add(new TaskScrollItemOnRefresEvent(latest.current.type));
    return Promise.resolve();
  };
  // Can be called again before a page arrives; the bloc's page counter decides whether another
  // request is sent.
  const onLoadMore = () => {
    debugPrint("上拉更多");
    bloc.add(new TaskScrollItemOnLoadEvent(latest.current.type));
    return Promise.resolve();
  };

  return (
    <RefreshList className={styles.list} onRefresh={onRefresh} onLoadMore={onLoadMore}>
      <ul className={styles.cards}>
        {state.newData.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards have no unique key; pages append
          <TaskScrollCard key={index} card={card} type={item.type} onAction={onAction} />
        ))}
      </ul>
    </RefreshList>
  );
}
