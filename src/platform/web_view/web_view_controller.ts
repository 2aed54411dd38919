export interface WebViewController {
  /** Loads the current page again; does nothing once the web view is gone. */
  reload(): void;
  /** The page's title where the page is readable (same origin), otherwise "". */
  getTitle(): Promise<string>;
  /** The page's address where readable, otherwise the last address this view loaded. */
  currentUrl(): string;
}

/** Reads of a frame's document that a cross-origin page forbids end as undefined. */
function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

export function createWebViewController(
  frame: HTMLIFrameElement,
  loadedAddress: () => string,
  onReload: (url: string) => void,
  isAlive: () => boolean,
): WebViewController {
  const currentUrl = () => {
    const href = readable(() => frame.contentDocument && frame.contentWindow?.location.href);
    return href && href !== "about:blank" ? href : loadedAddress();
  };
  return {
    reload() {
      if (!isAlive()) return;
      onReload(currentUrl());
      const sameOrigin = readable(
        () => frame.contentDocument !== null && frame.contentWindow !== null,
      );
      if (sameOrigin) {
        frame.contentWindow?.location.reload();
      } else {
        // A foreign page cannot be told to reload; loading its address again does the same.
        frame.src = loadedAddress();
      }
    },
    async getTitle() {
      return readable(() => frame.contentDocument?.title) ?? "";
    },
    currentUrl,
  };
}
