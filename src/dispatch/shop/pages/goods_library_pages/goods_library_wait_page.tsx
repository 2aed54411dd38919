/*
 * Shows one tab of goods, waiting or sent by `isSend`, and lets the user tick entries and delete
 * them. The outer component creates the bloc and provides it; the container lets `useGoodsPages`
 * load rows through that bloc, listen to both buses and keep the selection by row position. The
 * select-all flag lives here beside that selection, so whatever changes one must settle the other.
 * A delete goes from the bar's button through a confirm dialog and the bloc's post to a refresh,
 * which clears selection and flag before its request is sent.
 */
import { useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { useNavigator } from "../../../../platform/navigator";
import type { EventBus } from "../../../../platform/state";
import { WindowedRows } from "../../../../platform/ui";
import { RefreshList } from "../../../../platform/ui/refresh_list";
import { toast } from "../../../../platform/ui/toast";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { GoodsEmptyWidget } from "../../../widgets/empty/goods_empty_widget/goods_empty_widget";
import { GoodsLibraryWaitBloc } from "./goods_library_wait_bloc";
import styles from "./goods_library_wait_page.module.css";
import type { GoodsLibraryEventType } from "./models/goods_library_events";
import type { GoodsLibraryButtonModel } from "./models/goods_library_tab_model";
import { type GoodsSelection, NO_SELECTION, useGoodsPages } from "./use_goods_pages";
import { deleteGoodsRoute } from "./widgets/delete_goods_alert/delete_goods_alert";
import { GoodsLibraryItem } from "./widgets/goods_library_item/goods_library_item";
import { GoodsSelectBar } from "./widgets/goods_select_bar/goods_select_bar";

/**
 * Given to both the windowed list and each card, so the two cannot drift apart.
 */
const CARD_HEIGHT = 130;

export interface GoodsLibraryWaitPageProps {
  /**
   * Used only when the list is first shown; later keywords arrive by `keywordEventBus`.
   */
  keyword: string | undefined;
  /**
   * Part of the `owner` key below, so a change reloads page 1.
   */
  robotId: string | undefined;
  /** "0" for the waiting tab, "1" for the sent tab. */
  isSend: string;
  keywordEventBus: EventBus<string>;
  /**
   * Only the starting mode; later changes arrive by `editEventBus`.
   */
  isEditing: boolean;
  editEventBus: EventBus<GoodsLibraryEventType>;
  /**
   * Absent or empty hides the bottom bar.
   */
  buttomModels: readonly (GoodsLibraryButtonModel | undefined)[] | undefined;
}

/** The waiting or the sent goods of the assistant in use, to select and remove. */
export function GoodsLibraryWaitPage(props: GoodsLibraryWaitPageProps) {
  // The initializer function runs once, so re-renders keep the same bloc and its loaded pages.
  const [bloc] = useState(() => new GoodsLibraryWaitBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryWaitPageContainer {...props} />
    </BlocProvider>
  );
}

/**
 * Must be rendered under the `BlocProvider`, because it takes its bloc from there.
 */
export function GoodsLibraryWaitPageContainer(props: GoodsLibraryWaitPageProps) {
  const bloc = useBloc(GoodsLibraryWaitBloc);
  const navigator = useNavigator();
  const [isSelectAll, setIsSelectAll] = useState(false);
  const deleting = useSubmitting();

  const pages = useGoodsPages({
    bloc,
    // The hook passes the keyword in force, which may be newer than `props.keyword`.
    queryOf: (keyword) => ({ robotId: props.robotId, keyword, isSend: props.isSend }),
    keyword: props.keyword,
    isEditing: props.isEditing,
    keywordEventBus: props.keywordEventBus,
    editEventBus: props.editEventBus,
    owner: `${props.robotId ?? ""}/${props.isSend}`,
    // With 3 rows loaded, ticking the third sets the flag and unticking one clears it.
    onRowSelected: (selection: GoodsSelection, count) => setIsSelectAll(selection.size === count),
    beforeRefresh: () => {
      // `pages` is still unassigned while the hook call runs; this works because the callback
      // first runs from an effect, after the render. Positions would point at other goods once the
      // rows are replaced, so the selection goes first.
      pages.setSelection(NO_SELECTION);
      setIsSelectAll(false);
    },
  });
  const { selection, setSelection } = pages;

  const setSelectAll = (value: boolean) => {
    // Fired for clearing too, so unticking select-all leaves edit mode on.
    props.editEventBus.fire("editing_start");
    // `setSelection` does not call `onRowSelected`, so the flag has to be set by hand.
    setIsSelectAll(value);
    setSelection(value ? pages.allRows() : NO_SELECTION);
  };

  const onButtonTap = (type: string | undefined) => {
    // Checked before the type, so any button asks for a selection first.
    if (selection.size === 0) {
      toast("请先选择商品", { position: "bottom" });
      return;
    }
    if (type !== "delete") return;
    void deleting.run(async () => {
      const confirmed = await navigator.push(deleteGoodsRoute(selection.size));
      // Closing the dialog without an answer gives no `true`, and counts as a refusal.
      if (confirmed !== true) return;
      // Ids follow the order of ticking: "12" ticked before "7" gives "12,7". They come from the
      // same selection whose size the dialog showed.
      const ids = [...selection.values()].map((entry) => entry.id).join(",");
      // The outcome shows in the reloaded list; a post that failed outright changes nothing.
      if (await bloc.delete(ids)) await pages.refresh();
    });
  };

  // Undefined until a first page is applied; that and an empty list both show the empty widget.
  const rows = pages.rows;
  const buttons = props.buttomModels;
  return (
    <div className={styles.tab}>
      <RefreshList className={styles.list} onRefresh={pages.refresh} onLoadMore={pages.loadMore}>
        {!rows || rows.length === 0 ? (
          <GoodsEmptyWidget />
        ) : (
          <WindowedRows
            count={rows.length}
            rowHeight={CARD_HEIGHT}
            renderRow={(at) => (
              <GoodsLibraryItem
                model={rows[at]}
                onSelected={pages.rowHandler(at)}
                isEditing={pages.editing}
                isSelected={selection.has(at)}
                isShowButton={false}
                height={CARD_HEIGHT}
              />
            )}
          />
        )}
      </RefreshList>
      {buttons && buttons.length > 0 && (
        <GoodsSelectBar
          isSelectAll={isSelectAll}
          count={selection.size}
          buttons={buttons}
          onSelectAll={setSelectAll}
          onButtonTap={onButtonTap}
        />
      )}
    </div>
  );
}
