/*
 * Draws the host page from the state that `useHost` keeps: a button per page key, the phone with
 * its screens, and the call log. A button adds a container, whose iframe is handed to `frameRef`
 * so that the hook can tell which container a message came from. Screens are drawn in stack order,
 * with the pay sheet after them while a payment is pending; its two buttons settle that payment
 * with one of two fixed results.
 */
import { PAID, PAY_CANCELLED } from "./bridge";
import styles from "./host_app.module.css";
import { LogPanel } from "./log_panel";
import { PAGE_KEYS } from "./page_keys";
import { PaySheet } from "./pay_sheet";
import { StubScreen } from "./stub_screen";
import { useHost } from "./use_host";

/** Plays the native app: opens module containers in a phone frame and answers their bridge. */
export function HostApp() {
  // Screens are keyed by id and stay mounted while in the stack, so opening another one does not
  // reload the iframes below.
  const { screens, payment, log, openContainer, closeScreen, settlePayment, frameRef } = useHost();
  return (
    <main className={styles.host}>
      <nav className={styles.keys}>
        <h2 className={styles.heading}>页面</h2>
        {PAGE_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.key}
            onClick={() => openContainer(key)}
            data-testid={`open-${key}`}
          >
            {key}
          </button>
        ))}
      </nav>
      <div className={styles.phone} data-testid="phone">
        {screens.length === 0 && <p className={styles.hint}>选择一个页面打开容器</p>}
        {screens.map((screen) =>
          screen.kind === "container" ? (
            <iframe
              key={screen.id}
              ref={(frame) => frameRef(screen.id, frame)}
              className={styles.container}
              src={screen.src}
              title={`${screen.key} #${screen.id}`}
              data-testid={`container-${screen.id}`}
            />
          ) : (
            <StubScreen
              key={screen.id}
              title={screen.title}
              detail={screen.detail}
              onClose={() => closeScreen(screen.id)}
            />
          ),
        )}
        {payment && (
          <PaySheet
            method={payment.method}
            args={payment.args}
            onPaid={() => settlePayment(PAID)}
            onCancel={() => settlePayment(PAY_CANCELLED)}
          />
        )}
      </div>
      <LogPanel lines={log} />
    </main>
  );
}
