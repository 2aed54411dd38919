// Test support: posts straight to the fake operator's handler, signed as the module signs.
import { expect } from "vitest";
import type { Fields, OperatorState } from "../operator/contract";
import { handleOperatorRequest } from "../operator/handler";
import { signed } from "../operator/test_signing";

export const FIXTURE_ORIGIN = "http://127.0.0.1:4173";

export interface OperatorEnvelope {
  success: string;
  msg?: string;
  data: unknown;
}

/** `post` answers the envelope of "act/ctrl"; `data` also checks that it is a success. */
export function operatorPoster(state: OperatorState, token = "dev-token") {
  const post = (endpoint: string, fields: Record<string, string> = {}): OperatorEnvelope => {
    const [act, ctrl] = endpoint.split("/");
    const form: Fields = [...Object.entries(fields), ["token", token]];
    return JSON.parse(handleOperatorRequest(act, ctrl, signed(form), state, FIXTURE_ORIGIN).body);
  };
  const data = <T = unknown>(endpoint: string, fields?: Record<string, string>): T => {
    const reply = post(endpoint, fields);
    expect(reply, `${endpoint} ${JSON.stringify(fields)}`).toMatchObject({ success: "1" });
    return reply.data as T;
  };
  return { post, data };
}
