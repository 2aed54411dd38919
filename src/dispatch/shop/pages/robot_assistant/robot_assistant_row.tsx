import { cssColorFromHex } from "../../../../common/color";
import { classNames } from "../../../../platform/ui/class_names";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import type { RobotBtn } from "./models/robot_btn";
import type { RobotModel } from "./models/robot_model";
import styles from "./robot_assistant_row.module.css";

export interface RobotAssistantRowProps {
  robot: RobotModel;
  /** The nickname line: edit the remark. */
  onEditRemark: () => void;
  /** A row button by its type; settles when the action is over. */
  onAction: (type: string | undefined) => Promise<void>;
}

/** One assistant: avatar, name with the remark pencil, two text lines and its four server buttons. */
export function RobotAssistantRow({ robot, onEditRemark, onAction }: RobotAssistantRowProps) {
  // Held from a logout tap until the reload it causes, so taps meanwhile send no second logout.
  const logout = useSubmitting();
  const tap = (type: string | undefined) => {
    if (type === "logout") void logout.run(() => onAction(type));
    else void onAction(type);
  };
  return (
    <li className={styles.row} aria-label={robot.nickname}>
      <NetworkImage src={robot.headImg} className={styles.avatar} fit="cover" />
      <div className={styles.middle}>
        <GuardedButton className={styles.nickname} identity={robot.id} onTap={onEditRemark}>
          <span className={styles.nicknameText}>{robot.nickname}</span>
          <PencilIcon />
        </GuardedButton>
        <p className={styles.line}>{robot.wxStr}</p>
        <p className={styles.line}>{robot.endStr}</p>
        <div className={styles.lowerButtons}>
          <RobotRowButton button={robot.copyBtn} sizeClass={styles.small} onTap={tap} />
          <RobotRowButton button={robot.loginBtn} sizeClass={styles.small} onTap={tap} />
        </div>
      </div>
      <div className={styles.sideButtons}>
        <RobotRowButton button={robot.useBtn} sizeClass={styles.large} onTap={tap} />
        <RobotRowButton button={robot.xufeiBtn} sizeClass={styles.large} onTap={tap} />
      </div>
    </li>
  );
}

interface RobotRowButtonProps {
  button: RobotBtn | undefined;
  sizeClass: string;
  onTap: (type: string | undefined) => void;
}

/**
 * A server-made button; an absent one leaves an empty slot of its size. A reload may put another
 * action at its spot ("退出" becomes "重新登录"), which then ignores the first moment's taps.
 */
function RobotRowButton({ button, sizeClass, onTap }: RobotRowButtonProps) {
  if (!button) return <span className={classNames(styles.slot, sizeClass)} aria-hidden="true" />;
  return (
    <GuardedButton
      className={classNames(styles.button, sizeClass)}
      style={{
        backgroundColor: cssColorFromHex(button.bjcolor),
        borderColor: cssColorFromHex(button.bordercolor),
        color: cssColorFromHex(button.color),
      }}
      identity={`${button.type}:${button.str}`}
      onTap={() => onTap(button.type)}
    >
      {button.str}
    </GuardedButton>
  );
}

function PencilIcon() {
  return (
    <svg className={styles.pencil} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M11.2 2.2a1.5 1.5 0 0 1 2.1 0l.5.5a1.5 1.5 0 0 1 0 2.1L6 12.6 2.6 13.4l.8-3.4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M9.8 3.6l2.6 2.6" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}
