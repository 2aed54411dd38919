/*
 * Exercises the picker page as a user would: rows are tapped, the list is scrolled or pulled, and
 * the promise from pushRobotSelect is checked for the chosen assistant. Server pages come from a
 * queue of replies, and the page numbers asked for show which gesture caused a request. The
 * refresh and empty-view tests also need an emulated browser layout and undo it afterwards. The
 * empty-view test loads the page's real stylesheet as well, because it checks computed styles.
 */
import { readFileSync } from "node:fs";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../../dev/test_support/pull_to_refresh";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { inTurn, servePosts } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { toast } from "../../../platform/ui/toast";
import type { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { pushRobotSelect } from "./robot_select";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const EMPTY_TOAST = "暂无发单助手，请先购买";

const robot = (id: string) => ({ id, nickname: `助手${id}`, end_str: "2025-01-01到期" });

/** robot_list answers taken in turn (the last one repeats); the `p` of each request so far. */
function serveRobotList(...replies: unknown[]) {
  const asked = servePosts({ robot_list: inTurn(...replies) });
  // Returned as a function so that each call reads the requests made up to that moment.
  return () => asked.map(({ fields }) => String(fields.p));
}

function openPicker() {
  const view = renderRoute(<p>底页</p>);
  // The act callback runs at once, so the promise is set before the return; the `!` tells the type
  // checker so.
  let picked!: Promise<RobotModel | undefined>;
  act(() => {
    picked = pushRobotSelect(view.navigator);
  });
  return { ...view, picked };
}

const ticks = () =>
  screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-checked") === "true");
const tick = (nickname: string) =>
  fireEvent.click(screen.getByRole("checkbox", { name: nickname }));
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认" }));
/**
 * The list area is reached through its child with the status role.
 */
const listArea = () => screen.getByRole("status").parentElement as HTMLElement;

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("RobotSelect", () => {
  it("opens on page 1 with the first row ticked, pages on, and confirms the tapped row once", async () => {
    const pagesAsked = serveRobotList([robot("a"), robot("b"), robot("c")], [robot("d")]);
    const { picked } = openPicker();
    await screen.findByText("助手a");
    expect(pagesAsked()).toEqual(["1"]);
    // Nothing has been tapped yet: the selection starts at index 0.
    expect(ticks()).toEqual([true, false, false]);

    // The ticked row stays ticked when tapped.
    tick("助手a");
    expect(ticks()).toEqual([true, false, false]);

    // Scrolling down with the wheel makes the list ask for the next page.
    fireEvent.wheel(listArea(), { deltaY: 40 });
    await screen.findByText("助手d");
    expect(pagesAsked()).toEqual(["1", "2"]);

    tick("助手c");
    // Page 2 was added at the end, so index 2 still means the same row.
    expect(ticks()).toEqual([false, false, true, false]);
    const button = screen.getByRole("button", { name: "确认" });
    fireEvent.click(button);
    // The second tap must not close anything more: the page underneath is still there below.
    fireEvent.click(button);
    await expect(picked).resolves.toMatchObject({ id: "c", nickname: "助手c" });
    expect(screen.getByText("底页")).toBeTruthy();
  });

  // The first reply never settles, so the list is still undefined on confirm; the second gives an
  // empty list. Neither has a row at index 0, so both take the toast branch.
  it.each([
    ["before any reply", () => new Promise(() => {}), undefined],
    ["with an empty list", [], "暂无发单助手"],
  ])("confirm %s toasts and keeps the page", async (_case, reply, shown) => {
    serveRobotList(reply);
    openPicker();
    if (shown) await screen.findByText(shown);
    confirm();
    expect(toast).toHaveBeenCalledWith(EMPTY_TOAST, { position: "bottom" });
    expect(screen.getByText("选择发单助手")).toBeTruthy();
  });

  it("the back arrow closes with no result", async () => {
    serveRobotList([robot("a")]);
    const { picked } = openPicker();
    await screen.findByText("助手a");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(picked).resolves.toBeUndefined();
  });
});

describe("RobotSelect refresh", () => {
  afterEach(restoreBrowserLayout);

  it("a failed refresh ends its spinner; after a shorter one the first row is chosen", async () => {
    emulateBrowserLayout();
    // The first reply serves the opening request and the other three serve the pulls: a failure
    // value, a rejected promise, then a shorter list.
    const pagesAsked = serveRobotList(
      [robot("a"), robot("b"), robot("c")],
      NET_FAILURE,
      () => Promise.reject(new SyntaxError("Unexpected <")),
      [robot("x"), robot("y")],
    );
    const { picked } = openPicker();
    await screen.findByText("助手a");
    tick("助手c");

    for (let pull = 0; pull < 3; pull++) {
      // Row b can be pulled all three times because a failed refresh leaves the old rows in place.
      await pullDown(screen.getByText("助手b"));
      // Real timers are in use here; the pause lets a refresh end and render before the next pull
      // begins.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    // Each pull was a new gesture: the failed ones had ended.
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "1", "1", "1"]));
    await screen.findByText("助手x");
    // Index 2 was chosen, but the new list has two rows (2 >= 2), so the selection falls back to
    // 0.
    expect(ticks()).toEqual([true, false]);
    confirm();
    await expect(picked).resolves.toMatchObject({ id: "x" });
  });
});

describe("RobotSelect empty view", () => {
  afterEach(() => {
    restoreBrowserLayout();
    // A sheet left in the head would style the tests that follow.
    for (const sheet of document.querySelectorAll("style[data-test-sheet]")) sheet.remove();
  });

  it("is centred in the whole list area, and a pull on it refreshes", async () => {
    const sheet = document.createElement("style");
    // This sets data-test-sheet, the attribute by which the cleanup finds the sheet.
    sheet.dataset.testSheet = "";
    // The raw file is used, so its rules apply only if the rendered class names equal those
    // written in it, as the `.empty` lookup below also assumes.
    sheet.textContent = readFileSync(`${__dirname}/robot_select.module.css`, "utf8");
    document.head.append(sheet);
    emulateBrowserLayout();
    const asked = serveRobotList([], [robot("a")]);
    openPicker();
    const widget = await screen.findByText("暂无发单助手");

    // The holder spans the list (its containing block) from the top, at least its full height.
    const holder = widget.closest(".empty") as HTMLElement;
    // An absolute holder is measured against its nearest positioned ancestor; without this, its
    // 100% would not refer to the list.
    expect(getComputedStyle(listArea()).position).toBe("relative");
    const { position, top, left, right, minHeight, alignItems, justifyContent } =
      getComputedStyle(holder);
    expect({ position, top, left, right, minHeight, alignItems, justifyContent }).toEqual({
      position: "absolute",
      top: "0px",
      left: "0px",
      right: "0px",
      minHeight: "100%",
      alignItems: "center",
      justifyContent: "center",
    });

    // With no rows to grab, the pull has to work from inside the empty view.
    await pullDown(widget);
    await screen.findByText("助手a");
    expect(asked()).toEqual(["1", "1"]);
  });
});
