// Test support for fixture tests: one signed request to the fake operator's handler, as a page
// would send it, and the all-text rule the fixtures keep.
import type { Fields, OperatorState } from "../operator/contract";
import { handleOperatorRequest } from "../operator/handler";
import { signed } from "../operator/test_signing";

export interface FixtureEnvelope {
  success: string;
  msg?: string;
  data: unknown;
}

/** Posts `fields` (and the token) to "act/ctrl" of the handler over `state`; the envelope read back. */
export function fixturePoster(state: OperatorState, origin: string) {
  return (endpoint: string, fields: Record<string, string> = {}, token = "dev-token") => {
    const [act, ctrl] = endpoint.split("/");
    const form: Fields = [...Object.entries(fields), ["token", token]];
    return JSON.parse(
      handleOperatorRequest(act, ctrl, signed(form), state, origin).body,
    ) as FixtureEnvelope;
  };
}

/** Every value inside is a text, as the server sends them. */
export function scalarsAreTexts(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(scalarsAreTexts);
  if (value !== null && typeof value === "object") {
    return Object.values(value).every(scalarsAreTexts);
  }
  return typeof value === "string";
}
