declare const netFailureBrand: unique symbol;

/** What `NetUtil.post` yields after any failure: an empty object that no record reader accepts. */
export interface NetFailure {
  readonly [netFailureBrand]?: never;
}

export const NET_FAILURE: NetFailure = Object.freeze({});

export function isNetFailure(value: unknown): value is NetFailure {
  return value === NET_FAILURE;
}
