import { useContext } from "react";
import { cssColorFromHex } from "../../../common/color";
import { DialogRoute, type NavigatorState } from "../../../platform/navigator";
import { RouteContext } from "../../../platform/navigator/navigator_context";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./message_alert.module.css";
import type { MessageBoxModel } from "./message_box_model";

export interface MessageAlertProps {
  model: MessageBoxModel;
  /** Replaces the default of closing with "1"; closing is then up to the callback. */
  onTap?: () => void;
}

/**
 * A server-described box: picture, text and one button. Unset members draw nothing. Embedded with
 * its own `onTap` it needs no route; without one it closes the route that shows it.
 */
export function MessageAlert({ model, onTap }: MessageAlertProps) {
  const handle = useContext(RouteContext);
  if (!onTap && !handle) throw new Error("MessageAlert without onTap is used outside a route");
  const buttonColor = cssColorFromHex(model.btnStrColor);
  const press = () => {
    if (onTap) onTap();
    else handle?.close("1");
  };
  return (
    <div className={styles.box}>
      <NetworkImage src={model.img} className={styles.picture} fit="contain" />
      {model.title ? <p className={styles.title}>{model.title}</p> : null}
      {model.btnStr ? (
        <GuardedButton
          className={styles.button}
          style={{ color: buttonColor, borderColor: buttonColor }}
          identity={model.btnStr}
          onTap={press}
        >
          {model.btnStr}
        </GuardedButton>
      ) : null}
    </div>
  );
}

/** Shows the box as a dialog; resolves "1" from its button, nothing from the barrier or back key. */
export function showMessageAlert(
  navigator: NavigatorState,
  model: MessageBoxModel,
): Promise<string | undefined> {
  return navigator.push(new DialogRoute<string>(() => <MessageAlert model={model} />));
}
