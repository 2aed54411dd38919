/** Status and action words the server sends in the rewards area. */
export const Config = Object.freeze({
  /** Task scroll: real-name verification comes first. */
  TO_REAL_NAME: "to_real_name",
  /** Task scroll: can be exchanged. */
  EXCHANGE: "exchange",
  /** City service provider: the user may apply. */
  TO_APPLY: "to_apply",
  /** City service provider: the application is being reviewed. */
  IN_CHECK: "in_check",
  /** City service provider: the application was rejected. */
  FAIL: "fail",
});
