/*
 * Checks the signing helpers and signParams with fixed device data, a fixed clock and a fixed host
 * token, so every expected signature can be rebuilt here with Node's own MD5 as an independent
 * reference. The device mock reads one shared object that single tests replace, and the host token
 * is a spy on the bridge; both are put back before each test.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceInfo } from "../platform/device/device_info";
import { NativeUtil } from "./native_util";
import { generateMd5, getNowTime, signParams, signWithArray } from "./net_sign";

/**
 * Vitest lifts vi.mock above the imports, so an object its factory uses has to be hoisted as well.
 */
const device = vi.hoisted(() => ({
  info: { platform: "Android", osVersion: "14" } as DeviceInfo,
  size: { width: 1080.7, height: 2340.2 },
}));

vi.mock("../platform/device/device_info", () => ({
  // Reads `device.info` at call time, so a test changes the platform by assigning a new object,
  // without mocking again.
  getDeviceInfo: async () => device.info,
  getAppVersion: async () => "2.3.0",
  // The fractional sizes show the rounding down: 1080.7 by 2340.2 is sent as "1080*2340".
  windowPhysicalSize: () => device.size,
}));

// The bridge's payments toast; antd-mobile needs a DOM.
vi.mock("../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The expected digests put this text before and after the pieces, so they match only while
 * Configuration.signKey yields the same text.
 */
const KEY = import.meta.env.VITE_SIGN_KEY;
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
/**
 * signParams asks this same singleton when it gets no third argument, as in all the calls below,
 * so no host channel is needed.
 */
const hostToken = vi.spyOn(NativeUtil.instance, "getToken");

beforeAll(() => {
  // Only Date is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The 999 ms tell rounding down from rounding to nearest: 1700000000.999 s must become
  // "1700000000".
  vi.setSystemTime(1_700_000_000_999);
});

afterAll(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  device.info = { platform: "Android", osVersion: "14" };
  hostToken.mockResolvedValue("host-token");
});

describe("signature helpers", () => {
  it("uses a three-digit signing key from the build settings", () => {
    expect(KEY).toMatch(/^\d{3}$/);
  });

  // Pieces are compared as whole key+value texts, not by key: in "page2" and "p1" the second
  // characters decide, and "1" comes before "a".
  it.each([
    ["a whole piece sorts before a longer key", ["page2", "p1"], "p1page2"],
    ["a prefix sorts first", ["b2", "a10", "a1"], "a1a10b2"],
    ["capitals before small letters", ["time1", "Time2"], "Time2time1"],
    ["Chinese text as UTF-8", ["keyword手机壳"], "keyword手机壳"],
    ["no pieces", [], ""],
  ])("signWithArray: %s", (_name, pieces, joined) => {
    // A copy is passed because signWithArray sorts its argument in place and would reorder the
    // table's row.
    expect(signWithArray([...pieces])).toBe(md5(KEY + joined + KEY));
  });

  it("sorts the list it is given", () => {
    const pieces = ["b", "a"];
    signWithArray(pieces);
    expect(pieces).toEqual(["a", "b"]);
  });

  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["417p1417", md5("417p1417")],
    ["转赠", md5("转赠")],
  ])("generateMd5(%j)", (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });

  it("gives the time in whole seconds, rounded down", () => {
    expect(getNowTime()).toBe("1700000000");
  });
});

