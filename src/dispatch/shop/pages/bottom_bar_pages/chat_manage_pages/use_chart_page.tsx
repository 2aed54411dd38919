/*
 * Keeps the group-chat page's rows and notice bar, and turns taps into server calls. Rows arrive
 * through the bloc: a tap's work ends in a WxChatIndexEvent, and the listener swaps in the
 * flattened list of the state that answers. The notice bar is separate, read by one request on
 * mount. Adding a group first asks the server whether the quota allows it, which leads to the
 * search page or to the quota dialog. Handlers don't patch rows themselves, except that a deletion
 * also drops its row locally.
 */
import { useEffect, useState } from "react";
import { debugPrint, log } from "../../../../../common/logger";
import { NetUtil } from "../../../../../common/net_util";
import { textForm } from "../../../../../common/text_form";
import { useNavigator } from "../../../../../platform/navigator";
import { useMachine, useMachineListener } from "../../../../../platform/state";
import { oneAtATime } from "../../../../../platform/ui/guarded_tap";
import type { SwipeRowHandle } from "../../../../../platform/ui/swipe_row";
import { toast } from "../../../../../platform/ui/toast";
import { useSubmitting } from "../../../../../platform/ui/use_submitting";
import { ChatManageCheckModel } from "../../../../widgets/chat_manager_check_alert/chat_manage_check_model";
import {
  QUOTA_BUY,
  QUOTA_UPGRADE,
} from "../../../../widgets/chat_manager_check_alert/quota_choice";
import { showCreateRobotAlert } from "../../../../widgets/dialog_openers";
import { WxChatBloc } from "../../../blocs/wx_chat_bloc/wx_chat_bloc";
import { WxChatIndexEvent } from "../../../blocs/wx_chat_bloc/wx_chat_event";
import { WxChatIndexFailState, WxChatIndexState } from "../../../blocs/wx_chat_bloc/wx_chat_state";
import { showTip } from "../../utils_pages/show_tip";
import type { ChartItemData } from "./chart_item_data";
import { chartPageDialogs } from "./chart_page_dialogs";
import { type ChartTopInfo, chartTopInfoFromJson } from "./chart_top_info";
import { flattenChartItems } from "./flatten_chart_items";

const TOP_LIST = "?mod=appapi&act=plimb_grouplist&ctrl=top_list";
const CHECK_ADDGROUP = "?mod=appapi&act=plimb_grouplist&ctrl=check_addgroup";
const DEL_GROUP = "?mod=appapi&act=plimb_grouplist&ctrl=del_group";

/**
 * Compared with a row's btnStr letter for letter; with any other text switchGroup words its toast
 * as a start.
 */
const STOP = "停止发单";
const NOT_LOGGED_IN = "未登录";
const START_TOAST_BACKGROUND = "#4CAF50";

