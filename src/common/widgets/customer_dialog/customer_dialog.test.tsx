/*
 * Opens the two-button dialog over a real Navigator and checks how it closes, what its promise
 * resolves to and how its box is sized. Base hands the navigator from the hook to a module
 * variable while it renders; openDialog then pushes the dialog on it and returns the promise for
 * the test to await after its taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../../platform/navigator";
import { type CustomerDialogOptions, CustomerDialogUtil } from "./customer_dialog";

let navigator!: NavigatorState;

function Base() {
  navigator = useNavigator();
  return <p>base</p>;
}

function openDialog(options: Omit<CustomerDialogOptions, "navigator">) {
  render(<Navigator initialRoute={new PageRoute(() => <Base />)} />);
  let result!: Promise<number | undefined>;
  // act applies the render that the push causes, so the dialog can be queried on return. The
  // promise is stored and not awaited, since it resolves only once the dialog closes.
  act(() => {
    result = CustomerDialogUtil.show({ navigator, ...options });
  });
  return { navigator, result };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));
/**
 * Relies on the barrier being the element right before the dialog in the document.
 */
const barrier = () => document.querySelector("[role=dialog]")?.previousElementSibling as Element;

describe("CustomerDialogUtil", () => {
  it("closes with the value a callback gives, through the dialog's own route only", async () => {
    const { result } = openDialog({
      contentWidget: <p>确定兑换</p>,
      noWidget: <span>否</span>,
      okWidget: <span>是</span>,
      okCallBack: (dialog) => dialog.close(7),
    });
    const yes = screen.getByRole("button", { name: "是" });
    fireEvent.click(yes);
    // The route is no longer active after the first tap, so TapArea drops this one and the base
    // page stays.
    fireEvent.click(yes);
    await expect(result).resolves.toBe(7);
    await flush();
    expect(screen.queryByText("确定兑换")).toBeNull();
    expect(screen.getByText("base")).toBeTruthy();
  });

  it("runs a half at most once when it closes the dialog, and never closes itself", async () => {
    const no = vi.fn((dialog) => dialog.close());
    const ok = vi.fn();
    const { result } = openDialog({
      noWidget: <span>否</span>,
      okWidget: <span>是</span>,
      noCallBack: no,
      okCallBack: ok,
    });
    fireEvent.click(screen.getByRole("button", { name: "是" }));
    fireEvent.click(screen.getByRole("button", { name: "是" }));
    // The callback leaves the dialog open, so its route stays active and both taps count; the
    // limit comes from closing, not from counting taps.
    expect(ok).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("dialog")).toBeTruthy();
    const noButton = screen.getByRole("button", { name: "否" });
    fireEvent.click(noButton);
    fireEvent.click(noButton);
    expect(no).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
  });

  it("leaves a half without callback inert and closes with no value on a tap outside", async () => {
    const { result } = openDialog({ noWidget: <span>否</span>, okWidget: <span>是</span> });
    // Without a callback TapArea renders a plain div, so the label is there but has no button
    // role.
    expect(screen.queryByRole("button", { name: "否" })).toBeNull();
    fireEvent.click(screen.getByText("否"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [{}, "233px", "159px", "4", "2"],
    [
      { width: 300, height: 120, contentWidgetFlexible: 5, buttonViewFlexible: 1 },
      "300px",
      "120px",
      "5",
      "1",
    ],
  ])(
    "sizes the box and shares its height as given: %j",
    (given, width, height, content, buttons) => {
      openDialog({ ...given, contentWidget: <p>内容</p> });
      // getByText finds the paragraph; its parent is the content area, whose parent is the box.
      const box = screen.getByText("内容").parentElement?.parentElement as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual([width, height]);
      // The child skipped here is the divider between content and buttons.
      const [contentArea, , row] = [...box.children] as HTMLElement[];
      expect([contentArea.style.flexGrow, row.style.flexGrow]).toEqual([content, buttons]);
    },
  );
});
