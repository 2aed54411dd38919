import { type KeyboardEvent, useState } from "react";
import { type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { isCompositionKey } from "../../../platform/ui/composition_key";
import { toast } from "../../../platform/ui/toast";
import { AlertButtons, AlertLayer, alertLayerRoute } from "../alert_frame/alert_frame";
import styles from "./edit_alert.module.css";

const TITLE = "修改备注";

/** Asks for an assistant's new remark; closes with the text as typed (never empty) or with nothing. */
export function EditAlert() {
  const handle = useRouteHandle();
  // Unset until the first change, as the remark the caller gets is only what was typed.
  const [text, setText] = useState<string>();

  const confirm = (entered: string | undefined) => {
    if (entered === undefined || entered === "") {
      toast("请输入备注", { position: "bottom" });
      return;
    }
    handle.close(entered);
  };
  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that picks an input-method candidate is no submit.
    if (event.key !== "Enter" || isCompositionKey(event)) return;
    event.preventDefault();
    confirm(event.currentTarget.value);
  };

  return (
    <AlertLayer boxClassName={styles.box} onTap={() => handle.close()}>
      <h2 className={styles.title}>{TITLE}</h2>
      <input
        type="text"
        className={styles.field}
        placeholder={TITLE}
        aria-label={TITLE}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={submitOnEnter}
        onClick={(event) => event.stopPropagation()}
      />
      <AlertButtons
        confirmLabel="确定"
        onConfirm={() => confirm(text)}
        onCancel={() => handle.close()}
      />
    </AlertLayer>
  );
}

/** Shows the remark dialog; resolves the entered text, or undefined when it was left without one. */
export function showEditAlert(navigator: NavigatorState): Promise<string | undefined> {
  return navigator.push(alertLayerRoute<string>(() => <EditAlert />));
}
