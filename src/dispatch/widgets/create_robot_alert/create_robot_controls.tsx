import { Switch } from "antd-mobile";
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
        <button
          type="button"
          className={styles.step}
          aria-label={`${label}减少`}
          onPointerDown={cancelFocusedBlurDone}
          onClick={() => onChange(Math.max(1, count - 1))}
        >
          -
        </button>
        <span className={styles.count}>{count}</span>
        <button
          type="button"
          className={styles.step}
          aria-label={`${label}增加`}
          onPointerDown={cancelFocusedBlurDone}
          onClick={() => onChange(count + 1)}
        >
          +
        </button>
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
    <button type="button" className={styles.picker} onClick={onTap}>
      <span>请选择发单助手</span>
      <span className={styles.picked}>{nickname ?? "请选择发单助手"} &gt;</span>
    </button>
  );
}
