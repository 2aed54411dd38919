import { appVersionFrom, type DeviceInfo, deviceInfoFrom } from "./device_facts";

export type { DeviceInfo, DevicePlatform } from "./device_facts";

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return deviceInfoFrom(window.location.search, navigator.userAgent);
}

/** The host app's version: launch parameter, then user agent, then the module's own version. */
export async function getAppVersion(): Promise<string> {
  return appVersionFrom(window.location.search, navigator.userAgent, __MODULE_VERSION__);
}

export interface PhysicalSize {
  width: number;
  height: number;
}

let knownSize: PhysicalSize | undefined;
let watchingResizes = false;

/**
 * The main window's size in device pixels (CSS size × devicePixelRatio, not rounded). Read once
 * and again after each resize: asking the window lays out a page that has just changed, which
 * would hold back a request sent while a page is drawn until its layout is done.
 */
export function windowPhysicalSize(): PhysicalSize {
  if (!watchingResizes) {
    watchingResizes = true;
    window.addEventListener("resize", () => {
      knownSize = undefined;
    });
  }
  if (!knownSize) {
    const ratio = window.devicePixelRatio;
    knownSize = { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
  }
  return { ...knownSize };
}
