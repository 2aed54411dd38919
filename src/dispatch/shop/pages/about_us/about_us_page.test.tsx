/*
 * Drives the member page against a fake operator and a scripted host. Most cases open the page
 * through `openMemberPage`, which returns once the loaded card is on screen, then tap by button
 * name and count the requests or host calls that follow. A case that needs another reply must call
 * `changeMemberReply` before the page opens, because the page loads just once. The failure cases
 * render the page directly, since the button that marks a finished load does not appear there.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Scenario } from "../../../../../dev/operator/contract";
import { renderRoute, returnFromHostPage } from "../../../../../dev/test_support/render_route";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { toast } from "../../../../platform/ui/toast";
import { AboutUsPage } from "./about_us_page";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const MEMBER = "plimb_member/index";

beforeEach(() => {
  vi.restoreAllMocks();
  // The toast mock is made once for the whole module, so its calls are cleared here; otherwise a
  // message from one test could satisfy another's expectation.
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The fake operator's member reply, changed by `change` before the page reads it. */
function changeMemberReply(change: (data: Record<string, unknown>) => Record<string, unknown>) {
  const net = NetUtil.getInstance();
  // The real method is taken before the spy replaces it. Calling `net.post` inside the mock would
  // call the mock again without end, and `bind` keeps the instance as `this`.
  const post = net.post.bind(net);
  vi.spyOn(net, "post").mockImplementation(async (path, params) => {
    const data = await post(path, params);
    // Replies to other paths pass through untouched, so pages opened from this one still get their
    // own data.
    return path.includes("plimb_member") ? change(data as Record<string, unknown>) : data;
  });
}

async function openMemberPage() {
  const rendered = renderRoute(<AboutUsPage />);
  await screen.findByRole("button", { name: "去充值" });
  return rendered;
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const headings = () => screen.getAllByRole("heading").map((heading) => heading.textContent);

describe("AboutUsPage", () => {
  it("shows the card, five privileges in two rows of four cells and the first function's bar", async () => {
    const { requests } = await openMemberPage();
    expect(headings()).toEqual(["Tessaloo"]);
    expect(screen.getByText("50.00")).toBeTruthy();
    const rows = [...document.querySelectorAll(".row")];
    // Both rows hold four children, but the second has one real cell: five privileges fill 4 + 1
    // places, and three fillers keep the columns aligned.
    expect(rows.map((row) => row.children.length)).toEqual([4, 4]);
    expect(rows.map((row) => row.querySelectorAll(".cell").length)).toEqual([4, 1]);
    expect(rows[1].querySelector(".cell")?.textContent).toBe("专属客服");
    expect(screen.getByRole("button", { name: /自动续费管理/ })).toBeTruthy();
    expect(screen.queryByText("续费记录")).toBeNull();
    expect(requests(MEMBER)).toHaveLength(1);
  });

  it("hands the first record's whole jump map to the host once per hand-over", async () => {
    // Keeps the host's reply pending until the test calls `answer`, so the second tap falls while
    // the first hand-over is still running.
    let answer: (reply: unknown) => void = () => {};
    const { hostCalls, scriptHost } = await openMemberPage();
    scriptHost({ openPage: () => new Promise((resolve) => (answer = resolve)) });
    tap("充值记录");
    tap("充值记录");
    await waitFor(() => expect(hostCalls("openPage")).toHaveLength(1));
    const map = hostCalls("openPage")[0].arguments as Record<string, string>;
    expect(Object.keys(map)).toHaveLength(78);
    expect(map).toMatchObject({ is_to_glade: "0", name: "充值记录" });
    expect(map.url).toMatch(/\/h5\/recharge_records\.html$/);
    const others = Object.entries(map).filter(
      ([key]) => !["is_to_glade", "url", "name"].includes(key),
    );
    // Three of the 78 keys carry values; the other 75 hold the text "null", not a null value.
    expect(new Set(others.map(([, value]) => value))).toEqual(new Set(["null"]));

    // The host answered, but its page may not cover this one yet: the next tap is the double's twin.
    await act(async () => answer({}));
    tap("充值记录");
    await act(async () => {});
    expect(hostCalls("openPage")).toHaveLength(1);
    // Coming back from the host's page is what ends the hand-over, so the same tap now makes a
    // second call.
    returnFromHostPage();
    tap("充值记录");
    await waitFor(() => expect(hostCalls("openPage")).toHaveLength(2));
  });

  it("does nothing on the records link when there are no records", async () => {
    changeMemberReply((data) => ({ ...data, record_list: [] }));
    const { hostCalls } = await openMemberPage();
    tap("充值记录");
    // Lets pending promises settle first, so a late call to the host would be seen before the
    // empty list is checked.
    await act(async () => {});
    expect(hostCalls("openPage")).toEqual([]);
  });

  // Columns: case name, button to tap, replacement `fun_list` (undefined keeps the operator's own)
  // and the title of the page that must open. In the second case the first entry has type
  // "recharge", yet the auto-renewal page is expected.
  it.each<[string, string, Record<string, unknown>[] | undefined, string]>([
    ["the recharge button", "去充值", undefined, "账户充值"],
    [
      "the function bar, whatever its type",
      "开通续费",
      [
        { name: "开通续费", type: "recharge" },
        { name: "充值", type: "auto_pay" },
      ],
      "自动续费管理",
    ],
  ])(
    "opens its page from %s; back shows the figures loaded before",
    async (_case, button, funList, title) => {
      if (funList) changeMemberReply((data) => ({ ...data, fun_list: funList }));
      const { navigator, requests } = await openMemberPage();
      tap(button);
      // The opened page draws its own list first; give it time on a loaded machine.
      await screen.findByRole("heading", { name: title }, { timeout: 5000 });
      act(() => navigator.pop());
      await waitFor(() => expect(screen.queryByRole("heading", { name: title })).toBeNull());
      expect(screen.getByText("50.00")).toBeTruthy();
      // Still one request after the return: the page below kept its model and did not load again.
      expect(requests(MEMBER)).toHaveLength(1);
    },
  );

  it("leaves out the privilege box and the function bar for empty lists", async () => {
    changeMemberReply((data) => ({ ...data, privilege_list: [], fun_list: [] }));
    await openMemberPage();
    expect(document.querySelector(".box")).toBeNull();
    expect(document.querySelector(".functionBar")).toBeNull();
  });

  it.each<[string, Scenario]>([
    ["a failure envelope", { kind: "failure", msg: "请先登录" }],
    ["HTTP 500", { kind: "http500" }],
    ["a body that is not JSON", { kind: "notJson" }],
    ["a number for a text", { kind: "numberForText" }],
  ])("keeps the body empty under the title bar after %s", async (_case, scenario) => {
    const { requests } = renderRoute(<AboutUsPage />, { scenarios: { [MEMBER]: scenario } });
    await waitFor(() => expect(requests(MEMBER)).toHaveLength(1));
    // A failed load changes nothing on screen that could be waited for, and the body is just as
    // empty before the reply. The pause gives the reply time to be handled before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(headings()).toEqual(["Tessaloo"]);
    expect(document.querySelector(".body")?.childElementCount).toBe(0);
    if (scenario.kind === "failure")
      expect(toast).toHaveBeenCalledWith("请先登录", expect.anything());
  });
});
