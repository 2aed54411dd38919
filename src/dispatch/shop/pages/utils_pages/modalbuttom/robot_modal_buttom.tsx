import { RefreshList } from "../../../../../platform/ui/refresh_list";
import { RobotEmptyWidget } from "../../../../widgets/empty/robot_empty_widget/robot_empty_widget";
import type { RobotListBloc } from "../../../blocs/robot_list_bloc/robot_list_bloc";
import type { Robot } from "../../../models/robot";
import styles from "./robot_modal_buttom.module.css";
import { RobotModalRow } from "./robot_modal_row";
import { useRobotPaging } from "./use_robot_paging";
import { sameRobot, useRobotSwitch } from "./use_robot_switch";

export interface RobotModalButtomProps {
  selected: Robot | undefined;
  robots: readonly Robot[];
  /** The caller's page model: carried, not read. */
  initmodel?: unknown;
  /** Goes into every page the sheet asks for. */
  selectedRebotId?: string;
  /** The loading sheet's controller; the caller's list has none, and its gestures change nothing. */
  bloc?: RobotListBloc;
}

/** The sheet's content: the title and one radio row per assistant; a tap switches to that one. */
export function RobotModalButtom({
  selected,
  robots,
  selectedRebotId,
  bloc,
}: RobotModalButtomProps) {
  const { mark, pick } = useRobotSwitch(robots, selected);
  const { onRefresh, onLoadMore } = useRobotPaging(bloc, selectedRebotId);

  return (
    <>
      <h2 className={styles.title}>选择切换机器人</h2>
      <RefreshList className={styles.list} onRefresh={onRefresh} onLoadMore={onLoadMore}>
        {robots.length === 0 ? (
          <div className={styles.empty}>
            <RobotEmptyWidget />
          </div>
        ) : (
          robots.map((robot, index) => {
            const marked = sameRobot(robot, mark);
            return (
              <RobotModalRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end or are replaced whole, and server ids need not be unique
                key={index}
                robot={robot}
                marked={marked}
                onPick={() => {
                  if (!marked) void pick(robot);
                }}
              />
            );
          })
        )}
      </RefreshList>
    </>
  );
}
