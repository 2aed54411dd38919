/*
 * Opens the renewal-period dialog over a plain page and checks the three posts it makes: the grid
 * on opening, a quote when a choice is settled, and the auto-renewal request from the button. The
 * quote echoes the chosen cell's id, which ties the price on screen to the request behind it.
 * Closing is observed through the promise of the function that shows the dialog, since that
 * settles only once the route is gone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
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
import { showAutoPayRobotAlert } from "./auto_pay_robot_alert";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

// Three plain periods and the cell where the count is typed.
const GRID = {
  bjimg: "https://pic/auto_bg.png",
  list: [
    { id: "g1", name: "1个月", tip_content: "" },
    { id: "g3", name: "3个月", tip_content: "多送7天" },
    { id: "g6", name: "6个月" },
    { id: "gin", name: "自定义", type: "input" },
  ],
};
/**
 * Choosing g6 shows ¥g6, so a quote for the wrong cell would be seen on screen.
 */
const quote = (fields: Fields) => ({ str: "续费:", val: `¥${fields.price_id}` });

let server: FakeServer;

async function openDialog() {
  const rendered = renderRoute(<p>自动续费管理</p>);
  let closed = false;
  act(() => {
    // Not awaited, because the promise stays pending while the dialog is open; its end is recorded
    // in `closed`.
    void showAutoPayRobotAlert(rendered.navigator, {
      isXufei: true,
      robotId: "r2",
      isAuto: false,
      isUpdate: false,
    }).then(() => {
      closed = true;
    });
  });
  await settle();
  // A function rather than the value, so a test reads the state at the time it asks.
  return { isClosed: () => closed };
}

function tap(name: string) {
  const button = screen.getByRole("button", { name });
  // A click event fired alone brings no pointer event with it, so the press is sent first.
  fireEvent.pointerDown(button);
  fireEvent.click(button);
}

const field = () => screen.getByPlaceholderText("自定义") as HTMLInputElement;
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  server = fakeServer({ buy_robot: GRID, figure_price: quote, auto_renew: "1" });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AutoPayRobotAlert requests", () => {
  // The dialog offers no choice of these two counts, so every quote carries "1" for both.
  const PERIOD = { type: "auto_renew", l_id: "r2", num: "1", robot_num: "1" };
  it.each([
    { choice: "the third cell", steps: () => tap("6个月"), quote: { price_id: "g6", ...PERIOD } },
    {
      choice: "the input cell with a typed count",
      // Focus selects the cell and typing stores the text, both without a quote; Enter asks for
      // the one quote, with the count 9.
      steps: () => {
        fireEvent.focus(field());
        fireEvent.change(field(), { target: { value: "9" } });
        fireEvent.keyDown(field(), { key: "Enter" });
      },
      quote: { price_id: "gin", ...PERIOD, group_num: "9" },
    },
    {
      choice: "the input cell with nothing typed",
      // An empty count is left out of the request, so there is no `group_num` at all.
      steps: () => {
        fireEvent.focus(field());
        fireEvent.keyDown(field(), { key: "Enter" });
      },
      quote: { price_id: "gin", ...PERIOD },
    },
    {
      choice: "a plain cell after typing",
      // The typed 9 stays in the choice, but a count goes only with the input cell, so the quote
      // for g3 has none.
      steps: () => {
        fireEvent.focus(field());
        fireEvent.change(field(), { target: { value: "9" } });
        tap("3个月");
      },
      quote: { price_id: "g3", ...PERIOD },
    },
  ])("$choice: one quote, and 自动续费 sends that cell as gid without the count", async (row) => {
    const { isClosed } = await openDialog();
    expect(server.sent("buy_robot")).toEqual([{ type: "auto_renew", l_id: "r2" }]);
    expect(screen.getByText("请选择续费时长")).toBeTruthy();

    row.steps();
    await settle();
    // Comparing the whole list also proves that no extra quote went out on focus or while typing.
    expect(server.sent("figure_price")).toEqual([row.quote]);
    expect(screen.getByText(`¥${row.quote.price_id}`)).toBeTruthy();

    tap("自动续费");
    await settle();
    // The input cell sends its own id, gin, as `gid`; the typed count reaches the quote but not
    // this request.
    expect(server.sent("auto_renew")).toEqual([
      { is_auto: "1", gid: row.quote.price_id, l_id: "r2" },
    ]);
    expect(isClosed()).toBe(true);
  });

  it("shows the selected cell's tip, and no steppers or switch", async () => {
    await openDialog();
    tap("3个月");
    await settle();
    expect(screen.getByText("多送7天")).toBeTruthy();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByRole("button", { name: /增加|减少/ })).toBeNull();
  });
});

describe("AutoPayRobotAlert 自动续费", () => {
  it("asks for a period first and sends nothing without one", async () => {
    const { isClosed } = await openDialog();
    tap("自动续费");
    await settle();
    // The grid arrives with no cell selected, so the button stops at this tip before any request.
    expect(toasts()).toEqual(["请先选择续费时长"]);
    expect(server.sent("auto_renew")).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it("sends one request for a double tap, and the button works again after a failure", async () => {
    // Keeps the first request pending, so the second tap comes while it is still running.
    const reply = deferred();
    server.replies.auto_renew = () => reply.promise;
    const { isClosed } = await openDialog();
    tap("6个月");
    tap("自动续费");
    tap("自动续费");
    await settle();
    expect(server.sent("auto_renew")).toHaveLength(1);

    // A failure ends the request without closing the dialog, and g6 stays selected, so the next
    // tap can send again.
    reply.resolve(NET_FAILURE);
    await settle();
    expect(isClosed()).toBe(false);
    expect(screen.getByText("请选择续费时长")).toBeTruthy();

    server.replies.auto_renew = "1";
    tap("自动续费");
    await settle();
    expect(server.sent("auto_renew")).toHaveLength(2);
    expect(isClosed()).toBe(true);
  });

  it("keeps an empty card after a failed grid", async () => {
    server.replies.buy_robot = NET_FAILURE;
    await openDialog();
    // Without a grid the card draws neither the title nor the button, so nothing can be sent from
    // it.
    expect(screen.queryByText("请选择续费时长")).toBeNull();
    expect(screen.queryByRole("button", { name: "自动续费" })).toBeNull();
  });
});