describe("signParams", () => {
  // Two orders are at work: the fields are sent in insertion order, while the signature is taken
  // over the sorted pieces. The empty `keyword` appears in neither.
  it("adds the client fields in order, drops empty values and signs the sorted pieces", async () => {
    const params = new Map<string, unknown>([
      ["p", "1"],
      ["keyword", ""],
      ["type", "group"],
    ]);
    const signed = await signParams(params, "3");
    const sign = md5(
      `${KEY}appVersion2.3.0p1platformAndroidresolutionRatio1080*2340systemVersionAndroid 14` +
        `time1700000000tokenhost-tokentypegroupversion3${KEY}`,
    );
    // Spreading the Map into an array makes the comparison check the order too, with `sign` last.
    expect([...signed]).toEqual([
      ["p", "1"],
      ["type", "group"],
      ["version", "3"],
      ["platform", "Android"],
      ["systemVersion", "Android 14"],
      ["appVersion", "2.3.0"],
      ["resolutionRatio", "1080*2340"],
      ["token", "host-token"],
      ["time", "1700000000"],
      ["sign", sign],
    ]);
    // The caller's map keeps the added fields, but not the signature.
    expect([...params.keys()]).toEqual([
      "p",
      "keyword",
      "type",
      "version",
      "platform",
      "systemVersion",
      "appVersion",
      "resolutionRatio",
      "token",
      "time",
    ]);
  });

  // iOS sends its bare version while Android gets the system's name in front; any other platform
  // sets neither field.
  it.each([
    ["iOS", { platform: "iOS", osVersion: "17.2" }, ["iOS", "17.2"]],
    ["another system", { platform: "other", osVersion: "" }, [undefined, undefined]],
  ] as const)("on %s", async (_name, info, [platform, systemVersion]) => {
    device.info = info;
    const signed = await signParams({}, undefined);
    expect([signed.get("platform"), signed.get("systemVersion")]).toEqual([
      platform,
      systemVersion,
    ]);
    // With the API version undefined the field is left out altogether, not sent as "null".
    expect(signed.has("version")).toBe(false);
  });

  // The host's token is used only when it is not empty and the caller's is undefined, null or
  // empty. In the last row neither side has one, so no token field is written.
  it.each([
    ["keeps the caller's own token", "mine", "host-token", "mine"],
    ["replaces an empty token", "", "host-token", "host-token"],
    ["replaces an absent token", undefined, "host-token", "host-token"],
    ["adds nothing when the host has no token", undefined, "", undefined],
  ])("%s", async (_name, given, fromHost, sent) => {
    hostToken.mockResolvedValue(fromHost);
    // The absent case leaves the key out instead of storing undefined under it.
    const params: Record<string, unknown> = given === undefined ? {} : { token: given };
    const signed = await signParams(params, "3");
    expect(signed.get("token")).toBe(sent);
  });

  // The signatures can be compared only because the clock stands still: `time` is one of the
  // signed pieces.
  it("signs alike whatever order the caller's fields come in, and changes with any field", async () => {
    const a = await signParams({ p: "1", robot_id: "9", tazo_id: "a,b" }, "3");
    const b = await signParams(
      new Map([
        ["tazo_id", "a,b"],
        ["robot_id", "9"],
        ["p", "1"],
      ]),
      "3",
    );
    const c = await signParams({ p: "2", robot_id: "9", tazo_id: "a,b" }, "3");
    expect(a.get("sign")).toBe(b.get("sign"));
    expect(c.get("sign")).not.toBe(a.get("sign"));
  });

  it("signs an absent value as null and a number as its digits", async () => {
    // An unknown platform adds no platform or systemVersion piece, which keeps the expected text
    // below short.
    device.info = { platform: "other", osVersion: "" };
    const signed = await signParams({ note: null, p: 2, "": "x" }, undefined);
    expect(signed.has("")).toBe(false);
    // The null stays a null in the returned Map; it becomes the text "null" only in the signed
    // piece "notenull" and later in the form body.
    expect(signed.get("note")).toBeNull();
    const pieces = `appVersion2.3.0notenullp2resolutionRatio1080*2340time1700000000tokenhost-token`;
    expect(signed.get("sign")).toBe(md5(KEY + pieces + KEY));
  });

  it("writes into a plain object too", async () => {
    const params: Record<string, unknown> = { p: "1" };
    await signParams(params, "3");
    expect(params).toMatchObject({ p: "1", version: "3", time: "1700000000" });
    // The signature goes into the returned Map only, so the same object can be signed again
    // without an old `sign` among its pieces.
    expect(params).not.toHaveProperty("sign");
  });
});
