/*
 * Exercises the tag picker as a pushed route: each test opens it over a plain base page, drives it
 * by accessible names, and checks the promise that the push returned. That promise carries the
 * outcome, an id array on confirm or undefined on the back arrow. Replies have to be set up before
 * the picker opens, because it begins loading as it is shown. The first group covers paging,
 * failures and early confirms; the second covers ticks, search and focus.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../../../../dev/test_support/machine_errors";
import { renderRoute } from "../../../../../../../dev/test_support/render_route";
import {
  deferred,
  servePosts,
  settleRenders,
} from "../../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../../common/logger";
import { NET_FAILURE } from "../../../../../../common/net_failure";
import { type IsNotShowPageProps, pushIsNotShowPage } from "./is_not_show_page";

/**
 * The extra fields are spread last, so they override the defaults: tag("11", { name: "家人" }) keeps
 * the info "11位好友" and starts unticked. Name and info together form the accessible name of the
 * row's button.
 */
const tag = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `标签${id}`,
  info: `${id}位好友`,
  is_check: "0",
  ...extra,
});

/**
 * The callback given to act runs synchronously, so the promise is assigned before the return,
 * which is what the definite assignment mark relies on. It is handed back unawaited, since it
 * settles only when the page closes.
 */
function openPicker(props: IsNotShowPageProps) {
  const view = renderRoute(<p>底页</p>);
  let picked!: Promise<string[] | undefined>;
  act(() => {
    picked = pushIsNotShowPage(view.navigator, props);
  });
  return { ...view, picked };
}

/** label_list answered from a table of pages; any page past it is empty. */
const pages =
  (...list: unknown[]) =>
  (fields: Record<string, unknown>) =>
    list[Number(fields.p) - 1] ?? [];

/**
 * Reads the rows in document order, so comparisons also check the order in which tags are listed.
 */
const names = () => screen.queryAllByRole("checkbox").map((box) => box.getAttribute("aria-label"));
const ticked = () =>
  screen
    .queryAllByRole("checkbox")
    .filter((box) => box.getAttribute("aria-checked") === "true")
    .map((box) => box.getAttribute("aria-label"));
/**
 * A string name has to match in full, so "全选" does not also find the "取消全选" button.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const confirm = () => tap("确认");
/**
 * The change event only edits the field's text; the Enter key is what submits it.
 */
const search = (text: string) => {
  const field = screen.getByRole("searchbox", { name: "从标签中搜索" });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
};

const machine = recordMachineErrors();

// Both log outputs are silenced because some tests provoke load failures on purpose; the spies are
// undone after each test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("IsNotShowPage loading", () => {
  // No replies are set here, so the answers come from the shared fixture. Only the first three
  // fields of each request are compared, in order, which leaves later fields free to change.
  it("asks every page of the fixture with r_id, p and type unchanged, then shows all rows", async () => {
    const { picked, requests } = openPicker({
      robotId: "101",
      isSelectedId: "",
      type: "send_circle",
    });
    await screen.findByText("标签");
    await settleRenders();
    expect(requests("plimb_index/label_list").map(({ fields }) => fields.slice(0, 3))).toEqual(
      ["1", "2", "3"].map((p) => [
        ["r_id", "101"],
        ["p", p],
        ["type", "send_circle"],
      ]),
    );
    expect(names()).toHaveLength(13);
    // The server's two chosen tags start ticked when the caller passes none.
    expect(ticked()).toEqual(["同事", "Vip客户"]);
    expect(screen.getByText("全选")).toBeTruthy();
    confirm();
    await expect(picked).resolves.toEqual(["101502", "101512"]);
  });

  // The fixed reply answers each page alike, so page 2 equals page 1: loading ends after two
  // requests, and the repeated tags are not listed twice.
  it("stops at a page repeating the one before, and once the page has closed", async () => {
    const asked = servePosts({ label_list: [tag("1"), tag("2")] });
    openPicker({ robotId: "7", type: "with_circle" });
    await settleRenders();
    expect(asked).toHaveLength(2);
    expect(names()).toEqual(["标签1", "标签2"]);

    // Holding page 1 open lets the route be popped while its request is pending. The late answer
    // must then neither ask for page 2 nor raise an error.
    const slow = deferred<unknown>();
    const closing = servePosts({ label_list: () => slow.promise });
    const { navigator } = openPicker({ robotId: "7", type: "with_circle" });
    await settleRenders();
    act(() => navigator.pop());
    slow.resolve([tag("3")]);
    await settleRenders();
    expect(closing).toHaveLength(1);
    expect(machine.errors()).toEqual([]);
  });

  // Page 1 succeeds with 12 and 13, yet a failing page 2 discards it: no rows appear and one error
  // is recorded. Select all then has no loaded tags to add, so the result is still "12,99" split
  // into its two ids.
  it.each([
    ["a failure value", NET_FAILURE],
    ["a number for a text", [{ id: 5 }]],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected <"))],
  ])("after %s on page 2 shows no rows and confirms the caller's ids", async (_case, reply) => {
    servePosts({ label_list: pages([tag("12"), tag("13")], reply) });
    const { picked } = openPicker({ robotId: "7", isSelectedId: "12,99", type: "with_circle" });
    await settleRenders();
    expect(names()).toEqual([]);
    expect(machine.errors()).toHaveLength(1);
    tap("全选");
    confirm();
    await expect(picked).resolves.toEqual(["12", "99"]);
  });

  // The reply never settles, so the page stays in its loading state. Splitting "12," at the comma
  // gives "12" and an empty piece, and both come back.
  it("confirms the caller's pieces, empty ones kept, before the tags are in", async () => {
    servePosts({ label_list: () => new Promise(() => {}) });
    const { picked } = openPicker({ robotId: "7", isSelectedId: "12,", type: "send_circle" });
    await screen.findByText("标签");
    confirm();
    await expect(picked).resolves.toEqual(["12", ""]);
  });
});

