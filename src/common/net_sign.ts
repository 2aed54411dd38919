import { getAppVersion, getDeviceInfo, windowPhysicalSize } from "../platform/device/device_info";
import { Configuration } from "./configuration";
import { md5 } from "./md5";
import { NativeUtil } from "./native_util";
import { textForm } from "./text_form";

/** Request fields as callers give them; a Map keeps its order in the form. */
export type RequestParams = Map<string, unknown> | Record<string, unknown>;

/** The signed fields, in the order they are sent. */
export type SignedFields = Map<string, unknown>;

interface FieldAccess {
  has(key: string): boolean;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  entries(): [string, unknown][];
}

// The added fields are written into the caller's own map or object.
function accessTo(params: RequestParams): FieldAccess {
  if (params instanceof Map) {
    return {
      has: (key) => params.has(key),
      get: (key) => params.get(key),
      set: (key, value) => params.set(key, value),
      entries: () => [...params],
    };
  }
  return {
    has: (key) => Object.hasOwn(params, key),
    get: (key) => (Object.hasOwn(params, key) ? params[key] : undefined),
    set: (key, value) => {
      params[key] = value;
    },
    entries: () => Object.entries(params),
  };
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

/** Unix time in whole seconds, as text. */
export function getNowTime(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** Sorts the key+value pieces (in place, by UTF-16 code units) and signs them with the key. */
export function signWithArray(pieces: string[]): string {
  pieces.sort();
  const key = Configuration.signKey;
  return generateMd5(key + pieces.join("") + key);
}

function hasNoToken(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/**
 * Adds the client fields to the caller's map (version when known, platform, systemVersion,
 * appVersion, resolutionRatio, the host's token unless the caller gave one, time) and returns the
 * fields to send: every entry with an empty key or an empty text value dropped, `sign` last.
 * `hostToken` is a token read already under way; without it the host is asked here.
 */
export async function signParams(
  params: RequestParams,
  apiVersion: string | undefined,
  hostToken?: Promise<string>,
): Promise<SignedFields> {
  const fields = accessTo(params);
  if (apiVersion !== undefined) fields.set("version", apiVersion);
  const device = await getDeviceInfo();
  if (device.platform === "iOS") {
    fields.set("platform", "iOS");
    fields.set("systemVersion", device.osVersion);
  } else if (device.platform === "Android") {
    fields.set("platform", "Android");
    fields.set("systemVersion", `Android ${device.osVersion}`);
  }
  fields.set("appVersion", await getAppVersion());
  const size = windowPhysicalSize();
  fields.set("resolutionRatio", `${Math.floor(size.width)}*${Math.floor(size.height)}`);
  const token = await (hostToken ?? NativeUtil.instance.getToken());
  if (token !== "" && hasNoToken(fields.get("token"))) fields.set("token", token);
  fields.set("time", getNowTime());

  const signed: SignedFields = new Map();
  const pieces: string[] = [];
  for (const [key, value] of fields.entries()) {
    if (key === "" || value === "") continue;
    signed.set(key, value);
    pieces.push(key + textForm(value));
  }
  signed.set("sign", signWithArray(pieces));
  return signed;
}
