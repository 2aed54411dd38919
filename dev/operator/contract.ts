/** How one endpoint misbehaves until cleared. */
export type Scenario =
  | { kind: "failure"; msg?: string } // envelope success "0", with or without msg
  | { kind: "http500" }
  | { kind: "notJson" }
  | { kind: "slow"; delayMs: number } // the normal reply, late
  | { kind: "numberForText" } // a text field of the normal reply becomes a number
  | { kind: "emptyPage" }; // a paged list answers with no rows

export interface OperatorReply {
  status: number;
  /** Body text as sent on the wire. */
  body: string;
  /** Content-Type header; JSON replies say so, the broken ones are HTML, as a PHP error page. */
  contentType?: string;
  delayMs?: number;
}

/** One request as the handler sees it: the decoded form fields in their order. */
export type Fields = [string, string][];

export interface ReceivedRequest {
  act: string;
  ctrl: string;
  fields: Fields;
}

/** The reply envelope before it is written as JSON. */
export interface Envelope {
  success: string;
  msg?: string;
  data?: unknown;
}

export interface OperatorState {
  reset(): void;
  setScenario(act: string, ctrl: string, scenario: Scenario | undefined): void;
  scenarioFor(act: string, ctrl: string): Scenario | undefined;
  /** Every request received, newest last (for assertions). */
  readonly requests: ReceivedRequest[];
  /**
   * Mutable data of one fixture area, made by `init` on first use and dropped by `reset`,
   * so what a user changes stays changed until then. Given an account kind, each kind has its own.
   */
  area<T>(name: string, init: () => T, account?: AccountKind): T;
}

/**
 * Whose data a request asks for, read from its `token`: "new…" is an account with nothing yet,
 * "unverified…" one that has not passed the real-name checks, any other token a full account.
 */
export type AccountKind = "full" | "new" | "unverified";

/** What the endpoint's fixture sees besides the fields and the state. */
export interface FixtureOptions {
  /** The emptyPage scenario is set: a paged list answers with no rows. */
  emptyPage: boolean;
  /** Origin of the module that asked ("http://host:port"), for absolute picture and page addresses. */
  origin: string;
  /** The request's `token` field, "" when it has none. */
  token: string;
  account: AccountKind;
}

/** One endpoint of the fake server: answers an envelope for the received fields. */
export type FixtureHandler = (
  fields: Fields,
  state: OperatorState,
  options: FixtureOptions,
) => Envelope;

/** The endpoints of one area, keyed "act/ctrl". */
export type FixtureMap = Record<string, FixtureHandler>;
