/*
 * Shows the group-chat settings: a title bar, the server's notice and a refreshable list of
 * assistants and their groups. `ChartPage` creates the bloc and provides it, and the view below it
 * takes its data and handlers from `useChartPage`. Rows arrive already flattened, and `istop`
 * decides whether one is drawn as a fixed header or as a group that slides open to delete.
 */
import deleteIcon from "../../../../../../assets/images/delete_group.svg";
import { PageTitleBar } from "../../../../../common/widgets/page_title_bar/page_title_bar";
import { useRouteHandle } from "../../../../../platform/navigator";
import { MachineProvider } from "../../../../../platform/state";
import { RefreshList } from "../../../../../platform/ui/refresh_list";
import { SwipeGroup, SwipeRow, type SwipeRowAction } from "../../../../../platform/ui/swipe_row";
import { WxChatBloc } from "../../../blocs/wx_chat_bloc/wx_chat_bloc";
import { WxChatIndexEvent } from "../../../blocs/wx_chat_bloc/wx_chat_event";
import { ChartGroupRow } from "./chart_group_row";
import { ChartHeaderRow } from "./chart_header_row";
import type { ChartItemData } from "./chart_item_data";
import { ChartNoticeBar } from "./chart_notice_bar";
import styles from "./chart_page.module.css";
import rowStyles from "./chart_rows.module.css";
import { useChartPage } from "./use_chart_page";

/**
 * Queues the first load at creation, so the view needs no loading step of its own.
 */
function createWxChatBloc(): WxChatBloc {
  const bloc = new WxChatBloc();
  bloc.add(new WxChatIndexEvent());
  return bloc;
}

/** The group-chat settings (key pub_plimb_group), also a tab of the dispatch shell. */
export function ChartPage() {
  return (
    <MachineProvider create={createWxChatBloc}>
      <ChartPageView />
    </MachineProvider>
  );
}

export default ChartPage;

/**
 * Kept apart from `ChartPage` so that its hooks run beneath the provider.
 */
function ChartPageView() {
  const handle = useRouteHandle();
  const page = useChartPage();

  const deleteAction = (row: ChartItemData): SwipeRowAction => ({
    key: "delete",
    label: <img src={deleteIcon} alt="" className={rowStyles.deleteIcon} />,
    ariaLabel: "删除",
    className: rowStyles.deleteAction,
    // Hands over the row itself, not its index, because a reload may move rows while this one is
    // still sliding.
    onPress: (swipe) => void page.deleteGroup(row, swipe),
  });

  // Group rows are keyed by id, so an open slide stays with its group when a reload reorders the
  // list.
  return (
    <div className={styles.page}>
      <PageTitleBar
        title="群聊设置"
        className={styles.titleBar}
        onBack={() => handle.close("群聊设置")}
      />
      <ChartNoticeBar info={page.topInfo} onInfoTap={page.upgrade} />
      <div className={styles.body}>
        <RefreshList className={styles.list} onRefresh={page.refresh}>
          <SwipeGroup>
            {page.chartItems.map((row, index) =>
              row.istop ? (
                <SwipeRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: a header cannot slide, so it carries no state to another row
                  key={`header-${index}`}
                >
                  <ChartHeaderRow row={row} onAddGroup={() => page.addGroup(row)} />
                </SwipeRow>
              ) : (
                <SwipeRow key={`group-${row.id}`} actions={[deleteAction(row)]}>
                  <ChartGroupRow row={row} onSwitch={() => void page.switchGroup(row)} />
                </SwipeRow>
              ),
            )}
          </SwipeGroup>
        </RefreshList>
      </div>
    </div>
  );
}
