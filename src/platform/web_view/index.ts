export { loadableAddress } from "./loadable_address";
export type { WebViewProps } from "./web_view";
export { WebView } from "./web_view";
export type { WebViewController } from "./web_view_controller";
