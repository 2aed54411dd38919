import { Switch } from "antd-mobile";
import { cssColorFromHex } from "../../../../common/color";
import { useGuardedTap } from "../../../../platform/ui/guarded_tap";
import type { RobotModel } from "../robot_assistant/models/robot_model";
import { RobotStateAvatar } from "../utils_pages/modalbuttom/robot_state_badge/robot_state_badge";
import styles from "./auto_pay_row.module.css";

/**
 * One assistant with its auto-renewal switch. The switch shows the server's state only: a flip
 * is handed to `onSwitch` and the switch moves when the reloaded list says so.
 */
export function AutoPayRow({
  robot,
  onSwitch,
}: {
  robot: RobotModel;
  onSwitch: (on: boolean) => void;
}) {
  // The reloaded list flips the switch under a finger that may still be tapping it.
  const flip = useGuardedTap(onSwitch, robot.xufei);
  return (
    <li className={styles.row}>
      <RobotStateAvatar robot={robot} className={styles.head} />
      <div className={styles.texts}>
        <p className={styles.nickname}>{robot.nickname}</p>
        <p className={styles.minor}>{robot.wxStr}</p>
        <p className={styles.minor}>{robot.endStr}</p>
        <p className={styles.autoStr} style={{ color: cssColorFromHex(robot.autoStrcolor) }}>
          {robot.autoStr}
        </p>
      </div>
      <div className={styles.switchBox}>
        <Switch
          className={styles.switch}
          checked={robot.xufei === "1"}
          onChange={flip}
          aria-label={`${robot.nickname ?? ""}自动续费`}
        />
      </div>
    </li>
  );
}
