import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { debugPrint } from "../../../../common/logger";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useNavigator } from "../../../../platform/navigator";
import { useStream } from "../../../../platform/state";
import { useRowLock } from "../../../../platform/ui/use_row_lock";
import { RobotEmptyWidget } from "../../../widgets/empty/robot_empty_widget/robot_empty_widget";
import type { RobotModel } from "../robot_assistant/models/robot_model";
import { AutoPayBloc } from "./auto_pay_bloc";
import styles from "./auto_pay_page.module.css";
import { showAutoPayRobotAlert } from "./auto_pay_robot_alert";
import { AutoPayRow } from "./auto_pay_row";

/** Auto-renewal management: one switch per assistant. Pushed by the member page; no page key. */
export function AutoPayPage() {
  const [bloc] = useState(() => new AutoPayBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AutoPayContainer />
    </BlocProvider>
  );
}

export default AutoPayPage;

/**
 * Loads the list when first shown and once after every switch action. A flip on asks for the
 * renewal period in a dialog, a flip off goes to the server at once; a row's switch does nothing
 * while its action and the reload after it run.
 */
function AutoPayContainer() {
  const bloc = useBloc(AutoPayBloc);
  const navigator = useNavigator();
  const list = useStream(bloc.outData).data;
  const runForRow = useRowLock();

  useEffect(() => {
    void bloc.load();
  }, [bloc]);

  const flip = (robot: RobotModel, on: boolean) =>
    runForRow(robot.id ?? "", async () => {
      debugPrint(String(on));
      if (on) {
        await showAutoPayRobotAlert(navigator, {
          isXufei: true,
          robotId: robot.id,
          isAuto: robot.xufei === "1",
          isUpdate: false,
        });
      } else {
        await bloc.requestTurnOff(robot.id);
      }
      await bloc.load();
    });

  return (
    <div className={styles.page}>
      <PageTitleBar title="自动续费管理" color="#060606" className={styles.titleBar} />
      <div className={styles.body}>
        {list && list.length > 0 ? (
          <ul className={styles.list}>
            {list.map((robot, index) => (
              <AutoPayRow
                // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the rows whole, and server ids need not be unique
                key={index}
                robot={robot}
                onSwitch={(on) => void flip(robot, on)}
              />
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>
            <RobotEmptyWidget />
          </div>
        )}
      </div>
    </div>
  );
}
