import { useCallback, useEffect, useRef, useState } from "react";
import { log } from "../../../../common/logger";
import { NativeUtil } from "../../../../common/native_util";
import { textForm } from "../../../../common/text_form";
import type { EventBus } from "../../../../platform/state";
import { useLatest } from "../../../../platform/ui/use_latest";
import type { GoodsPagesBloc, GoodsRows } from "./goods_pages_bloc";
import type { GoodsLibraryEventType } from "./models/goods_library_events";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";

/** Selected rows by position, in the order they were selected. */
export type GoodsSelection = ReadonlyMap<number, GoodsLibraryItemModel>;

export const NO_SELECTION: GoodsSelection = new Map();

export interface GoodsPagesOptions<Query> {
  bloc: GoodsPagesBloc<Query>;
  /** The request's query for the keyword in force, from the arguments of this moment. */
  queryOf: (keyword: string | undefined) => Query;
  /** The keyword when the list is first shown; later ones come by the keyword bus only. */
  keyword: string | undefined;
  /** The edit mode when the list is first shown; later ones come by the edit bus only. */
  isEditing: boolean;
  keywordEventBus: EventBus<string>;
  editEventBus: EventBus<GoodsLibraryEventType>;
  /** What the rows belong to (the assistant, the tab kind): a change reloads page 1 for it. */
  owner: string;
  /** A row was ticked or unticked in edit mode. */
  onRowSelected?: (selection: GoodsSelection, count: number) => void;
  /** A reply replaced the rows. */
  onReplaced?: (count: number) => void;
  /** Runs before each refresh is sent. */
  beforeRefresh?: () => void;
}

/**
 * What a list of goods cards shares: the rows as last loaded, refresh and load-more for the
 * wrapper (settling with their requests), the keyword and edit buses, the selection by position,
 * and one stable handler per row (a tap ticks in edit mode, else opens the goods detail).
 */
export function useGoodsPages<Query>(options: GoodsPagesOptions<Query>) {
  const { bloc, keywordEventBus, editEventBus, owner } = options;
  const latest = useLatest(options);
  const [shown, setShown] = useState<GoodsRows>();
  const rows = useRef<readonly GoodsLibraryItemModel[]>([]);
  const [selection, setSelectionState] = useState<GoodsSelection>(NO_SELECTION);
  const selected = useRef(selection);
  const [editing, setEditing] = useState(options.isEditing);
  const isEditing = useRef(editing);
  const keyword = useRef(options.keyword);

  const setSelection = useCallback((next: GoodsSelection) => {
    selected.current = next;
    setSelectionState(next);
  }, []);

  const refresh = useCallback(() => {
    latest.current.beforeRefresh?.();
    return bloc.refresh(latest.current.queryOf(keyword.current));
  }, [bloc, latest]);

  const loadMore = useCallback(
    () => bloc.loadMore(latest.current.queryOf(keyword.current)),
    [bloc, latest],
  );

  useEffect(() => {
    const goods = bloc.outGoods.listen((next) => {
      rows.current = next.rows;
      setShown(next);
      if (next.replaced) latest.current.onReplaced?.(next.rows.length);
    });
    void refresh();
    const keywords = keywordEventBus.on((text) => {
      keyword.current = text;
      void refresh();
    });
    const edits = editEventBus.on((event) => {
      isEditing.current = event === "editing_start";
      setEditing(isEditing.current);
    });
    return () => {
      goods.cancel();
      keywords.cancel();
      edits.cancel();
    };
  }, [bloc, keywordEventBus, editEventBus, refresh, latest]);

  // The old assistant's rows must not stand under the new one.
  const shownOwner = useRef(owner);
  useEffect(() => {
    if (shownOwner.current === owner) return;
    shownOwner.current = owner;
    void refresh();
  }, [owner, refresh]);

  const onRow = useCallback(
    (at: number, value: boolean) => {
      const entry = rows.current[at];
      log.d(`${at}  ${value}`);
      if (!entry) return;
      log.d(textForm(entry.goodsData));
      if (!isEditing.current) {
        NativeUtil.instance.openGoodsDetail(entry.goodsData);
        return;
      }
      const next = new Map(selected.current);
      if (value) next.set(at, entry);
      else next.delete(at);
      setSelection(next);
      latest.current.onRowSelected?.(next, rows.current.length);
    },
    [setSelection, latest],
  );

  // One handler per position for the whole life of the list, so unchanged cards skip their render.
  const handlers = useRef(new Map<number, (value: boolean) => void>());
  const rowHandler = useCallback(
    (at: number) => {
      let handler = handlers.current.get(at);
      if (!handler) {
        handler = (value: boolean) => onRow(at, value);
        handlers.current.set(at, handler);
      }
      return handler;
    },
    [onRow],
  );

  /** Every loaded row, from position 0 in row order. */
  const allRows = useCallback(
    (): GoodsSelection => new Map(rows.current.map((entry, at) => [at, entry])),
    [],
  );

  const rowCount = useCallback(() => rows.current.length, []);

  return {
    rows: shown?.rows,
    rowCount,
    selection,
    selected,
    setSelection,
    allRows,
    editing,
    refresh,
    loadMore,
    rowHandler,
  };
}