describe("IsNotShowPage ticks", () => {
  const loaded = [
    tag("11", { name: "家人" }),
    tag("12", { name: "同事" }),
    tag("13", { name: "老客户" }),
  ];

  // Id 99 has no row, so the tick checks cannot see it and only the confirmed result shows it was
  // kept. Ticks go from 12 to 11, then all, none and all again, ending with the three loaded ids
  // followed by 99.
  it("keeps the caller's unknown ids through taps, and select all reaches them", async () => {
    servePosts({ label_list: pages(loaded) });
    const { picked } = openPicker({ robotId: "7", isSelectedId: "12,99", type: "send_circle" });
    await settleRenders();
    expect(ticked()).toEqual(["同事"]);
    // The row's texts flip the tick as its box does.
    tap("家人 11位好友");
    fireEvent.click(screen.getByRole("checkbox", { name: "同事" }));
    expect(ticked()).toEqual(["家人"]);

    tap("全选");
    expect(ticked()).toEqual(["家人", "同事", "老客户"]);
    tap("取消全选");
    expect(ticked()).toEqual([]);
    tap("全选");
    confirm();
    await expect(picked).resolves.toEqual(["11", "12", "13", "99"]);
  });

  // "客" occurs only in 老客户, so one row remains. A search without a match and an empty one both
  // bring back all three rows, with the ticks made in between intact. After clearing them, ticking
  // 同事 alone gives 12.
  it("searches on submit only, shows all for no match, and never changes a tick", async () => {
    servePosts({ label_list: pages(loaded) });
    const { picked } = openPicker({ robotId: "7", isSelectedId: "", type: "send_circle" });
    await settleRenders();
    search("客");
    expect(names()).toEqual(["老客户"]);
    fireEvent.click(screen.getByRole("checkbox", { name: "老客户" }));
    // "全选" while a result shows ticks the hidden tags too.
    tap("全选");
    search("无此标签");
    expect(names()).toEqual(["家人", "同事", "老客户"]);
    expect(ticked()).toEqual(["家人", "同事", "老客户"]);
    search("");
    expect(names()).toEqual(["家人", "同事", "老客户"]);
    tap("取消全选");
    fireEvent.click(screen.getByRole("checkbox", { name: "同事" }));
    confirm();
    await expect(picked).resolves.toEqual(["12"]);
  });

  // Undefined, not an empty array, lets the caller tell leaving the page from confirming with
  // nothing ticked.
  it("closes with no result by its back arrow, whatever was ticked", async () => {
    servePosts({ label_list: pages(loaded) });
    const { picked } = openPicker({ robotId: "7", isSelectedId: "11", type: "send_circle" });
    await settleRenders();
    tap("全选");
    tap("返回");
    await expect(picked).resolves.toBeUndefined();
  });

  // A fired click event does not move focus by itself, so a blur here has to come from the page's
  // own handling. Clicks on select all and on the search box wrapper must leave the focus alone; a
  // click on the title must take it away.
  it("takes the focus from the search field at a tap beside the controls", async () => {
    servePosts({ label_list: pages(loaded) });
    openPicker({ robotId: "7", type: "send_circle" });
    await settleRenders();
    const field = screen.getByRole("searchbox", { name: "从标签中搜索" });
    field.focus();
    fireEvent.click(screen.getByText("全选"));
    // The search box around the field is part of it.
    fireEvent.click(field.closest("[data-control]") as HTMLElement);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText("标签"));
    expect(document.activeElement).not.toBe(field);
  });
});
