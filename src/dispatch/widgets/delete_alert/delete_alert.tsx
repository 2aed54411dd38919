import alertPicture from "../../../../assets/images/alert.svg";
import { type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { AlertButtons, AlertLayer, alertLayerRoute } from "../alert_frame/alert_frame";
import styles from "./delete_alert.module.css";

export interface DeleteAlertProps {
  question: string;
}

/** A yes/no question under a warning picture: "删除" answers true, every other tap false. */
export function DeleteAlert({ question }: DeleteAlertProps) {
  const handle = useRouteHandle();
  return (
    <AlertLayer boxClassName={styles.box} onTap={() => handle.close(false)}>
      <img src={alertPicture} alt="" className={styles.picture} />
      <p className={styles.question}>{question}</p>
      <AlertButtons
        confirmLabel="删除"
        onConfirm={() => handle.close(true)}
        onCancel={() => handle.close(false)}
      />
    </AlertLayer>
  );
}

/** Shows the question; resolves true or false, or undefined when the back key closed it. */
export function showDeleteAlert(
  navigator: NavigatorState,
  question: string,
): Promise<boolean | undefined> {
  return navigator.push(alertLayerRoute<boolean>(() => <DeleteAlert question={question} />));
}
