/** The parameters the host's WeChat Pay screen takes, in order: what every WeChat reply must give. */
export const WECHAT_PAY_KEYS = [
  "appid",
  "partnerid",
  "prepayid",
  "package",
  "noncestr",
  "timestamp",
  "sign",
];
