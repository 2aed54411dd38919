import { useEffect, useLayoutEffect, useRef } from "react";
import { isJsonObject } from "../json/json_object";
import { classNames } from "../ui/class_names";
import { useLatest } from "../ui/use_latest";
import { loadableAddress } from "./loadable_address";
import styles from "./web_view.module.css";
import { createWebViewController, type WebViewController } from "./web_view_controller";

/**
 * Scripts, forms, popups and the page's own origin (for its title and storage) stay; top
 * navigation does not: a framed page must never navigate the module's whole container.
 */
const WEB_VIEW_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";

export interface WebViewProps {
  /** Only http and https addresses load; anything else shows nothing. */
  url: string;
  /** Names of the channels a page may post on: `{channel, message}` to its parent. */
  channels?: readonly string[];
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onMessage?: (channelName: string, message: string) => void;
  className?: string;
}

/** An embedded web page in an iframe. */
export function WebView(props: WebViewProps) {
  const address = loadableAddress(props.url);
  useEffect(() => {
    if (!address) console.warn("WebView refused to load", JSON.stringify(props.url));
  }, [address, props.url]);
  return address ? <WebFrame {...props} address={address} /> : null;
}

function WebFrame(props: WebViewProps & { address: string }) {
  const { address } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<WebViewController>(undefined);
  const latest = useLatest(props);

  // Layout effects run before the frame can fire its load event: created, started, then finished.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let alive = true;
    const controller = createWebViewController(
      frame,
      () => latest.current.address,
      (url) => latest.current.onPageStarted?.(url),
      () => alive,
    );
    controllerRef.current = controller;
    latest.current.onCreated?.(controller);
    return () => {
      alive = false;
    };
  }, [latest]);

  useLayoutEffect(() => {
    latest.current.onPageStarted?.(address);
  }, [address, latest]);

  useEffect(() => {
    // Only the page inside this frame may post on its channels.
    function onWindowMessage(event: MessageEvent) {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const data: unknown = event.data;
      if (!isJsonObject(data)) return;
      const { channel, message } = data;
      if (typeof channel !== "string" || typeof message !== "string") return;
      if (!latest.current.channels?.includes(channel)) return;
      latest.current.onMessage?.(channel, message);
    }
    window.addEventListener("message", onWindowMessage);
    return () => window.removeEventListener("message", onWindowMessage);
  }, [latest]);

  const onLoad = () => {
    latest.current.onPageFinished?.(controllerRef.current?.currentUrl() ?? address);
  };

  return (
    <iframe
      ref={frameRef}
      src={address}
      title="网页"
      sandbox={WEB_VIEW_SANDBOX}
      className={classNames(styles.frame, props.className)}
      onLoad={onLoad}
    />
  );
}
