/*
 * Answers one form request from the fixtures: the request is logged, its sign checked, then a
 * scenario set for the endpoint may replace or alter the normal reply. The state passed in holds
 * both log and scenarios, so callers sharing it see each other's effects.
 */
import { accountKind } from "./account_kind.ts";
import type { Envelope, Fields, OperatorReply, OperatorState } from "./contract.ts";
import { DEV_SIGN_KEY } from "./dev_sign_key.ts";
import { fail, fieldValue, withNumberForText } from "./envelope.ts";
import { FIXTURES } from "./fixtures/index.ts";
import { endpointKey } from "./operator_state.ts";
import { DEFAULT_ORIGIN } from "./request_origin.ts";
import { hasValidSign } from "./sign_check.ts";

const JSON_TYPE = "application/json; charset=utf-8";
const HTML_TYPE = "text/html; charset=utf-8";

// What a PHP server prints when it fails before writing its JSON.
const NOT_JSON_BODY = "<br />\n<b>Warning</b>:  服务器内部错误 in <b>index.php</b><br />\n";

/**
 * Failures travel as HTTP 200 too; only the envelope's success member tells them apart.
 */
function json(envelope: Envelope): OperatorReply {
  return { status: 200, body: JSON.stringify(envelope), contentType: JSON_TYPE };
}

function answer(
  act: string,
  ctrl: string,
  fields: Fields,
  state: OperatorState,
  origin: string,
): OperatorReply {
  if (!hasValidSign(fields, DEV_SIGN_KEY)) return json(fail("签名错误"));
  const scenario = state.scenarioFor(act, ctrl);
  // These three kinds answer without running the fixture. The others fall through: emptyPage is
  // passed to the fixture, numberForText edits its result, and slow is applied by
  // handleOperatorRequest.
  switch (scenario?.kind) {
    case "http500":
      return { status: 500, body: "Internal Server Error", contentType: HTML_TYPE };
    case "notJson":
      return { status: 200, body: NOT_JSON_BODY, contentType: HTML_TYPE };
    case "failure":
      return json(fail(scenario.msg));
  }
  const fixture = FIXTURES.get(endpointKey(act, ctrl));
  if (!fixture) return json({ success: "0", msg: "未知接口" });
  const token = fieldValue(fields, "token") ?? "";
  const envelope = fixture(fields, state, {
    emptyPage: scenario?.kind === "emptyPage",
    origin,
    token,
    account: accountKind(token),
  });
  if (scenario?.kind === "numberForText" && envelope.success !== "0") {
    return json({ ...envelope, data: withNumberForText(envelope.data) });
  }
  return json(envelope);
}

/**
 * The fake operator's whole server: one form request in, one reply out. Logs every request.
 * `origin` is the module's origin, from which fixtures build absolute addresses.
 */
export function handleOperatorRequest(
  act: string,
  ctrl: string,
  fields: Fields,
  state: OperatorState,
  origin: string = DEFAULT_ORIGIN,
): OperatorReply {
  // Logged before the sign check, so refused requests appear too. The pairs are copied, so later
  // changes to the caller's array leave the log alone.
  state.requests.push({ act, ctrl, fields: fields.map(([name, value]) => [name, value]) });
  const reply = answer(act, ctrl, fields, state, origin);
  const scenario = state.scenarioFor(act, ctrl);
  return scenario?.kind === "slow" ? { ...reply, delayMs: scenario.delayMs } : reply;
}
