/*
 * Opens the info, remark and delete dialogs on a real route, plays user gestures on them and
 * checks what their promises resolve with. Most cases are table rows of a dialog, its gestures and
 * the expected result, run by outcomeOf, which also reports whether a dialog is still shown. The
 * remaining cases cover toasts, a double tap, server text shown as plain text, and the layer's
 * size while the keyboard is up.
 */
import { readFileSync } from "node:fs";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import type { NavigatorState } from "../../../platform/navigator";
import { toast } from "../../../platform/ui/toast";
import { RobotAssistantTopModel } from "../../shop/pages/robot_assistant/models/robot_assistant_top_model";
import { showDeleteAlert } from "../delete_alert/delete_alert";
import { showEditAlert } from "../edit_alert/edit_alert";
import { showInfoAlert } from "../info_alert/info_alert";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const RULES = RobotAssistantTopModel.fromJson({
  rule_title: "使用规则",
  rule_content: "第一条\n第二条",
  rule_btnimg: "https://img.example/close.png",
});

type Open = (navigator: NavigatorState) => Promise<unknown>;
const openInfo: Open = (navigator) => showInfoAlert(navigator, RULES);
const openEdit: Open = (navigator) => showEditAlert(navigator);
const openDelete: Open = (navigator) => showDeleteAlert(navigator, "确定删除该发单助手吗？");

/** One user gesture on the open dialog. */
type Gesture = () => void | Promise<void>;

/**
 * Throws on a missing element, since a tap that hits nothing would otherwise look like a dialog
 * that rightly stayed open.
 */
const click = (element: Element | null) => {
  if (!element) throw new Error("nothing to tap");
  fireEvent.click(element);
};
/**
 * Returns a function so that the lookup waits until the gesture is played; when the table is built
 * no dialog exists yet.
 */
const tapButton = (name: string) => () => click(screen.getByRole("button", { name }));
const tapText = (text: string | RegExp) => () => click(screen.getByText(text));
const tapSelector = (selector: string) => () => click(document.querySelector(selector));
const tapBarrier = tapSelector('[data-route-kind="dialog"] > [aria-hidden="true"]');
/**
 * Class names from the CSS modules must reach the DOM unchanged in tests, or this selector finds
 * nothing.
 */
const tapLayer = tapSelector(".alertLayer");
const field = () => screen.getByRole("textbox", { name: "修改备注" });
const type = (text: string) => () => {
  fireEvent.change(field(), { target: { value: text } });
};
const enter =
  (composing = false) =>
  () => {
    // Browsers report keyCode 229 for a key that an input method is handling, while a plain Enter
    // has 13. The dialog must not submit on the first kind.
    fireEvent.keyDown(field(), { key: "Enter", keyCode: composing ? 229 : 13 });
  };
