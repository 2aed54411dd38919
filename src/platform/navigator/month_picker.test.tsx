/*
 * Drives the month picker sheet through a real navigator and checks the promise it hands back. A
 * bare home page gives the tests its navigator, the picker is pushed over it, and the tests then
 * read and click the wheels by their accessible labels. Timers have to be let run after each
 * change, because the wheels and the route stack settle later than the click that moved them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Navigator, type NavigatorState, PageRoute, useNavigator } from "./index";
import { type MonthPickerOptions, pickMonth } from "./month_picker";

/**
 * Set by Home as it renders, so it is usable once openPicker has rendered the tree.
 */
let navigator: NavigatorState;

// The wheels measure their rows; unit tests load no stylesheets, so give the row its height.
beforeAll(() => {
  const style = document.createElement("style");
  style.textContent = ".adm-picker-view-item-height-measure { height: 34px; }";
  document.head.append(style);
});

function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

/**
 * Timers may queue further timers and renders, so a single turn of the event loop is not enough.
 */
async function settle() {
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

async function openPicker(options?: MonthPickerOptions) {
  render(<Navigator initialRoute={new PageRoute(() => <Home />)} />);
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = pickMonth(navigator, options);
  });
  await settle();
  // Wrapped: an async function returning the promise would wait for it.
  return { result };
}

/**
 * Reads the selected row of each wheel from its label, year first, as in ["2024年", "05月"].
 */
const current = () =>
  screen
    .getAllByRole("button", { name: /^当前选择的是/ })
    .map((wheel) => wheel.getAttribute("aria-label")?.replace("当前选择的是：", ""));

describe("pickMonth", () => {
  it("opens at the given month and resolves with the month picked on confirm", async () => {
    const { result } = await openPicker({
      value: new Date(2024, 4, 17, 15, 30),
      min: new Date(1900, 0, 1),
      max: new Date(2100, 11, 31),
      title: "选择月份",
    });
    expect(screen.getByText("选择月份")).toBeTruthy();
    expect(current()).toEqual(["2024年", "05月"]);

    fireEvent.click(screen.getByRole("button", { name: "选择下一项：06月" }));
    fireEvent.click(screen.getByRole("button", { name: "选择上一项：2023年" }));
    await settle();
    expect(current()).toEqual(["2023年", "06月"]);

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The day and time of the opening value, the 17th at 15:30, are dropped: the result is 1 June
    // 2023 at midnight, as month 5 counts from zero.
    await expect(result).resolves.toEqual(new Date(2023, 5, 1));
    await settle();
    expect(screen.queryByText("确定")).toBeNull();
  });

  it("opens at the current month when given none", async () => {
    const { result } = await openPicker();
    const now = new Date();
    expect(current()).toEqual([
      `${now.getFullYear()}年`,
      `${String(now.getMonth() + 1).padStart(2, "0")}月`,
    ]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
  });

  it("keeps the opening month inside the range", async () => {
    const { result } = await openPicker({
      value: new Date(2030, 2, 1),
      min: new Date(2020, 0, 1),
      max: new Date(2025, 7, 20),
    });
    // March 2030 lies past the maximum, so the wheels open at that month, and its day 20 is cut to
    // the 1st.
    expect(current()).toEqual(["2025年", "08月"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toEqual(new Date(2025, 7, 1));
  });

  it.each<[string, () => void]>([
    ["cancel", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap on the barrier", () => fireEvent.click(document.querySelector(".barrier") as Element)],
    ["the back key", () => window.history.back()],
  ])("resolves with nothing on %s", async (_case, dismiss) => {
    const { result } = await openPicker({ value: new Date(2024, 4, 1) });
    // The wheel is moved first, so a dismissal that leaked the picked month would show up here.
    fireEvent.click(screen.getByRole("button", { name: "选择下一项：06月" }));
    await act(async () => dismiss());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText("取消")).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
  });
});
