import { appVersionFrom, deviceInfoFrom } from "./device_facts";

export type DevicePlatform = "iOS" | "Android" | "other";

export interface DeviceInfo {
  platform: DevicePlatform;
  /** iOS: the system version ("17.2"); Android: the release version ("14"); other: "". */
  osVersion: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return deviceInfoFrom(window.location.search, navigator.userAgent);
}

/** The host app's version: launch parameter, then user agent, then the module's own version. */
export async function getAppVersion(): Promise<string> {
  return appVersionFrom(window.location.search, navigator.userAgent, __MODULE_VERSION__);
}

/** The main window's size in device pixels (CSS size × devicePixelRatio, not rounded). */
export function windowPhysicalSize(): { width: number; height: number } {
  const ratio = window.devicePixelRatio;
  return { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
}
