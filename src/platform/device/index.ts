export { appVersionFrom, deviceInfoFrom } from "./device_facts";
export type { DeviceInfo, DevicePlatform } from "./device_info";
export { getAppVersion, getDeviceInfo, windowPhysicalSize } from "./device_info";
