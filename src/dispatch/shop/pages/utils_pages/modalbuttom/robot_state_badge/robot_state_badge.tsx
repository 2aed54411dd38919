import { classNames } from "../../../../../../platform/ui/class_names";
import { NetworkImage } from "../../../../../../platform/ui/network_image";
import { type HasRobotState, selectStatusColor } from "../select_status_color";
import styles from "./robot_state_badge.module.css";

/** What the avatar and its badge show of an assistant (`Robot` and `RobotModel` both fit). */
export interface RobotStateRecord extends HasRobotState {
  readonly headImg?: string;
  /** The state in words, e.g. "在线". */
  readonly str?: string;
}

/** A dot in the state's colour and the state in words, on a dark chip. */
export function RobotStateBadge({ robot }: { robot: RobotStateRecord }) {
  return (
    <span className={styles.badge}>
      {/* The colour follows the server's state word, so it is set here, not in the stylesheet. */}
      <span
        className={styles.dot}
        style={{ background: selectStatusColor(robot) }}
        aria-hidden="true"
      />
      <span className={styles.text}>{robot.str}</span>
    </span>
  );
}

/**
 * The assistant's picture with its state badge over the bottom centre. Without a picture the box
 * stays empty: no picture and no badge. The caller's class gives the size.
 */
export function RobotStateAvatar({
  robot,
  className,
}: {
  robot: RobotStateRecord;
  className?: string;
}) {
  return (
    <span className={classNames(styles.avatar, className)}>
      {robot.headImg ? (
        <>
          <NetworkImage src={robot.headImg} className={styles.picture} fit="fill" />
          <RobotStateBadge robot={robot} />
        </>
      ) : null}
    </span>
  );
}
