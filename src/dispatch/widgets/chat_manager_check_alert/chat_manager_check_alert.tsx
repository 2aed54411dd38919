import type { MouseEvent } from "react";
import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import { AlertLayer } from "../alert_frame/alert_frame";
import type { ChatManageCheckModel } from "./chat_manage_check_model";
import styles from "./chat_manager_check_alert.module.css";
import { QUOTA_BUY, QUOTA_UPGRADE, type QuotaChoice } from "./quota_choice";

/** The two picture buttons, left to right: what each answers, its name, the model's picture. */
const CHOICES = [
  [QUOTA_BUY, "购买", "buyBtnImg"],
  [QUOTA_UPGRADE, "升级", "updateBtnImg"],
] as const;

export interface ChatManagerCheckAlertProps {
  model: ChatManageCheckModel;
}

/** The server's picture and message with a buy and an upgrade picture; any other tap closes it. */
export function ChatManagerCheckAlert({ model }: ChatManagerCheckAlertProps) {
  const handle = useRouteHandle();
  const choose = (choice: QuotaChoice) => (event: MouseEvent) => {
    event.stopPropagation();
    handle.close(choice);
  };
  return (
    <AlertLayer boxClassName={styles.card} onTap={() => handle.close()}>
      <div className={styles.body}>
        <NetworkImage src={model.bjimg} className={styles.picture} fit="contain" />
        <p className={styles.message}>{model.str}</p>
      </div>
      <div className={styles.buttons}>
        {CHOICES.map(([choice, label, picture]) => (
          <GuardedButton
            key={choice}
            className={styles.button}
            aria-label={label}
            identity={label}
            onTap={choose(choice)}
          >
            <NetworkImage src={model[picture]} className={styles.buttonPicture} fit="contain" />
          </GuardedButton>
        ))}
      </div>
    </AlertLayer>
  );
}

/** Shows the quota dialog; resolves with the choice, or undefined for any other tap or the back key. */
export function showChatManagerCheckAlert(
  navigator: NavigatorState,
  model: ChatManageCheckModel,
): Promise<QuotaChoice | undefined> {
  return navigator.push(
    new DialogRoute<QuotaChoice>(() => <ChatManagerCheckAlert model={model} />),
  );
}
