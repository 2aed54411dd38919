/*
 * Shows the goods of one sub-category as a paged, windowed list whose cards can be ticked in edit
 * mode or sent singly. The paging hook supplies rows, selection and edit state, and selection
 * changes go up to the tab as a row count plus the chosen entries. Select-all and clear come the
 * other way, over selectEventBus, and are answered with the same report. The selection is keyed by
 * row position, so it cannot outlive the rows it was made on. Card buttons bypass it and open a
 * sheet for their own entry.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { useNavigator } from "../../../../platform/navigator";
import type { EventBus } from "../../../../platform/state";
import { WindowedRows } from "../../../../platform/ui";
import { RefreshList } from "../../../../platform/ui/refresh_list";
import { useLatest } from "../../../../platform/ui/use_latest";
import styles from "./goods_library_list.module.css";
import { GoodsLibraryListBloc } from "./goods_library_list_bloc";
import type {
  GoodsLibraryEventSelectType,
  GoodsLibraryEventType,
} from "./models/goods_library_events";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";
import { openSendSheet, type SendSheet } from "./send_sheets";
import { type GoodsSelection, NO_SELECTION, useGoodsPages } from "./use_goods_pages";
import { GoodsLibraryItem } from "./widgets/goods_library_item/goods_library_item";

/** What a goods list tells its tab after each change of its selection. */
export interface SelectionReport {
  /** All rows shown, selected or not. */
  count: number;
  /** The selected entries, in the order they were selected. */
  datas: GoodsLibraryItemModel[];
}

export interface GoodsLibraryListProps {
  cid: string | undefined;
  keyword: string | undefined;
  robotId: string | undefined;
  onSwitchRobot?: () => void;
  onSelected: (report: SelectionReport) => void;
  keywordEventBus: EventBus<string>;
  isEditing: boolean;
  editEventBus: EventBus<GoodsLibraryEventType>;
  selectEventBus: EventBus<GoodsLibraryEventSelectType>;
}

/**
 * Used both for the window's row height and for the card itself. The two must agree, or cards
 * would drift away from the positions computed for them.
 */
const CARD_HEIGHT = 130;

/**
 * Keyed by the button type an entry carries. A type without an entry here makes the button do
 * nothing.
 */
const CARD_SHEETS: Readonly<Record<string, SendSheet>> = {
  join_goods: "groups",
  circle: "moments",
};

/** The goods of one sub-category, page by page, to select or to send one by one. */
export function GoodsLibraryList(props: GoodsLibraryListProps) {
  const [bloc] = useState(() => new GoodsLibraryListBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryListContainer {...props} />
    </BlocProvider>
  );
}

export function GoodsLibraryListContainer(props: GoodsLibraryListProps) {
  const { selectEventBus } = props;
  const bloc = useBloc(GoodsLibraryListBloc);
  const navigator = useNavigator();
  const latest = useLatest(props);

  // Stays the same function across renders although the tab passes a new onSelected each time;
  // otherwise the select subscription below would be cancelled and renewed on every render.
  const report = useCallback(
    (selection: GoodsSelection, count: number) =>
      latest.current.onSelected({ count, datas: [...selection.values()] }),
    [latest],
  );

  const pages = useGoodsPages({
    bloc,
    // The keyword comes in as an argument, so the hook decides which one a request carries, while
    // cid and robotId come from the current props.
    queryOf: (keyword) => ({ cid: props.cid, robotId: props.robotId, keyword }),
    keyword: props.keyword,
    isEditing: props.isEditing,
    keywordEventBus: props.keywordEventBus,
    editEventBus: props.editEventBus,
    owner: props.robotId ?? "",
    onRowSelected: report,
    // Ticks stood for the rows a refresh has replaced.
    onReplaced: (count) => {
      // This reads the very constant being assigned, which works only because the callback runs
      // after the hook has returned. Calling it during the hook's own run would throw.
      pages.setSelection(NO_SELECTION);
      report(NO_SELECTION, count);
    },
  });
  const { setSelection, allRows, rowCount } = pages;

  useEffect(() => {
    const subscription = selectEventBus.on((event) => {
      // Rows are looked up when the event arrives, so select-all covers those loaded by then.
      // Every event other than "select_all" clears the selection.
      const next = event === "select_all" ? allRows() : NO_SELECTION;
      setSelection(next);
      report(next, rowCount());
    });
    return () => subscription.cancel();
  }, [selectEventBus, setSelection, allRows, rowCount, report]);

  const rows = pages.rows;
  const onButton = useCallback(
    (at: number, which: "left" | "right") => {
      const entry = rows?.[at];
      // The left button goes by btnType1 and the right one by btnType. With btnType1 "circle", a
      // left tap opens the "moments" sheet; an absent type becomes "", which finds no sheet.
      const sheet = entry && CARD_SHEETS[(which === "left" ? entry.btnType1 : entry.btnType) ?? ""];
      if (!entry || !sheet) return;
      // Read at the moment of the tap, so the sheet gets the assistant in use now rather than the
      // one from when the handler was made.
      const { robotId, onSwitchRobot } = latest.current;
      void openSendSheet(navigator, { sheet, goods: [entry], robotId, onSwitchRobot });
    },
    [rows, navigator, latest],
  );
  const buttonHandlers = useButtonHandlers(onButton);

  return (
    <RefreshList className={styles.list} onRefresh={pages.refresh} onLoadMore={pages.loadMore}>
      <WindowedRows
        count={rows?.length ?? 0}
        rowHeight={CARD_HEIGHT}
        renderRow={(at) => {
          const entry = rows?.[at];
          return (
            entry && (
              <GoodsLibraryItem
                model={entry}
                onSelected={pages.rowHandler(at)}
                isEditing={pages.editing}
                isSelected={pages.selection.has(at)}
                isShowButton
                height={CARD_HEIGHT}
                onLeftTap={buttonHandlers(at, "left")}
                onRightTap={buttonHandlers(at, "right")}
              />
            )
          );
        }}
      />
    </RefreshList>
  );
}

/** One handler per position and button, calling the latest `onButton`. */
function useButtonHandlers(onButton: (at: number, which: "left" | "right") => void) {
  // Handlers are cached by position and button, for example "3:left", so a card gets the same
  // function on each render. They go through this ref, so a cached handler still acts on the row
  // now at its position after a refresh.
  const latest = useLatest(onButton);
  const handlers = useRef(new Map<string, () => void>());
  return useCallback(
    (at: number, which: "left" | "right") => {
      const key = `${at}:${which}`;
      let handler = handlers.current.get(key);
      if (!handler) {
        handler = () => latest.current(at, which);
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [latest],
  );
}
