/*
 * Lays out the choose-goods tab: a bar of sub-categories, the goods list of the one chosen, and a
 * bottom bar that acts on the selection. The list owns the ticks; this component only mirrors them
 * from the list's reports and sends select-all or clear back over its own event bus. Cancelling
 * edit mode is translated into such a clear. A button in the bottom bar opens a send sheet with
 * all the selected goods.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { useNavigator } from "../../../../platform/navigator";
import { EventBus, useStream } from "../../../../platform/state";
import { TabBar, type TabPage, TabView } from "../../../../platform/ui";
import { toast } from "../../../../platform/ui/toast";
import { GoodsLibraryList, type SelectionReport } from "./goods_library_list";
import { GoodsLibrarySelectedBloc } from "./goods_library_selected_bloc";
import styles from "./goods_library_selected_page.module.css";
import type {
  GoodsLibraryEventSelectType,
  GoodsLibraryEventType,
} from "./models/goods_library_events";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";
import type { GoodsLibraryButtonModel } from "./models/goods_library_tab_model";
import { openSendSheet, type SendSheet } from "./send_sheets";
import { GoodsSelectBar } from "./widgets/goods_select_bar/goods_select_bar";

export interface GoodsLibrarySelectedPageProps {
  type: string | undefined;
  robotId: string | undefined;
  keyword: string | undefined;
  buttomModels: readonly (GoodsLibraryButtonModel | undefined)[] | undefined;
  onSwitchRobot: () => void;
  keywordEventBus: EventBus<string>;
  isEditing: boolean;
  editEventBus: EventBus<GoodsLibraryEventType>;
}

/**
 * Keyed by the button types of the bottom bar, which differ from those on the cards. A type
 * missing here opens nothing.
 */
const TAB_SHEETS: Readonly<Record<string, SendSheet>> = {
  send_group: "groups",
  send_circle: "moments",
};

/** The choose-goods tab: sub-categories with one goods list each, and the selection's bar. */
export function GoodsLibrarySelectedPage(props: GoodsLibrarySelectedPageProps) {
  const [bloc] = useState(() => new GoodsLibrarySelectedBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibrarySelectedContainer {...props} />
    </BlocProvider>
  );
}

export function GoodsLibrarySelectedContainer(props: GoodsLibrarySelectedPageProps) {
  const { type, editEventBus } = props;
  const bloc = useBloc(GoodsLibrarySelectedBloc);
  const navigator = useNavigator();
  const { data: tabs } = useStream(bloc.outTabs);
  const [selectEventBus] = useState(() => new EventBus<GoodsLibraryEventSelectType>());
  const [isSelectAll, setIsSelectAll] = useState(false);
  const [position, setPosition] = useState(0);
  const [selectedGoods, setSelectedGoods] = useState<readonly GoodsLibraryItemModel[]>([]);

  useEffect(() => {
    bloc.request.add({ action: "tab", type });
    const edits = editEventBus.on((event) => {
      // Only the cancel matters here. Reacting to "editing_start" as well would wipe ticks, since
      // select-all fires that event itself.
      if (event === "editing_cancle") selectEventBus.fire("select_all_clear");
    });
    return () => edits.cancel();
  }, [bloc, type, editEventBus, selectEventBus]);
  // Kept apart from the effect above, whose cleanup also runs when type changes. Destroying the
  // bus there would leave the mounted list attached to a dead one.
  useEffect(() => () => selectEventBus.destroy(), [selectEventBus]);

  const onSelected = ({ count, datas }: SelectionReport) => {
    log.d(`${count}  ${datas.length}`);
    setSelectedGoods([...datas]);
    // All are selected when the ticks match the rows shown: 20 rows with 20 entries sets the flag,
    // 20 with 19 clears it.
    setIsSelectAll(count === datas.length);
  };

  const setSelectAll = (value: boolean) => {
    // Edit mode starts first, so that the ticks about to be set belong to a list in edit mode. The
    // list answers the select event through onSelected, which sets the flag again from its counts.
    editEventBus.fire("editing_start");
    setIsSelectAll(value);
    selectEventBus.fire(value ? "select_all" : "select_all_clear");
  };

  // The list that mounts for the new sub-category never hears the clear, so the tab empties first.
  const changePosition = (next: number) => {
    setPosition(next);
    setSelectedGoods([]);
    setIsSelectAll(false);
    selectEventBus.fire("select_all_clear");
  };

  const onButtonTap = (buttonType: string | undefined) => {
    // Checked before the button type, so an empty selection brings up the hint even for a button
    // that has no sheet.
    if (selectedGoods.length === 0) {
      toast("请先选择商品", { position: "bottom" });
      return;
    }
    // For example, "send_group" finds "groups", and the sheet then receives the entries in the
    // order they were selected.
    const sheet = TAB_SHEETS[buttonType ?? ""];
    if (!sheet) return;
    const { robotId, onSwitchRobot } = props;
    void openSendSheet(navigator, { sheet, goods: selectedGoods, robotId, onSwitchRobot });
  };

  // Covers both the wait for the first reply and an empty list. It has to stay below all the
  // hooks, because React needs them called in the same order on every render.
  if (!tabs || tabs.length === 0) return <div className={styles.empty} />;

  // The position keeps keys distinct when ids are absent: two such tabs get "0:" and "1:".
  const pages: TabPage[] = tabs.map((tab, at) => ({
    key: `${at}:${tab.id ?? ""}`,
    title: tab.name,
    content: (
      <GoodsLibraryList
        cid={tab.id}
        keyword={props.keyword}
        robotId={props.robotId}
        onSwitchRobot={props.onSwitchRobot}
        onSelected={onSelected}
        keywordEventBus={props.keywordEventBus}
        isEditing={props.isEditing}
        editEventBus={editEventBus}
        selectEventBus={selectEventBus}
      />
    ),
  }));

  // Leaving a sub-category unmounts its list, so the shared select bus and onSelected serve the
  // visible list alone. Keeping several lists mounted would let one overwrite another's report.
  return (
    <div className={styles.tab}>
      <TabBar
        tabs={pages}
        index={position}
        onIndexChange={changePosition}
        layout="scroll"
        indicator={false}
        className={styles.bar}
      />
      <TabView tabs={pages} index={position} mount="unmountOnLeave" className={styles.lists} />
      <GoodsSelectBar
        isSelectAll={isSelectAll}
        count={selectedGoods.length}
        buttons={props.buttomModels}
        onSelectAll={setSelectAll}
        onButtonTap={onButtonTap}
      />
    </div>
  );
}