const backKey = async () => {
  await act(async () => {
    window.history.back();
    // history.back() takes effect asynchronously, so the gesture waits 20 ms inside act for the
    // route to close and React to update.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

/**
 * A unique marker is needed because undefined is a real outcome: the back key, for one, resolves a
 * dialog with it.
 */
const OPEN = Symbol("still open");

/**
 * Returns the dialog's result, or OPEN if its promise has not resolved, together with whether a
 * dialog is in the DOM. The promise is not awaited directly, since in the OPEN cases it would hang
 * the test.
 */
async function outcomeOf(open: Open, gestures: Gesture[]) {
  const { navigator } = renderRoute(<p>页面</p>);
  let settled: unknown = OPEN;
  act(() => {
    void open(navigator).then((result) => {
      settled = result;
    });
  });
  for (const gesture of gestures) await gesture();
  // Flushes the promise callbacks and renders still queued after the last gesture, so `settled`
  // and the DOM are read in their final state.
  await act(async () => {});
  return { settled, shown: document.querySelector('[data-route-kind="dialog"]') !== null };
}

beforeEach(() => {
  // One case compares the complete list of toast calls, so calls from earlier cases must not
  // remain.
  vi.mocked(toast).mockReset();
});

describe("the info, remark and delete dialogs' results", () => {
  // The last column is the value the dialog resolves with, or OPEN. The delete dialog gives false
  // for a tap other than on 删除 but undefined for the back key, so only true means confirmed. In
  // the remark dialog a lone space counts as text, while an empty field keeps it open.
  it.each<[string, Open, Gesture[], unknown]>([
    ["info: its picture closes it", openInfo, [tapButton("关闭")], undefined],
    ["info: the title does nothing", openInfo, [tapText("使用规则")], OPEN],
    ["info: the rules text does nothing", openInfo, [tapText(/第一条/)], OPEN],
    ["info: the backdrop closes it", openInfo, [tapBarrier], undefined],
    ["edit: a typed remark", openEdit, [type("新备注"), tapButton("确定")], "新备注"],
    ["edit: one space, untrimmed", openEdit, [type(" "), tapButton("确定")], " "],
    ["edit: Enter submits the field's text", openEdit, [type("回车"), enter()], "回车"],
    ["edit: Enter while composing", openEdit, [type("hui"), enter(true)], OPEN],
    ["edit: 确定 untouched", openEdit, [tapButton("确定")], OPEN],
    ["edit: 确定 after deleting all", openEdit, [type("a"), type(""), tapButton("确定")], OPEN],
    ["edit: Enter on an empty field", openEdit, [enter()], OPEN],
    ["edit: a tap on the field", openEdit, [type("x"), () => click(field())], OPEN],
    ["edit: 取消", openEdit, [type("新备注"), tapButton("取消")], undefined],
    ["edit: the title area", openEdit, [type("新备注"), tapText("修改备注")], undefined],
    ["edit: off the box", openEdit, [type("新备注"), tapLayer], undefined],
    ["edit: the barrier below the layer", openEdit, [tapBarrier], OPEN],
    ["edit: the back key", openEdit, [backKey], undefined],
    ["delete: 删除", openDelete, [tapButton("删除")], true],
    ["delete: 取消", openDelete, [tapButton("取消")], false],
    ["delete: the picture", openDelete, [tapSelector(".picture")], false],
    ["delete: the question", openDelete, [tapText("确定删除该发单助手吗？")], false],
    ["delete: off the box", openDelete, [tapLayer], false],
    ["delete: the back key", openDelete, [backKey], undefined],
  ])("%s", async (_case, open, gestures, expected) => {
    const { settled, shown } = await outcomeOf(open, gestures);
    expect(settled).toBe(expected);
    // The promise and the screen must agree: a dialog is shown exactly while its result is
    // pending.
    expect(shown).toBe(expected === OPEN);
  });

  it("edit: an empty confirm toasts 请输入备注 each time and keeps what was typed", async () => {
    // The button and the Enter key take the same check, so two attempts on an empty field give two
    // toasts.
    await outcomeOf(openEdit, [tapButton("确定"), enter()]);
    expect(vi.mocked(toast).mock.calls).toEqual([
      ["请输入备注", { position: "bottom" }],
      ["请输入备注", { position: "bottom" }],
    ]);
  });

  it("delete: 删除 tapped twice answers once, and the page below stays", async () => {
    const twice = () => {
      const button = screen.getByRole("button", { name: "删除" });
      fireEvent.click(button);
      // The second click follows with no await between and reuses the element found before, as a
      // quick double tap would. If it closed a route as well, the page below would go, which the
      // last check of this case rules out.
      fireEvent.click(button);
    };
    const { settled } = await outcomeOf(openDelete, [twice]);
    expect(settled).toBe(true);
    expect(screen.getByText("页面")).toBeTruthy();
  });

  it("info: keeps the rules' line breaks and shows server text as text", async () => {
    const { navigator } = renderRoute(<p>页面</p>);
    const model = RobotAssistantTopModel.fromJson({ rule_content: "<b>一</b>\n二" });
    act(() => {
      void showInfoAlert(navigator, model);
    });
    // The pattern matches the tags as literal characters, so it finds the text only if it was not
    // parsed as markup.
    const body = screen.getByText(/<b>一<\/b>/);
    expect(body.textContent).toBe("<b>一</b>\n二");
    expect(body.className).toContain("content");
    expect(document.querySelector("b")).toBeNull();
  });
});

describe("the remark and delete dialogs' layer", () => {
  afterEach(() => {
    // Both changes are global to the test DOM, so they are undone here, or later cases would
    // inherit the small viewport and the sheet.
    Reflect.deleteProperty(window, "visualViewport");
    for (const sheet of document.querySelectorAll("style[data-test-sheet]")) sheet.remove();
  });

  it.each<[string, Open]>([
    ["edit", openEdit],
    ["delete", openDelete],
  ])("%s: fills the screen above the keyboard, not the whole screen", async (_case, open) => {
    const sheet = document.createElement("style");
    sheet.dataset.testSheet = "";
    // The sheet is read from disk and added by hand so that getComputedStyle sees the layer's real
    // rules.
    sheet.textContent = readFileSync(`${__dirname}/alert_frame.module.css`, "utf8");
    document.head.append(sheet);
    // The keyboard is up: 460 of the screen's height show, from 120 down.
    const viewport = Object.assign(new EventTarget(), { height: 460, offsetTop: 120, scale: 1 });
    // `configurable` is what lets afterEach delete the property again.
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });

    await outcomeOf(open, []);
    const layer = document.querySelector(".alertLayer");
    if (!layer) throw new Error("no layer");
    const { top, height } = getComputedStyle(layer);
    // The layer takes its top from offsetTop and its height from the viewport's height, so it
    // covers 120 to 580 and its box is centred in the part left visible.
    expect({ top, height }).toEqual({ top: "120px", height: "460px" });
  });
});
