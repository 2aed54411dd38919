import { useCallback, useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { textForm } from "../../../../common/text_form";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useNavigator } from "../../../../platform/navigator";
import { useStream } from "../../../../platform/state";
import { RefreshList } from "../../../../platform/ui/refresh_list";
import { useRowLock } from "../../../../platform/ui/use_row_lock";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { RobotEvent, RobotEventType } from "../../../event/robot_event";
import { showCreateRobotAlert, showQrcodeAlert } from "../../../widgets/dialog_openers";
import { RobotEmptyWidget } from "../../../widgets/empty/robot_empty_widget/robot_empty_widget";
import type { RobotModel } from "./models/robot_model";
import { RobotAssistantHeader } from "./robot_assistant_header";
import {
  type RobotAlertData,
  RobotAssistantIndexBloc,
  type RobotListAction,
} from "./robot_assistant_index_bloc";
import styles from "./robot_assistant_page.module.css";
import { RobotAssistantRow } from "./robot_assistant_row";
import { robotListDialogs } from "./robot_list_dialogs";
import { RobotListPaging } from "./robot_list_paging";
import { robotAction } from "./robot_row_action";

const ADD_ROBOTREMARK = "?mod=appapi&act=plimb_index&ctrl=add_robotremark";

/** The assistant list (key pub_plimb_helper), also a tab of the dispatch shell. */
export function RobotAssistantPage() {
  const [bloc] = useState(() => new RobotAssistantIndexBloc());
  return (
    <BlocProvider bloc={bloc}>
      <RobotAssistantContainer />
    </BlocProvider>
  );
}

export default RobotAssistantPage;

export function RobotAssistantContainer() {
  const bloc = useBloc(RobotAssistantIndexBloc);
  const navigator = useNavigator();
  const [paging] = useState(() => new RobotListPaging());
  const [dialogs] = useState(robotListDialogs);
  // The rows of the last applied page; unset until the first one, so the panel shows nothing yet.
  const [shownRows, setShownRows] = useState<readonly RobotModel[]>();
  const header = useStream(bloc.outData).data;
  const messageBox = useSubmitting();
  // One remark at a time per assistant: a slow save holds its own row only.
  const remarkLock = useRowLock();

  const refresh = useCallback(() => {
    const page = paging.refresh();
    bloc.request.add({ action: "index" });
    bloc.request.add({ action: "robot", page });
  }, [bloc, paging]);

  const loadMore = useCallback(() => {
    const ask = paging.loadMore();
    if (!ask) return Promise.resolve();
    bloc.request.add({ action: "robot", page: ask.page });
    return ask.settled;
  }, [bloc, paging]);

  const pullToRefresh = useCallback(() => {
    refresh();
    return paging.refreshed;
  }, [paging, refresh]);

  useEffect(() => {
    // The header is asked for here and again by the refresh; the last answer shows.
    bloc.request.add({ action: "index" });
    refresh();
    const pages = bloc.outRobotData.listen((data) => {
      if (paging.receive(data)) setShownRows([...paging.rows]);
    });
    const logins = RobotEvent.getInstance().eventBus.on((event) => {
      if (event === RobotEventType.longin) refresh();
    });
    const alerts = bloc.outAlertData.listen((data: RobotAlertData) => {
      log.d(textForm(data));
      switch (data.action) {
        case "alert":
          // One box from the header at a time: a further answer while it is open opens none.
          void messageBox.run(async () => {
            if ((await dialogs.showMessageAlert(navigator, data.data)) !== "1") return;
            if (data.data.type === "buy") bloc.request.add({ action: "buy" });
            else if (data.data.type === "qrcode") {
              bloc.request.add({ action: "qrcode", id: data.data.id ?? "" });
            }
          });
          break;
        case "buy":
          void showCreateRobotAlert(navigator, { isXufei: false, isAuto: true, isUpdate: false });
          break;
        case "qrcode":
          void showQrcodeAlert(navigator, data.id);
          break;
      }
    });
    return () => {
      pages.cancel();
      logins.cancel();
      alerts.cancel();
    };
  }, [bloc, navigator, paging, refresh, messageBox.run, dialogs]);

  const editRemark = (robot: RobotModel) =>
    void remarkLock(robot.id ?? "", async () => {
      const text = await dialogs.showEditAlert(navigator);
      if (!text) return;
      try {
        await NetUtil.getInstance().post(ADD_ROBOTREMARK, { id: robot.id ?? "", remark: text });
      } catch (error) {
        // The refresh below shows the remark as the server has it, saved or not.
        log.e(error);
      }
      refresh();
    });

  const actionContext = {
    navigator,
    dialogs,
    request: (action: RobotListAction) => bloc.request.add(action),
    nextFirstPage: () => paging.nextFirstPage(),
  };

  return (
    <div className={styles.page}>
      <PageTitleBar
        title="Tessaloo"
        color="#060606"
        className={styles.titleBar}
        action={
          header
            ? {
                picture: header.ruleIco ?? "",
                label: "规则",
                onTap: () => void dialogs.showInfoAlert(navigator, header),
              }
            : undefined
        }
      />
      <div className={styles.body}>
        {header ? (
          <RobotAssistantHeader
            model={header}
            onButton={() => bloc.request.add({ action: "alert" })}
          />
        ) : null}
        <div className={styles.panel}>
          {/* Held from the start, so a pull can ask again before any page has come. */}
          <RefreshList className={styles.list} onRefresh={pullToRefresh} onLoadMore={loadMore}>
            {shownRows?.length === 0 ? (
              <div className={styles.empty}>
                <RobotEmptyWidget />
              </div>
            ) : shownRows ? (
              <ul className={styles.rows}>
                {shownRows.map((robot, index) => (
                  <RobotAssistantRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end or are replaced whole, and server ids need not be unique
                    key={index}
                    robot={robot}
                    onEditRemark={() => editRemark(robot)}
                    onAction={(type) => robotAction(robot, type, actionContext)}
                  />
                ))}
              </ul>
            ) : null}
          </RefreshList>
        </div>
      </div>
    </div>
  );
}
