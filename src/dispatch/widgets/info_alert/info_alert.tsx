import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { NetworkImage } from "../../../platform/ui/network_image";
import type { RobotAssistantTopModel } from "../../shop/pages/robot_assistant/models/robot_assistant_top_model";
import styles from "./info_alert.module.css";

export interface InfoAlertProps {
  topModel: RobotAssistantTopModel;
}

/** The assistant list's rules: title, text and a picture that closes the box. */
export function InfoAlert({ topModel }: InfoAlertProps) {
  const handle = useRouteHandle();
  return (
    <div className={styles.box}>
      {topModel.ruleTitle ? <h2 className={styles.title}>{topModel.ruleTitle}</h2> : null}
      {topModel.ruleContent ? <p className={styles.content}>{topModel.ruleContent}</p> : null}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => handle.close()}
      >
        <NetworkImage src={topModel.ruleBtnimg} className={styles.picture} fit="contain" />
      </button>
    </div>
  );
}

/** Shows the rules; resolves with nothing, from its picture, the barrier or the back key. */
export async function showInfoAlert(
  navigator: NavigatorState,
  topModel: RobotAssistantTopModel,
): Promise<void> {
  await navigator.push(new DialogRoute<never>(() => <InfoAlert topModel={topModel} />));
}
