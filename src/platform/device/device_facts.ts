export type DevicePlatform = "iOS" | "Android" | "other";

export interface DeviceInfo {
  platform: DevicePlatform;
  /** iOS: the system version ("17.2"); Android: the release version ("14"); other: "". */
  osVersion: string;
}

/**
 * Device facts from the launch parameters (`os`, `osVersion`), falling back to the user agent.
 * The OS version of "other" is always "".
 */
export function deviceInfoFrom(search: string, userAgent: string): DeviceInfo {
  const params = new URLSearchParams(search);
  const seen = fromUserAgent(userAgent);
  const platform = platformNamed(params.get("os")) ?? seen.platform;
  if (platform === "other") return { platform, osVersion: "" };
  const given = params.get("osVersion")?.trim();
  const osVersion = given || (seen.platform === platform ? seen.osVersion : "");
  return { platform, osVersion };
}

/**
 * The host app's version: the launch parameter `appVersion`, else the first "GladeApp/<digits and
 * dots>" token of the user agent, else `fallback`.
 */
export function appVersionFrom(search: string, userAgent: string, fallback: string): string {
  const given = new URLSearchParams(search).get("appVersion")?.trim();
  if (given) return given;
  return /\bGladeApp\/(\d+(?:\.\d+)*)/.exec(userAgent)?.[1] ?? fallback;
}

function platformNamed(name: string | null): DevicePlatform | undefined {
  switch (name?.trim().toLowerCase()) {
    case "ios":
      return "iOS";
    case "android":
      return "Android";
    default:
      return undefined;
  }
}

function fromUserAgent(userAgent: string): DeviceInfo {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) {
    // "CPU iPhone OS 17_2 like Mac OS X" → "17.2"
    const version = /\bOS (\d+(?:_\d+)*)/.exec(userAgent)?.[1] ?? "";
    return { platform: "iOS", osVersion: version.replaceAll("_", ".") };
  }
  if (/\bAndroid\b/.test(userAgent)) {
    return {
      platform: "Android",
      osVersion: /\bAndroid (\d+(?:\.\d+)*)/.exec(userAgent)?.[1] ?? "",
    };
  }
  return { platform: "other", osVersion: "" };
}
