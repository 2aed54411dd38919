import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { type NavigatorState, PageRoute, useRouteHandle } from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { RefreshList } from "../../../platform/ui/refresh_list";
import { toast } from "../../../platform/ui/toast";
import type { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { RobotEmptyWidget } from "../empty/robot_empty_widget/robot_empty_widget";
import styles from "./robot_select.module.css";
import { RobotSelectBloc } from "./robot_select_bloc";
import { RobotSelectRow } from "./robot_select_row";

/** The page on which the user picks one assistant; it closes with it, or with nothing. */
export function RobotSelect() {
  const [bloc] = useState(() => new RobotSelectBloc());
  return (
    <BlocProvider bloc={bloc}>
      <RobotSelectContainer />
    </BlocProvider>
  );
}

export function RobotSelectContainer() {
  const bloc = useBloc(RobotSelectBloc);
  const handle = useRouteHandle();
  const list = useStream(bloc.outData).data;
  // A new object on every tap, so the rows render again even when the ticked row is tapped.
  const [selection, setSelection] = useState({ index: 0 });

  useEffect(() => {
    void bloc.requestRefresh();
  }, [bloc]);

  // After a shorter refresh no row may sit at the chosen index: the first row is chosen then.
  if (list && selection.index > 0 && selection.index >= list.length) setSelection({ index: 0 });
  const selected = list && selection.index < list.length ? selection.index : 0;

  const confirm = () => {
    const robot = list?.[selected];
    if (robot) handle.close(robot);
    else toast("暂无发单助手，请先购买", { position: "bottom" });
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title="选择发单助手" color="#060606" className={styles.titleBar} />
      <div className={styles.body}>
        <RefreshList
          className={styles.list}
          onRefresh={() => bloc.requestRefresh()}
          onLoadMore={() => bloc.requestLoadMore()}
        >
          {list && list.length > 0 ? (
            list.map((robot, index) => (
              <RobotSelectRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end or are replaced whole, and server ids need not be unique
                key={index}
                robot={robot}
                selected={index === selected}
                onSelect={() => setSelection({ index })}
              />
            ))
          ) : (
            <div className={styles.empty}>
              <RobotEmptyWidget />
            </div>
          )}
        </RefreshList>
        <GuardedButton className={styles.confirm} identity="确认" onTap={confirm}>
          确认
        </GuardedButton>
      </div>
    </div>
  );
}

/** Pushes the picker; resolves with the chosen assistant, or undefined when left without one. */
export function pushRobotSelect(navigator: NavigatorState): Promise<RobotModel | undefined> {
  return navigator.push(new PageRoute<RobotModel>(() => <RobotSelect />, { name: "RobotSelect" }));
}
