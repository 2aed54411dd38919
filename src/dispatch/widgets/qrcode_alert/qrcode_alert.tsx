/*
 * Shows the QR login box for one assistant and closes it after the login or on cancel. The outer
 * component creates the bloc and provides it; the container sends it actions and listens to its
 * two streams, one with the content to draw and one with the login status. Button taps travel back
 * up as the button's `type`, and the container alone decides what they do. The server supplies the
 * texts, colours and pictures.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./qrcode_alert.module.css";
import { LOGGED_IN_STATUS, QrcodeAlertBloc } from "./qrcode_alert_bloc";
import type {
  QrcodeAlertButtonModel,
  QrcodeAlertModel,
  QrcodeAlertRuleModel,
} from "./qrcode_alert_model";

export interface QrcodeAlertProps {
  /** The assistant to log in, sent as "l_id". */
  robotID: string;
}

/** The QR login dialog: shows the server's code and closes itself once the assistant is in. */
export function QrcodeAlert({ robotID }: QrcodeAlertProps) {
  // The initialiser runs once per mounted dialog, so rerenders keep the same bloc, with its
  // streams and its running poll.
  const [bloc] = useState(() => new QrcodeAlertBloc());
  return (
    <BlocProvider bloc={bloc}>
      <QrcodeAlertContainer robotID={robotID} />
    </BlocProvider>
  );
}

/**
 * Kept apart from QrcodeAlert because `useBloc` needs the provider above the component that calls
 * it.
 */
export function QrcodeAlertContainer({ robotID }: QrcodeAlertProps) {
  const bloc = useBloc(QrcodeAlertBloc);
  const handle = useRouteHandle();
  const { data: model } = useStream(bloc.outModel);

  useEffect(() => {
    // The content and the poll's first wait start together; the poll never waits for the content.
    bloc.request.add({ action: "index", id: robotID });
    // Listening starts only after this action, yet no login is missed: the poll waits 2 seconds
    // before its first request.
    bloc.request.add({ action: "checkCode", id: robotID });
    const subscription = bloc.outStatus.listen((event) => {
      if (event.status === LOGGED_IN_STATUS) handle.close();
    });
    // A changed dependency runs the effect again and sends both actions anew, "checkCode"
    // included, so `bloc` and `handle` have to keep their identity between renders.
    return () => subscription.cancel();
  }, [bloc, handle, robotID]);

  // Types other than these two, a missing one included, do nothing: a "help" button is drawn but
  // has no effect.
  const onAction = (type: string | undefined) => {
    // Sends no "checkCode": a poll still running carries on by itself, and one that has ended
    // stays ended.
    if (type === "refresh") bloc.request.add({ action: "index", id: robotID });
    else if (type === "cancel") handle.close();
  };

  return (
    <div className={classNames(styles.card, model && styles.shown)}>
      {model ? <QrcodeContent model={model} onAction={onAction} /> : null}
    </div>
  );
}

interface QrcodeContentProps {
  model: QrcodeAlertModel;
  onAction: (type: string | undefined) => void;
}

/**
 * Texts are rendered as React children, so tags from the server show as characters. The heading
 * and the rule list are drawn even when empty, while the paragraph for `str` is left out. Null
 * entries in either list are skipped.
 */
function QrcodeContent({ model, onAction }: QrcodeContentProps) {
  return (
    <>
      <NetworkImage src={model.bjimg} className={styles.background} />
      <div className={styles.content}>
        <div className={styles.body}>
          <h2 className={styles.band} style={{ color: cssColorFromHex(model.titleColor) }}>
            {model.title}
          </h2>
          <NetworkImage src={model.qrcodeImg} className={styles.qrcode} alt="登录二维码" />
          {model.str ? (
            <p className={styles.str} style={{ color: cssColorFromHex(model.strColor) }}>
              {model.str}
            </p>
          ) : null}
          <ul
            className={styles.rules}
            style={{ backgroundColor: cssColorFromHex(model.ruleBjcolor) }}
          >
            {model.ruleList?.map((rule, index) =>
              rule ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: rules have no id and are replaced as a whole
                <QrcodeRule key={index} rule={rule} />
              ) : null,
            )}
          </ul>
        </div>
        <div className={styles.buttons}>
          {model.btnList?.map((button, index) =>
            button ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons are replaced as a whole
              <QrcodeButton key={index} button={button} onAction={onAction} />
            ) : null,
          )}
        </div>
      </div>
    </>
  );
}

function QrcodeRule({ rule }: { rule: QrcodeAlertRuleModel }) {
  return (
    <li className={styles.rule} style={{ color: cssColorFromHex(rule.color) }}>
      <span className={styles.dot} />
      <span className={styles.ruleText}>{rule.str}</span>
    </li>
  );
}

/**
 * Reports its type and leaves the decision to `onAction`. The identity joins type and text, as in
 * "refresh:刷新二维码", so buttons with equal text but different types stay distinct.
 */
function QrcodeButton({
  button,
  onAction,
}: {
  button: QrcodeAlertButtonModel;
  onAction: (type: string | undefined) => void;
}) {
  return (
    <GuardedButton
      className={styles.button}
      style={{
        backgroundColor: cssColorFromHex(button.bjcolor),
        borderColor: cssColorFromHex(button.bordercolor),
        color: cssColorFromHex(button.color),
      }}
      identity={`${button.type}:${button.str}`}
      onTap={() => onAction(button.type)}
    >
      {button.str}
    </GuardedButton>
  );
}

/** Shows the QR login for one assistant; resolves with nothing, however it closes. */
export async function showQrcodeAlert(navigator: NavigatorState, robotId: string): Promise<void> {
  // Awaited without returning the result, so callers learn only that the dialog has closed, not
  // whether the login succeeded.
  await navigator.push(new DialogRoute<never>(() => <QrcodeAlert robotID={robotId} />));
}
