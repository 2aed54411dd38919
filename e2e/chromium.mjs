// Starts the machine's Chromium for the browser roads and opens phone-sized contexts in it.
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/find_chromium.mjs";

// This machine's network is closed: without these, Chromium keeps opening connections that are
// refused. Playwright passes most of them too, and --no-sandbox itself.
const ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The phone the module is drawn for. */
const MOBILE = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: "zh-CN",
};

/** @returns {Promise<import("playwright-core").Browser>} */
export async function launchChromium() {
  const found = findChromium();
  if (!found.path) throw new Error(found.error);
  return chromium.launch({ executablePath: found.path, args: ARGS });
}

/**
 * A fresh context (own cookies, storage and cache) with the phone's viewport and touch.
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 * @returns {Promise<import("playwright-core").BrowserContext>}
 */
export function newMobileContext(browser, baseURL) {
  return browser.newContext({ ...MOBILE, baseURL });
}
