/*
 * Builds the goods library page around one bloc: it asks for the assistant in use, shows it in the
 * title bar, and draws the search row and tabs once categories have arrived. The container owns
 * two event buses, one for searched keywords and one for edit mode, and hands them down so that
 * lists deep inside the tabs can react. Edit mode travels as an event first: the edit button fires
 * on the bus, and the container's own listener turns that into state. After the assistant sheet
 * closes, the "top" request runs again and the new id reaches the tabs as a prop.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { debugPrint } from "../../../../common/logger";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useNavigator, useRouteHandle } from "../../../../platform/navigator";
import { EventBus, useStream } from "../../../../platform/state";
import { useGuardedTap } from "../../../../platform/ui";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { PinYinTextEditController } from "../../../utils/pinyin_textediter_controller";
import { buildshowRobotModalBottomSheet } from "../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import styles from "./goods_library.module.css";
import { GoodsLibraryBloc } from "./goods_library_bloc";
import { GoodsLibraryTabs } from "./goods_library_tabs";
import { GoodsSearchRow } from "./goods_search_row";
import type { GoodsLibraryEventType } from "./models/goods_library_events";
import type { GoodsLibraryTopModel } from "./models/goods_library_top_model";

/** The goods library: the assistant in use, the search, edit mode and one tab per category. */
export function GoodsLibrary() {
  const [bloc] = useState(() => new GoodsLibraryBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryContainer />
    </BlocProvider>
  );
}

export default GoodsLibrary;

export function GoodsLibraryContainer() {
  const bloc = useBloc(GoodsLibraryBloc);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const { data: top } = useStream(bloc.outTop);
  const { data: tabModel } = useStream(bloc.outTabs);
  const [isEditing, setIsEditing] = useState(false);
  // Undefined until the first search. The keyword is kept as state besides being fired, because an
  // event reaches the lists listening at that moment, while the prop is still there for a list
  // mounted later.
  const [keyword, setKeyword] = useState<string>();
  const [keywordEventBus] = useState(() => new EventBus<string>());
  const [editEventBus] = useState(() => new EventBus<GoodsLibraryEventType>());
  const [controller] = useState(() => new PinYinTextEditController());
  const switching = useSubmitting();

  useEffect(() => {
    bloc.request.add({ action: "top" });
    // Every event other than "editing_start" ends edit mode, so a new event type would end it too.
    const edits = editEventBus.on((event) => setIsEditing(event === "editing_start"));
    let completed = "";
    const onText = () => {
      // The controller can notify without its completed text having changed; comparing with the
      // last value logs each completed text once per change.
      if (controller.completeText === completed) return;
      completed = controller.completeText;
      debugPrint(completed);
    };
    controller.addListener(onText);
    return () => {
      edits.cancel();
      keywordEventBus.destroy();
      editEventBus.destroy();
      controller.dispose();
    };
  }, [bloc, keywordEventBus, editEventBus, controller]);

  const reloadTop = () => bloc.request.add({ action: "top" });

  const openSwitch = () =>
    void switching.run(async () => {
      // The re-read waits for the sheet to finish and does not look at its result, so it also runs
      // when the sheet ends without a new choice. Asking earlier could read the assistant from
      // before the switch.
      await buildshowRobotModalBottomSheet({ navigator, selectedRebotId: top?.id });
      reloadTop();
    });

  // The action appears with the first assistant; a tap in its first moment was aimed elsewhere.
  const onSwitchTap = useGuardedTap(openSwitch, top !== undefined);

  const onSearch = (text: string) => {
    debugPrint(`查询关键词1 ${text}`);
    setKeyword(text);
    keywordEventBus.fire(text);
  };

  // An absent cate leaves only the title bar. An empty array still counts as present, so it draws
  // the search row above a tab bar with no tabs.
  return (
    <div className={styles.page}>
      <PageTitleBar
        title="商品库"
        className={styles.titleBar}
        onBack={() => handle.close("I am 商品库")}
        action={
          top && {
            picture: <SwitchPicture model={top} />,
            label: "切换",
            onTap: onSwitchTap ?? openSwitch,
          }
        }
      />
      {tabModel?.cate && (
        <>
          <GoodsSearchRow
            controller={controller}
            isEditing={isEditing}
            onSearch={onSearch}
            onEditTap={() => editEventBus.fire(isEditing ? "editing_cancle" : "editing_start")}
          />
          <GoodsLibraryTabs
            categories={tabModel.cate}
            robotId={top?.id}
            keyword={keyword}
            isEditing={isEditing}
            keywordEventBus={keywordEventBus}
            editEventBus={editEventBus}
            onSwitchRobot={reloadTop}
          />
        </>
      )}
    </div>
  );
}

function SwitchPicture({ model }: { model: GoodsLibraryTopModel }) {
  return (
    <span className={styles.switch}>
      切换
      <NetworkImage src={model.robotImg} className={styles.avatar} fit="cover" />
    </span>
  );
}
