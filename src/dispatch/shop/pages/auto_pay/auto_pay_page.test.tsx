/*
 * Renders the whole page over a small stateful server and follows a switch through its full round:
 * the flip sends a request or opens the dialog, the action ends, the list loads again and the
 * switch shows what came back. `rows` is the state the replies share: an accepted auto_renew
 * writes it and the next robot_list reads it. Some tests hold a reply with a deferred promise to
 * look at the page between two of those steps.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import {
  deferred,
  type FakeServer,
  type Fields,
  fakeServer,
  settleRenders as settle,
} from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import AutoPayPage from "./auto_pay_page";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

interface Row {
  id: string;
  nickname: string;
  xufei: string;
}

let rows: Row[];
let server: FakeServer;

/** A small server whose auto_renew changes what the next robot_list answers. */
function autoRenew(fields: Fields): unknown {
  const robot = rows.find((row) => row.id === fields.l_id);
  // Turning on without a period is refused like an unknown id, so a page that forgot `gid` would
  // leave the switch off and fail the test.
  if (!robot || (fields.is_auto === "1" && !fields.gid)) return NET_FAILURE;
  // Changes the shared row in place; the page learns of it only through its next load.
  robot.xufei = fields.is_auto;
  return "1";
}

/**
 * A function, not a fixed list, so each request reads `rows` as they are at that moment.
 */
const robotList = () =>
  rows.map((row) => ({
    ...row,
    head_img: `https://pic/${row.id}.png`,
    type: "on_line",
    str: "在线",
    wx_str: "微信: wx_1",
    end_str: "到期: 2025-01-01",
    auto_str: row.xufei === "1" ? "自动续费已开启" : "自动续费已关闭",
    auto_strcolor: "#F85266",
  }));

const switchOf = (nickname: string) => screen.getByRole("switch", { name: `${nickname}自动续费` });
const isOn = (nickname: string) => switchOf(nickname).getAttribute("aria-checked") === "true";
const flip = (nickname: string) => fireEvent.click(switchOf(nickname));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
/**
 * The dialog's title stands for the dialog, as the page itself has no such text.
 */
const dialogOpen = () => screen.queryByText("请选择续费时长") !== null;

async function openPage() {
  const rendered = renderRoute(<AutoPayPage />);
  await settle();
  return rendered;
}

