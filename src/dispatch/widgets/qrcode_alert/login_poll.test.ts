/*
 * Runs the blocs of both login dialogs against scripted replies on fake timers. For each table
 * row, `run` replaces NetUtil's `post`, plays the user's steps, lets 20 virtual seconds pass and
 * returns what was sent, announced and shown; one shared test body then compares that with the
 * row. No component is rendered, so `run` itself sends the actions that the dialogs send when they
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { NetUtil } from "../../../common/net_util";
import { toast } from "../../../platform/ui/toast";
import { RobotEvent, RobotEventType } from "../../event/robot_event";
import { RobotReloginBloc } from "../robot_relogin_alert/robot_relogin_bloc";
import { QrcodeAlertBloc } from "./qrcode_alert_bloc";

// Vitest lifts this call above the imports, so the poll code already gets the mock when it loads.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const ID = "7";
/**
 * A symbol is equal only to itself, so no scripted reply can be mistaken for it.
 */
const NOT_JSON = Symbol("a body that is not JSON");

/** A reply, optionally late by `after` ms; NOT_JSON rejects as NetUtil does for such a body. */
type Reply = unknown | { after: number; reply: unknown };
/**
 * The delay counts from the request: `late(1500, status("0"))` asked for at 2000 arrives at 3500,
 * and after a fresh wait of 2000 the next request goes out at 5500.
 */
const late = (after: number, reply: unknown) => ({ after, reply });
/**
 * Passes the value through unconverted, so `status(0)` makes a reply whose status is a number, not
 * a text.
 */
const status = (value: unknown) => ({ status: value });

interface Row {
  /**
   * Picks the bloc, the "not yet" status and whether a separate "checkCode" action is sent.
   */
  dialog: "qr" | "relogin";
  /** Replies to the status requests in turn; after the last, "not yet" for ever. */
  statuses: Reply[];
  /** Replies to the content requests in turn; after the last, a box titled "内容". */
  contents?: Reply[];
  /** What the user does, at ms after opening. */
  steps?: [number, "close" | "refresh"][];
  /** "endpoint@ms" in the order sent, over the first 20 s. */
  requests: string[];
  /**
   * Login events seen on the shared bus; this also decides whether the success toast is expected.
   */
  logins: number;
  /** Status events reaching the dialog. */
  signals: unknown[];
  /** Titles of the content that reached the dialog. */
  shown?: string[];
}

function isLate(reply: Reply): reply is { after: number; reply: unknown } {
  // The null check has to come before `in`, which throws on null, while `typeof null` is "object".
  return typeof reply === "object" && reply !== null && "after" in reply;
}

async function run(row: Row) {
  // The fake timers also replace the clock behind `Date.now()`, so the differences taken from this
  // are exact virtual milliseconds.
  const start = Date.now();
  const sent: string[] = [];
  // Replies are queued under the endpoint names of both dialogs, though a row uses only one pair.
  // They are copied because `shift` empties a queue, and the row must stay as written.
  const queues: Record<string, Reply[]> = {
    qrcode_view: [...(row.contents ?? [])],
    second_login: [...(row.contents ?? [])],
    check_login: [...row.statuses],
    check_online: [...row.statuses],
  };
  // The dialogs read a status differently: for the QR login any text but "0" means in, while the
  // relogin waits for "1". "2" is therefore "not yet" for the relogin only.
  const notYet = row.dialog === "qr" ? "0" : "2";
  vi.spyOn(NetUtil.getInstance(), "post").mockImplementation(async (path, params) => {
    const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
    // Noted before any delay is applied, so the time is when the request was sent, not when its
    // reply came.
    sent.push(`${ctrl}@${Date.now() - start}`);
    expect(params).toEqual({ l_id: ID });
    const isStatus = ctrl.startsWith("check_");
    // An empty status queue goes on answering "not yet", so a poll that was not told to end keeps
    // asking. An empty content queue leaves `undefined`, which the next line turns into the
    // default box.
    let reply = queues[ctrl].length ? queues[ctrl].shift() : isStatus ? status(notYet) : undefined;
    if (reply === undefined) reply = { title: "内容" };
    // Unwrapped before the NOT_JSON check, so a late reply may carry that marker too.
    if (isLate(reply)) {
      const { after } = reply;
      reply = reply.reply;
      await new Promise((resolve) => setTimeout(resolve, after));
    }
    // Rejects the `post` promise, which the poll handles in the same catch as an unreadable
    // status.
    if (reply === NOT_JSON) throw new SyntaxError("Unexpected token '<'");
    return reply;
  });
  let logins = 0;
  // The bus is a singleton that outlives the row, so this subscription is cancelled at the end of
  // `run`.
  const bus = RobotEvent.getInstance().eventBus.on((event) => {
    if (event === RobotEventType.longin) logins += 1;
  });

  const signals: unknown[] = [];
  const shown: unknown[] = [];
  const bloc = row.dialog === "qr" ? new QrcodeAlertBloc() : new RobotReloginBloc();
  // Both listeners are attached before the first action is added, so nothing the bloc emits is
  // missed.
  bloc.outStatus.listen((event) => signals.push(event));
  const content = bloc instanceof QrcodeAlertBloc ? bloc.outModel : bloc.outMessage;
  content.listen((model) => shown.push(model.title));
  // What the dialogs send when they open.
  bloc.request.add({ action: "index", id: ID });
  // Only the QR dialog starts its poll with an action of its own. For the relogin, "index" alone
  // leads to both the second login and the status requests.
  if (row.dialog === "qr") bloc.request.add({ action: "checkCode", id: ID });
  // All steps are scheduled up front, so their times count from opening and not from the previous
  // step. A refresh repeats "index" without "checkCode".
  for (const [at, step] of row.steps ?? []) {
    setTimeout(() => {
      if (step === "close") bloc.dispose();
      else bloc.request.add({ action: "index", id: ID });
    }, at);
  }
  // Long enough for the longest row, whose ninth status request goes out at 18000. The async
  // variant lets promises settle between timers, which the poll needs because it sets its next
  // wait only after handling a reply.
  await vi.advanceTimersByTimeAsync(20_000);
  bus.cancel();
  // Ends a poll that is still running. In rows with a "close" step this is the second call on the
  // same bloc.
  bloc.dispose();
  return { requests: sent, logins, signals, shown };
}

