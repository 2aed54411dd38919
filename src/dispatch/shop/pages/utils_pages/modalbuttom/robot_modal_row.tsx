import { Radio } from "antd-mobile";
import { textForm } from "../../../../../common/text_form";
import { useGuardedTap } from "../../../../../platform/ui/guarded_tap";
import type { Robot } from "../../../models/robot";
import styles from "./robot_modal_row.module.css";
import { RobotStateAvatar } from "./robot_state_badge/robot_state_badge";

export interface RobotModalRowProps {
  robot: Robot;
  marked: boolean;
  /** A tap anywhere on a row that is not marked. */
  onPick: () => void;
}

/** One assistant as a radio row: the radio, three lines of text, the picture with its state. */
export function RobotModalRow({ robot, marked, onPick }: RobotModalRowProps) {
  // A reloaded page may put another assistant in this row.
  const pick = useGuardedTap(onPick, textForm(robot.id));
  return (
    <Radio
      block
      className={styles.row}
      checked={marked}
      onChange={(checked) => {
        if (checked) pick?.();
      }}
    >
      <span className={styles.texts}>
        <span className={styles.nickname}>{textForm(robot.nickname)}</span>
        <span className={styles.minor}>{textForm(robot.wxStr)}</span>
        <span className={styles.minor}>{textForm(robot.endStr)}</span>
      </span>
      <RobotStateAvatar robot={robot} className={styles.head} />
    </Radio>
  );
}
