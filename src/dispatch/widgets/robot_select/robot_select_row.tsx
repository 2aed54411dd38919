/*
 * Shows one assistant and passes the choice upward. The row keeps no state of its own: whether it
 * is ticked comes in through `selected`, and a change of the box goes out through `onSelect`, so
 * the parent decides which row is chosen.
 */
import { NetworkImage } from "../../../platform/ui/network_image";
import type { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { CustomerCheckbox } from "../../shop/pages/utils_pages/customer_checkbox/customer_checkbox";
import styles from "./robot_select_row.module.css";

const CHECK_FILL = 0xfff5f5f5;
const CHECK_MARK = 0xfff85266;

export interface RobotSelectRowProps {
  robot: RobotModel;
  selected: boolean;
  /** Either way the box changes, the row becomes the choice. */
  onSelect: () => void;
}

/** One assistant: picture, name, end date and a round tick. */
export function RobotSelectRow({ robot, selected, onSelect }: RobotSelectRowProps) {
  // The nickname is also given to the box as its label, because the visible name is a separate
  // paragraph that nothing ties to it.
  return (
    <div className={styles.row}>
      <NetworkImage src={robot.headImg} className={styles.head} fit="cover" />
      <div className={styles.texts}>
        <p className={styles.nickname}>{robot.nickname}</p>
        <p className={styles.endStr}>{robot.endStr}</p>
      </div>
      <CustomerCheckbox
        value={selected}
        onChanged={onSelect}
        width={20}
        isCircle
        activeColor={CHECK_FILL}
        checkColor={CHECK_MARK}
        aria-label={robot.nickname}
      />
    </div>
  );
}