beforeEach(() => {
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  // Built anew for each test because autoRenew writes into these objects.
  rows = [
    { id: "r1", nickname: "一号", xufei: "1" },
    { id: "r2", nickname: "二号", xufei: "0" },
    { id: "r3", nickname: "三号", xufei: "1" },
  ];
  server = fakeServer({
    robot_list: robotList,
    auto_renew: autoRenew,
    buy_robot: {
      list: [
        { id: "g1", name: "1个月" },
        { id: "g3", name: "3个月" },
      ],
    },
    figure_price: { val: "¥30" },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AutoPayPage list", () => {
  it("loads once with no page number and shows each assistant with the server's switch state", async () => {
    await openPage();
    expect(server.sent("robot_list")).toEqual([{}]);
    expect(screen.getByRole("heading").textContent).toBe("自动续费管理");
    const first = screen.getAllByRole("listitem")[0];
    for (const text of ["一号", "在线", "微信: wx_1", "到期: 2025-01-01", "自动续费已开启"]) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    expect(["一号", "二号", "三号"].map(isOn)).toEqual([true, false, true]);
  });

  // All three look alike to the page: the stream has given either nothing or a list of length 0.
  it.each([
    ["no list has come yet", () => new Promise(() => {})],
    ["the list is empty", []],
    ["the first load failed", NET_FAILURE],
  ])("shows the empty view while %s", async (_case, reply) => {
    // Set before the page opens, since the first load posts as soon as the page is shown.
    server.replies.robot_list = reply;
    await openPage();
    expect(screen.getByText("暂无发单助手")).toBeTruthy();
    expect(screen.queryByRole("switch")).toBeNull();
  });
});

describe("AutoPayPage switches", () => {
  it.each([
    ["turned off", autoRenew, ["已关闭"], false],
    ["refused", () => "0", [], true],
    ["failed", () => NET_FAILURE, [], true],
  ])(
    "flip off %s: sends is_auto 0 and l_id, then shows the reloaded state",
    async (_case, reply, tips, stillOn) => {
      server.replies.auto_renew = reply;
      await openPage();
      const held = deferred();
      // Holds the answer until released, and only then lets `reply` run, so the server's state is
      // still unchanged while the request is pending.
      server.replies.auto_renew = (fields: Fields) => held.promise.then(() => reply(fields));
      flip("一号");
      await settle();
      // The switch shows the server's state, not the flip.
      expect(isOn("一号")).toBe(true);
      expect(server.sent("auto_renew")).toEqual([{ is_auto: "0", l_id: "r1" }]);

      held.resolve(undefined);
      await settle();
      expect(toasts()).toEqual(tips);
      // One load from opening and one after the action; a refused or failed request reloads too.
      expect(server.sent("robot_list")).toHaveLength(2);
      expect(isOn("一号")).toBe(stillOn);
    },
  );

  it("flip on: the dialog for that assistant; a tap outside sends nothing and reloads", async () => {
    await openPage();
    flip("二号");
    await settle();
    expect(dialogOpen()).toBe(true);
    expect(server.sent("buy_robot")).toEqual([{ type: "auto_renew", l_id: "r2" }]);
    // Still only the first load: the flip waits for the dialog to close before it reloads.
    expect(server.sent("robot_list")).toHaveLength(1);

    // Takes the last barrier found, so the click lands outside the card of the dialog opened last.
    const barriers = document.querySelectorAll('[data-route-kind="dialog"] > [aria-hidden="true"]');
    fireEvent.click(barriers[barriers.length - 1]);
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(server.sent("auto_renew")).toEqual([]);
    expect(server.sent("robot_list")).toHaveLength(2);
    expect(isOn("二号")).toBe(false);
  });

  it("flip on: a period turned on closes the dialog and the reloaded switch is on", async () => {
    await openPage();
    flip("二号");
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "3个月" }));
    // The exact name and the button role pick the dialog's button; the rows' controls are switches
    // whose names start with a nickname.
    fireEvent.click(screen.getByRole("button", { name: "自动续费" }));
    await settle();
    expect(server.sent("auto_renew")).toEqual([{ is_auto: "1", gid: "g3", l_id: "r2" }]);
    expect(dialogOpen()).toBe(false);
    expect(server.sent("robot_list")).toHaveLength(2);
    expect(isOn("二号")).toBe(true);
  });

  it("ignores a row's flips until its action and the reload after it have ended; other rows act meanwhile", async () => {
    await openPage();
    const turnedOff = deferred();
    // Both rows' requests wait on the same promise, so r1 and r3 are busy together.
    server.replies.auto_renew = (fields: Fields) => turnedOff.promise.then(() => autoRenew(fields));
    flip("一号");
    flip("一号");
    flip("三号");
    await settle();
    // Three flips give two requests: the second flip of r1 meets its own row's lock, while r3 has
    // a separate one.
    expect(server.sent("auto_renew").map((fields) => fields.l_id)).toEqual(["r1", "r3"]);

    // The reload is held before the request is released; otherwise it could finish first and leave
    // no moment when only the reload is pending.
    const reloaded = deferred();
    server.replies.robot_list = () => reloaded.promise.then(robotList);
    turnedOff.resolve(undefined);
    await settle();
    flip("一号");
    await settle();
    // The request of r1 has ended but its reload has not, so this flip is dropped as well.
    expect(server.sent("auto_renew")).toHaveLength(2);
    expect(dialogOpen()).toBe(false);

    reloaded.resolve(undefined);
    await settle();
    expect(isOn("一号")).toBe(false);
    // The row now reads off, so a flip means turning on; the dialog opening shows that the lock
    // was released.
    flip("一号");
    await settle();
    expect(dialogOpen()).toBe(true);
  });
});
