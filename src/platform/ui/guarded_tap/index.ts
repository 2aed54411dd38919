export { GuardedButton, type GuardedButtonProps } from "./guarded_button";
export { FRESH_CONTROL_GUARD_MS, useGuardedTap } from "./guarded_tap";
export { oneAtATime } from "./one_at_a_time";
export { setTapGuardsEnabled, tapGuardsEnabled } from "./tap_guards_switch";
