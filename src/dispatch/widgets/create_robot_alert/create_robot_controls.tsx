import { Switch } from "antd-mobile";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { cancelFocusedBlurDone } from "../../../platform/ui/use_done_action";
import styles from "./create_robot_controls.module.css";

interface StepperProps {
  label: string;
  count: number;
  /** The word after the count. */
  unit: string | undefined;
  onChange: (count: number) => void;
}

/**
 * "-", the count, "+": never below 1, no upper limit; "-" at 1 still counts as a change. A tap's
 * quote already carries a typed group count, so leaving the field by that tap quotes nothing more.
 */
export function Stepper({ label, count, unit, onChange }: StepperProps) {
  return (
    <div className={styles.stepper}>
      <span>{label}</span>
      <span className={styles.box}>
        <GuardedButton
          className={styles.step}
          aria-label={`${label}减少`}
          onPointerDown={cancelFocusedBlurDone}
          onTap={() => onChange(Math.max(1, count - 1))}
        >
          -
        </GuardedButton>
        <span className={styles.count}>{count}</span>
        <GuardedButton
          className={styles.step}
          aria-label={`${label}增加`}
          onPointerDown={cancelFocusedBlurDone}
          onTap={() => onChange(count + 1)}
        >
          +
        </GuardedButton>
      </span>
      <span>{unit}</span>
    </div>
  );
}

export function AutoRenewRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className={styles.autoRenew}>
      <span>开通自动续费</span>
      <span className={styles.hint}>(可随时取消)</span>
      <span className={styles.halfSize}>
        <Switch className={styles.switch} checked={checked} onChange={onChange} />
      </span>
    </div>
  );
}

/** The assistant an upgrade is for: its nickname, or the prompt while none is picked. */
export function PickerRow({
  nickname,
  onTap,
}: {
  nickname: string | undefined;
  onTap: () => void;
}) {
  return (
    <GuardedButton className={styles.picker} onTap={onTap}>
      <span>请选择发单助手</span>
      <span className={styles.picked}>{nickname ?? "请选择发单助手"} &gt;</span>
    </GuardedButton>
  );
}
