import type { RechargeModel } from "../models/recharge_model";
import styles from "./recharge_rule_widget.module.css";

/** The rules box: its heading and one line per rule. */
export function RechargeRuleWidget({ model }: { model: RechargeModel }) {
  return (
    <div className={styles.box}>
      <p className={styles.title}>{model.ruleTitle}</p>
      {createRules(model.ruleList)}
    </div>
  );
}

function createRules(rules: readonly string[]) {
  return rules.map((rule, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rules are replaced as a whole
    <p key={index} className={styles.rule}>
      {rule}
    </p>
  ));
}
