// Test page for the shared views: opens each of them inside a navigator, for the browser roads
// and for looking at them by hand.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { usePrecisionLimitedInput } from "../../src/common/others/use_precision_limited_input";
import { showPasswordInput } from "../../src/common/widgets/tz_password_input/tz_password_input";
import { TZText } from "../../src/common/widgets/tz_text/tz_text";
import { openWebView } from "../../src/common/widgets/tz_webview/tz_webview";
import { Navigator, PageRoute, useNavigator } from "../../src/platform/navigator";
import { EmptyWidget } from "../../src/rewards/widgets/empty_widget/empty_widget";
import styles from "./shared_views.module.css";

/**
 * Resolved against the current page's address, so the fixture pages are looked for beside it on
 * whatever origin and path it is served.
 */
const TITLED_PAGE = new URL("fixture_page.html", location.href).href;
const UNTITLED_PAGE = new URL("fixture_page_untitled.html", location.href).href;

/**
 * Rendered through the PageRoute below, inside the Navigator. The one navigator obtained here is
 * passed to the keypad and to every web view.
 */
function SharedViews() {
  const navigator = useNavigator();
  const [keypadResult, setKeypadResult] = useState("");
  // The returned props are spread onto the amount field below.
  const amountInput = usePrecisionLimitedInput(2);

  // The output keeps its earlier text until the keypad's promise resolves.
  const openKeypad = async () => {
    // Compared with undefined and not by truthiness, so an empty string would count as received,
    // with length 0. A password of six digits is reported by the number 6.
    const password = await showPasswordInput(navigator);
    // The digits themselves are never shown.
    setKeypadResult(password === undefined ? "未输入密码" : `收到 ${password.length} 位密码`);
  };

  // The test ids let browser tests find the buttons and the output without relying on the Chinese
  // labels.
  return (
    <div className={styles.page}>
      <button type="button" data-testid="open-keypad" onClick={openKeypad}>
        支付密码键盘
      </button>
      <output data-testid="keypad-result">{keypadResult}</output>
      <button
        type="button"
        data-testid="open-titled"
        onClick={() => openWebView(navigator, TITLED_PAGE)}
      >
        网页（有标题）
      </button>
      <button
        type="button"
        data-testid="open-untitled"
        onClick={() => openWebView(navigator, UNTITLED_PAGE)}
      >
        网页（无标题）
      </button>
      <button
        type="button"
        data-testid="open-refused"
        onClick={() => openWebView(navigator, "javascript:alert(1)")}
      >
        网页（javascript: 地址）
      </button>
      <p className={styles.text}>
        <TZText
          text="转赠即表示同意《转赠规则》，详见《转赠规则》。"
          replaces={[
            {
              text: "《转赠规则》",
              className: styles.link,
              // The sample text holds this phrase twice, so a single entry is tried against a
              // repeated match.
              onClick: () => openWebView(navigator, TITLED_PAGE),
            },
          ]}
        />
      </p>
      <label className={styles.amount}>
        金额
        <input inputMode="decimal" {...amountInput} />
      </label>
      <div className={styles.empty}>
        <EmptyWidget />
      </div>
    </div>
  );
}

const root = document.getElementById("root");
// Without a "root" element nothing is mounted and no error is raised.
if (root) {
  createRoot(root).render(<Navigator initialRoute={new PageRoute(() => <SharedViews />)} />);
}