/**
 * Keeps only the text of each toast and drops its options.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.useFakeTimers();
  // The toast mock is shared by the whole module, so calls from the previous row are cleared here.
  vi.mocked(toast).mockReset();
  // The poll logs each failed request, which several rows cause on purpose.
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * What the QR bloc signals after a login; the relogin rows expect an empty object instead.
 */
const QR_DONE = [{ status: "2" }];

describe("the login polls", () => {
  // Each row becomes a test of its own, named by its first element. Request times follow from the
  // 2000 ms wait before every status request: three "not yet" replies and a login give 2000, 4000,
  // 6000 and 8000.
  it.each<[string, Row]>([
    [
      "qr: not yet three times, then in",
      {
        dialog: "qr",
        statuses: [status("0"), status("0"), status("0"), status("1")],
        requests: [
          "qrcode_view@0",
          "check_login@2000",
          "check_login@4000",
          "check_login@6000",
          "check_login@8000",
        ],
        logins: 1,
        signals: QR_DONE,
        shown: ["内容"],
      },
    ],
    [
      "qr: any text but 0 is in",
      {
        dialog: "qr",
        statuses: [status("2")],
        requests: ["qrcode_view@0", "check_login@2000"],
        logins: 1,
        signals: QR_DONE,
      },
    ],
    [
      "qr: a reply without status is in",
      {
        dialog: "qr",
        statuses: [{}],
        requests: ["qrcode_view@0", "check_login@2000"],
        logins: 1,
        signals: QR_DONE,
      },
    ],
    [
      "qr: no limit on cycles",
      {
        dialog: "qr",
        statuses: [...Array(8).fill(status("0")), status("1")],
        requests: [
          "qrcode_view@0",
          ...Array.from({ length: 9 }, (_, cycle) => `check_login@${(cycle + 1) * 2000}`),
        ],
        logins: 1,
        signals: QR_DONE,
      },
    ],
    [
      "qr: each wait starts after the reply is handled",
      {
        dialog: "qr",
        statuses: [late(1500, status("0")), status("1")],
        requests: ["qrcode_view@0", "check_login@2000", "check_login@5500"],
        logins: 1,
        signals: QR_DONE,
      },
    ],
    [
      "qr: a slow content reply does not hold back the first status request",
      {
        dialog: "qr",
        contents: [late(5000, { title: "二维码" })],
        statuses: [status("1")],
        requests: ["qrcode_view@0", "check_login@2000"],
        logins: 1,
        signals: QR_DONE,
        shown: ["二维码"],
      },
    ],
    [
      "qr: a failed status request ends the poll",
      {
        dialog: "qr",
        statuses: [status("0"), NET_FAILURE],
        requests: ["qrcode_view@0", "check_login@2000", "check_login@4000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "qr: a status that is no text ends the poll",
      {
        dialog: "qr",
        statuses: [status(0)],
        requests: ["qrcode_view@0", "check_login@2000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "qr: a body that is not JSON ends the poll",
      {
        dialog: "qr",
        statuses: [NOT_JSON],
        requests: ["qrcode_view@0", "check_login@2000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "qr: closed during a wait, the request due is still sent, then none",
      {
        dialog: "qr",
        statuses: [status("0"), status("0")],
        steps: [[3000, "close"]],
        requests: ["qrcode_view@0", "check_login@2000", "check_login@4000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "qr: closed during a wait, the due request's login still announces, with no signal",
      {
        dialog: "qr",
        statuses: [status("0"), status("1")],
        steps: [[3000, "close"]],
        requests: ["qrcode_view@0", "check_login@2000", "check_login@4000"],
        logins: 1,
        signals: [],
      },
    ],
    [
      "qr: refresh asks again for the content only",
      {
        dialog: "qr",
        statuses: [status("0"), status("0"), status("1")],
        steps: [
          [1000, "refresh"],
          [2500, "refresh"],
        ],
        requests: [
          "qrcode_view@0",
          "qrcode_view@1000",
          "check_login@2000",
          "qrcode_view@2500",
          "check_login@4000",
          "check_login@6000",
        ],
        logins: 1,
        signals: QR_DONE,
        shown: ["内容", "内容", "内容"],
      },
    ],
    [
      "qr: refresh leaves a failed poll stopped",
      {
        dialog: "qr",
        statuses: [NET_FAILURE],
        steps: [[3000, "refresh"]],
        requests: ["qrcode_view@0", "check_login@2000", "qrcode_view@3000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "qr: a content reply overtaken by a refresh is not shown",
      {
        dialog: "qr",
        contents: [late(3000, { title: "旧码" }), { title: "新码" }],
        statuses: [NET_FAILURE],
        steps: [[1000, "refresh"]],
        requests: ["qrcode_view@0", "qrcode_view@1000", "check_login@2000"],
        logins: 0,
        signals: [],
        shown: ["新码"],
      },
    ],
    [
      "relogin: online at the first 1, anything else is not yet",
      {
        dialog: "relogin",
        statuses: [status("0"), status("2"), {}, status("1")],
        requests: [
          "second_login@0",
          "check_online@2000",
          "check_online@4000",
          "check_online@6000",
          "check_online@8000",
        ],
        logins: 1,
        signals: [{}],
        shown: ["内容"],
      },
    ],
    [
      "relogin: a failed second login shows nothing while the poll runs",
      {
        dialog: "relogin",
        contents: [NET_FAILURE],
        statuses: [status("0"), status("1")],
        requests: ["second_login@0", "check_online@2000", "check_online@4000"],
        logins: 1,
        signals: [{}],
        shown: [],
      },
    ],
    [
      "relogin: a slow second login does not hold back the first status request",
      {
        dialog: "relogin",
        contents: [late(3000, { title: "正在登录" })],
        statuses: [status("1")],
        requests: ["second_login@0", "check_online@2000"],
        logins: 1,
        signals: [{}],
        shown: ["正在登录"],
      },
    ],
    [
      "relogin: a failed status request ends the poll",
      {
        dialog: "relogin",
        statuses: [NET_FAILURE],
        requests: ["second_login@0", "check_online@2000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "relogin: a body that is not JSON ends the poll",
      {
        dialog: "relogin",
        statuses: [status("0"), NOT_JSON],
        requests: ["second_login@0", "check_online@2000", "check_online@4000"],
        logins: 0,
        signals: [],
      },
    ],
    [
      "relogin: closed during a wait, the due request's login still announces, then none",
      {
        dialog: "relogin",
        statuses: [status("1")],
        steps: [[1000, "close"]],
        requests: ["second_login@0", "check_online@2000"],
        logins: 1,
        signals: [],
      },
    ],
    [
      "relogin: closed during a wait, a not-yet reply is the last",
      {
        dialog: "relogin",
        statuses: [status("0"), status("0")],
        steps: [[2500, "close"]],
        requests: ["second_login@0", "check_online@2000", "check_online@4000"],
        logins: 0,
        signals: [],
      },
    ],
  ])("%s", async (_case, row) => {
    const outcome = await run(row);
    expect(outcome.requests).toEqual(row.requests);
    expect(outcome.logins).toBe(row.logins);
    // The poll shows its toast just before it fires the login event, so the two go together even
    // when the dialog is already closed.
    expect(toasts()).toEqual(row.logins ? ["登录成功"] : []);
    expect(outcome.signals).toEqual(row.signals);
    // Compared only when the row states it. An empty array is truthy, so `shown: []` does check
    // that no content arrived.
    if (row.shown) expect(outcome.shown).toEqual(row.shown);
  });
});
