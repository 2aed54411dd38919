/*
 * Checks how device facts are chosen between the launch query and the user agent, using pure
 * functions that take both as strings, so no browser globals need faking. The agent strings cover
 * phones, tablets, a missing release and desktops; the tables then combine them with parameters to
 * fix which source wins.
 */
import { describe, expect, it } from "vitest";
import { appVersionFrom, deviceInfoFrom } from "./device_facts";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const IPAD =
  "Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36";
const ANDROID_DOTTED =
  "Mozilla/5.0 (Linux; Android 8.1.0; vivo Y81) AppleWebKit/537.36 Chrome/90 Mobile";
/**
 * "Android" is followed by a semicolon instead of a number, so the platform is recognised but the
 * version stays empty.
 */
const ANDROID_NO_VERSION = "Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 Chrome/120 Mobile";
const DESKTOP =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
/**
 * Carries an underscored version much like the iOS agents, but names no iPhone, iPad or iPod, so
 * it must end up as "other".
 */
const MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15";

describe("deviceInfoFrom", () => {
  // Platform and version are settled separately. With "?os=iOS" the iPhone agent supplies "17.2",
  // since both name the same platform, but the Android agent's "14" is dropped because it belongs
  // to another one. An unknown name such as "Harmony" is ignored, yet its `osVersion` of "4" still
  // beats the agent's "14". A blank "%20" is trimmed to nothing and counts as not given.
  it.each([
    ["iPhone", "", IPHONE, "iOS", "17.2"],
    ["iPad", "", IPAD, "iOS", "16.6.1"],
    ["Android webview", "", ANDROID, "Android", "14"],
    ["Android dotted release", "", ANDROID_DOTTED, "Android", "8.1.0"],
    ["Android without a release", "", ANDROID_NO_VERSION, "Android", ""],
    ["desktop", "", DESKTOP, "other", ""],
    ["Mac (its OS version is not a device OS)", "", MAC, "other", ""],
    ["parameters win over the agent", "?os=Android&osVersion=13", IPHONE, "Android", "13"],
    ["os parameter, version from a matching agent", "?os=iOS", IPHONE, "iOS", "17.2"],
    ["os parameter, agent of another platform", "?os=iOS", ANDROID, "iOS", ""],
    ["os parameter in any case", "?os=android&osVersion=12", DESKTOP, "Android", "12"],
    [
      "unknown os parameter falls back to the agent",
      "?os=Harmony&osVersion=4",
      ANDROID,
      "Android",
      "4",
    ],
    ["blank osVersion falls back to the agent", "?os=iOS&osVersion=%20", IPHONE, "iOS", "17.2"],
    ["other never has a version", "?osVersion=9", DESKTOP, "other", ""],
  ])("%s", (_name, search, userAgent, platform, osVersion) => {
    expect(deviceInfoFrom(search, userAgent)).toEqual({ platform, osVersion });
  });
});

describe("appVersionFrom", () => {
  // The order is parameter, agent token, then the fallback "1.0.0". The token has to start at a
  // word boundary, so "MyGladeApp/9.9" does not match, and a digit must follow the slash, so
  // "GladeApp/beta" does not either.
  it.each([
    ["launch parameter", "?appVersion=3.4.0", `${IPHONE} GladeApp/3.2.1`, "3.4.0"],
    ["agent token", "", `${IPHONE} GladeApp/3.2.1`, "3.2.1"],
    ["agent token mid-string", "", "Mozilla/5.0 GladeApp/10.0 (iPhone)", "10.0"],
    ["blank parameter falls back", "?appVersion=", `${ANDROID} GladeApp/2`, "2"],
    ["token without digits is no version", "", `${ANDROID} GladeApp/beta`, "1.0.0"],
    ["a longer product name is not the token", "", `${ANDROID} MyGladeApp/9.9`, "1.0.0"],
    ["module version last", "", ANDROID, "1.0.0"],
  ])("%s", (_name, search, userAgent, expected) => {
    expect(appVersionFrom(search, userAgent, "1.0.0")).toBe(expected);
  });
});
