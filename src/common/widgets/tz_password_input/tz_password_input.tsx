import { useRef, useState } from "react";
import backspace from "../../../../assets/images/backspace.svg";
import { type NavigatorState, SheetRoute, useRouteHandle } from "../../../platform/navigator";
import { BackChevron } from "../../../platform/ui/back_chevron";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NativeRouter } from "../../native/native_router";
import { NativeUtil } from "../../native_util";
import styles from "./tz_password_input.module.css";

const PASSWORD_LENGTH = 6;
const BACKSPACE = "<-";
/** Read row by row, three keys a row; "" is the blank key. */
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "", "0", BACKSPACE] as const;
const CELLS = Array.from({ length: PASSWORD_LENGTH }, (_, index) => index);

/** Collects the six-digit payment password on its own keypad; closes with the digits or with nothing. */
export function TZPasswordInput() {
  const handle = useRouteHandle();
  // The ref is the truth for taps that come faster than renders.
  const typed = useRef("");
  const [password, setPassword] = useState("");

  const update = (next: string) => {
    typed.current = next;
    setPassword(next);
  };

  const onKey = (key: string) => {
    const current = typed.current;
    // At six digits the keypad is closing: nothing more changes.
    if (current.length >= PASSWORD_LENGTH) return;
    if (key === BACKSPACE) {
      if (current.length > 0) update(current.slice(0, -1));
      return;
    }
    const next = current + key;
    update(next);
    if (next.length === PASSWORD_LENGTH) handle.close(next);
  };

  const forgotPassword = () => {
    void NativeUtil.instance.openNativePage(NativeRouter.openModifyPayPassword);
  };

  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => handle.close()}
        >
          <BackChevron size={14} />
        </button>
        <span className={styles.title}>请输入支付密码</span>
      </div>
      <div className={styles.line} />
      <div className={styles.box} role="img" aria-label={`已输入${password.length}位`}>
        {CELLS.map((cell) => (
          <div key={cell} className={styles.cell}>
            <span className={classNames(styles.dot, cell < password.length && styles.filled)} />
          </div>
        ))}
      </div>
      <div className={styles.forgotRow}>
        <GuardedButton className={styles.forgot} identity="忘记密码？" onTap={forgotPassword}>
          忘记密码？
        </GuardedButton>
      </div>
      <div className={styles.keypad}>
        {KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={classNames(styles.key, key.length === 1 && styles.digitKey)}
            data-key={key}
            aria-label={key === BACKSPACE ? "删除" : key === "" ? "空白" : undefined}
            onClick={() => onKey(key)}
          >
            {key === BACKSPACE ? <img className={styles.backspace} src={backspace} alt="" /> : key}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the keypad over the current page; resolves with the six digits, or nothing when backed out. */
export function showPasswordInput(navigator: NavigatorState): Promise<string | undefined> {
  return navigator.push(
    new SheetRoute<string>(() => <TZPasswordInput />, {
      name: "TZPasswordInput",
      fullHeight: true,
      transparent: true,
    }),
  );
}
