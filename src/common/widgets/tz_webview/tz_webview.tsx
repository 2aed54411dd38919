import { useEffect, useRef, useState } from "react";
import { type NavigatorState, PageRoute, useRouteHandle } from "../../../platform/navigator";
import { clearSnackBars, showSnackBar } from "../../../platform/ui/snack_bar";
import { loadableAddress, WebView, type WebViewController } from "../../../platform/web_view";
import { debugPrint, log } from "../../logger";
import { PageTitleBar } from "../page_title_bar/page_title_bar";
import styles from "./tz_webview.module.css";

const TOASTER = "Toaster";
const CHANNELS = [TOASTER];

/** One web address as a full page with its own title bar, progress bar and "Toaster" messages. */
export function TZWebView({ url }: { url: string }) {
  const { route } = useRouteHandle();
  const controller = useRef<WebViewController | undefined>(undefined);
  const [title, setTitle] = useState("");
  const [loading, setLoading] = useState(false);
  // Addresses come from the server: a `javascript:` or other scheme would run inside the module.
  const loadable = loadableAddress(url) !== undefined;

  useEffect(() => {
    if (!loadable) log.e(`TZWebView refused an address that is not http or https: ${url}`);
  }, [loadable, url]);

  // The page's messages leave with it, shown or still queued.
  useEffect(() => () => clearSnackBars(route), [route]);

  // Every navigation is allowed; a frame tells only of the loads it starts (first address, reload).
  const onPageStarted = (address: string) => {
    debugPrint(`allowing navigation to ${address}`);
    debugPrint(`Page started loading: ${address}`);
    setLoading(true);
  };

  const onPageFinished = async (address: string) => {
    debugPrint(`Page finished loading: ${address}`);
    const pageTitle = await controller.current?.getTitle();
    setTitle(pageTitle ?? "");
    setLoading(false);
  };

  const onMessage = (channel: string, message: string) => {
    if (channel === TOASTER) showSnackBar(message, route);
  };

  return (
    <div className={styles.page}>
      <PageTitleBar
        title={title}
        color="#333333"
        background="#ffffff"
        action={{
          picture: <RefreshIcon />,
          label: "刷新",
          onTap: () => controller.current?.reload(),
        }}
      />
      {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
      <div className={styles.body}>
        {loadable && (
          <WebView
            url={url}
            channels={CHANNELS}
            onCreated={(created) => {
              controller.current = created;
            }}
            onPageStarted={onPageStarted}
            onPageFinished={onPageFinished}
            onMessage={onMessage}
          />
        )}
      </div>
    </div>
  );
}

function RefreshIcon() {
  return (
    <svg className={styles.refreshIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M18.5 3v4.2h-4.2" />
    </svg>
  );
}

/** Pushes the web page for `url`; completes when it is closed. */
export function openWebView(navigator: NavigatorState, url: string): Promise<void> {
  return navigator
    .push(new PageRoute(() => <TZWebView url={url} />, { name: "TZWebView" }))
    .then(() => undefined);
}