/** The group-chat page's rows and notice bar, and what its taps do. */
export function useChartPage() {
  const bloc = useMachine(WxChatBloc);
  const navigator = useNavigator();
  const [chartItems, setChartItems] = useState<readonly ChartItemData[]>([]);
  const [topInfo, setTopInfo] = useState<ChartTopInfo>();
  // Two separate guards, so a running quota check does not hold back a switch, nor the reverse.
  const checking = useSubmitting();
  const switching = useSubmitting();
  // The buy dialog's code loads on first use: a second tap meanwhile opens no second one.
  const [openCreateRobot] = useState(() => oneAtATime(showCreateRobotAlert));
  // State keeps the first render's value, so one set of dialogs serves as long as the page is
  // mounted.
  const [dialogs] = useState(chartPageDialogs);

  // Returns before any rows arrive; they come later through the listener below.
  const reload = () => bloc.add(new WxChatIndexEvent());

  useMachineListener(bloc, (state) => {
    if (state instanceof WxChatIndexFailState) {
      // The rows already shown stay in place after a failed load.
      showTip({ msg: state.message });
    } else if (state instanceof WxChatIndexState) {
      setChartItems(flattenChartItems(state.list));
    }
  });

  // Runs once per mount, and refresh does not repeat it. After a failed request or an unreadable
  // reply topInfo stays undefined.
  useEffect(() => {
    NetUtil.getInstance()
      .post(TOP_LIST)
      .then((data) => setTopInfo(chartTopInfoFromJson(data)))
      .catch((error: unknown) => log.e(error));
  }, []);

  const upgrade = () => {
    debugPrint("升级机器人");
    void openCreateRobot(navigator, { isXufei: false, isAuto: true, isUpdate: true });
  };

  const addGroup = (header: ChartItemData) => {
    if (header.topStatus === NOT_LOGGED_IN) {
      showTip({ msg: "请先登录该助手" });
      return;
    }
    const robotId = header.robotId ?? "";
    // One check at a time: a second would push a second search page.
    void checking.run(async () => {
      let model: ChatManageCheckModel;
      try {
        const data = await NetUtil.getInstance().post(CHECK_ADDGROUP, { l_id: robotId });
        model = ChatManageCheckModel.fromJson(data);
      } catch (error) {
        // Reached by a failed request and by a reply the model cannot read; either way no page or
        // dialog opens.
        log.e(error);
        return;
      }
      if (model.isCanAddgroup === "1") {
        // Awaited so that the reload comes after the search, when groups may have been added.
        await dialogs.pushSearchGroupChat(navigator, robotId);
        reload();
        return;
      }
      // Any choice but buy or upgrade ends here without a reload.
      const choice = await dialogs.showChatManagerCheckAlert(navigator, model);
      debugPrint(textForm(choice));
      if (choice === QUOTA_BUY || choice === QUOTA_UPGRADE) {
        debugPrint(choice === QUOTA_BUY ? "购买" : "升级");
        // Not awaited, so the check guard is free again while this dialog is open.
        void openCreateRobot(navigator, {
          isXufei: false,
          robotId,
          isAuto: true,
          isUpdate: choice === QUOTA_UPGRADE,
        });
      }
    });
  };

  // One switch at a time: a second tap while the dialog's code loads would reload for nothing.
  const switchGroup = (row: ChartItemData) =>
    switching.run(async () => {
      const stop = row.btnStr === STOP;
      const result = await dialogs.showCallPhoneDialog(row.btnStr, row.id, navigator);
      debugPrint(textForm(result));
      // No result means no toast, though the rows still reload; "1" is success and any other
      // result a failure.
      if (result !== undefined) {
        const done = result === "1";
        const name = textForm(row.wchartName);
        if (stop) toast(`${name}${done ? " 停止发单成功" : " 停止发单失败"}`);
        else {
          toast(`${name}${done ? " 开启发单成功" : " 开启发单失败"}`, {
            background: START_TOAST_BACKGROUND,
          });
        }
      }
      reload();
    });

  // The row's own removal finishes before the server is asked. The row then leaves the list
  // whatever the reply, and the next index state decides whether it comes back. Deleting id "5"
  // keeps an istop row that also has id "5".
  const deleteGroup = async (row: ChartItemData, handle: SwipeRowHandle) => {
    await handle.delete();
    try {
      const data = await NetUtil.getInstance().post(DEL_GROUP, { id: row.id ?? "" });
      toast(data === "1" ? `${textForm(row.wchartName)} 删除成功` : "删除失败");
    } catch (error) {
      // The outcome is unknown: no text of ours; the reload shows what the server has.
      log.e(error);
    }
    reload();
    // By id, not position: a reload during the animation may have moved the rows.
    setChartItems((rows) => rows.filter((item) => item.istop || item.id !== row.id));
  };

  return {
    chartItems,
    topInfo,
    upgrade,
    addGroup,
    switchGroup,
    deleteGroup,
    // Resolves at once, so a caller awaiting it does not wait for the new rows.
    refresh: () => {
      reload();
      return Promise.resolve();
    },
  };
}
