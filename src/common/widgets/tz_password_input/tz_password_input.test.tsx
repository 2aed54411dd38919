/*
 * Drives the payment keypad through the DOM and follows the promise its opener returns. Each test
 * pushes the sheet over a home page, taps keys by their data-key attribute and then looks at the
 * dots, the sheet and the recorded outcome. Leaving without six digits must settle the promise
 * with undefined, while the forgotten-password button must leave both the sheet and the typed
 * digits alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../../platform/navigator";
import { showPasswordInput } from "./tz_password_input";

/**
 * These three stand beside real key values in the tap lists; the first two are resolved by the tap
 * helper, the system one by the loop that replays the list.
 */
const BACK = "back";
const BARRIER = "barrier";
const SYSTEM_BACK = "system back";
type Tap = string;

let navigator: NavigatorState | undefined;

function Home() {
  navigator = useNavigator();
  return <span>home</span>;
}

/** Opens the keypad over a page and follows its result. */
function openKeypad() {
  render(<Navigator initialRoute={new PageRoute(() => <Home />)} />);
  // The settled flag tells a sheet closed with undefined from one still open, since the result is
  // undefined in both cases.
  const outcome: { settled: boolean; result?: string } = { settled: false };
  act(() => {
    showPasswordInput(navigator as NavigatorState).then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  return outcome;
}

async function systemBack() {
  await act(async () => {
    // Going back in history completes asynchronously, so the helper waits 20 ms of real time
    // inside act for the navigator to respond.
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function tap(key: Tap) {
  let target: Element | null;
  if (key === BACK) target = screen.getByRole("button", { name: "返回" });
  else if (key === BARRIER) target = document.querySelector(".barrier");
  else target = document.querySelector(`button[data-key="${key}"]`);
  if (!target) throw new Error(`no key ${key}`);
  // A real click counts its presses; the sheet must not mistake it for the end of a drag.
  fireEvent.click(target, { detail: 1 });
}

function shownDots(): number {
  // Relies on the CSS module's class names staying as written under test; hashed names would make
  // this count zero.
  return document.querySelectorAll(".box .filled").length;
}

type HostWindow = Window & { gladeChannel?: { postMessage: (text: string) => void } };

/** A native host on the Android transport that records each call's method and arguments. */
function installHost() {
  const calls: { method: string; arguments: unknown }[] = [];
  (window as HostWindow).gladeChannel = {
    postMessage: (text) => {
      // Only the method and arguments are kept, so other fields of the message do not affect the
      // expectations.
      const message = JSON.parse(text);
      calls.push({ method: message.method, arguments: message.arguments });
    },
  };
  return calls;
}

afterEach(() => {
  // The channel is a global on window, so one left behind would give later tests a host.
  delete (window as HostWindow).gladeChannel;
});

describe("TZPasswordInput", () => {
  // The first row goes 123, then 12 after the backspace, then 124567, which closes the sheet on
  // the sixth digit. The blank key appends an empty string, so the length does not move.
  it.each<[string, Tap[], string | undefined]>([
    ["three digits, backspace, four more", ["1", "2", "3", "<-", "4", "5", "6", "7"], "124567"],
    ["backspace with nothing typed", ["<-", "<-", "9", "8", "7", "6", "5", "4"], "987654"],
    ["the blank key adds nothing", ["", "1", "", "2", "3", "4", "5", "6"], "123456"],
    ["back arrow after three digits", ["1", "2", "3", BACK], undefined],
    ["a tap on the barrier", ["1", "2", BARRIER], undefined],
    ["the system back key", ["1", SYSTEM_BACK], undefined],
  ])("%s", async (_name, taps, expected) => {
    const outcome = openKeypad();
    for (const key of taps) {
      if (key === SYSTEM_BACK) await systemBack();
      else tap(key);
    }
    // An empty async act flushes pending promise callbacks, among them the one that records the
    // outcome.
    await act(async () => {});
    expect(outcome).toEqual({ settled: true, result: expected });
    expect(document.querySelector(".box")).toBeNull();
  });

  it("shows one dot per digit and never the digits", () => {
    openKeypad();
    // Typing 7 and 3, deleting the 3 and adding 5 leaves 75, hence two dots.
    for (const key of ["7", "3", "<-", "5"]) tap(key);
    expect(shownDots()).toBe(2);
    const box = document.querySelector(".box");
    expect(box?.textContent).toBe("");
  });

  it("stays open on a blank key or backspace at the start", async () => {
    const outcome = openKeypad();
    for (const key of ["", "<-", ""]) tap(key);
    await act(async () => {});
    expect(outcome.settled).toBe(false);
    expect(shownDots()).toBe(0);
  });

  it("asks the host for its password screen and keeps the typed digits", async () => {
    const calls = installHost();
    const outcome = openKeypad();
    for (const key of ["4", "2"]) tap(key);
    fireEvent.click(screen.getByRole("button", { name: "忘记密码？" }));
    await act(async () => {});
    // Compared as a whole list, so a second call or extra parameters would fail.
    expect(calls).toEqual([
      { method: "openNativePage", arguments: { method: "openModifyPayPassword", params: {} } },
    ]);
    expect(outcome.settled).toBe(false);
    expect(shownDots()).toBe(2);
    // Four more digits complete the 42 typed before the host call, giving 421111 and proving that
    // the sheet still accepts input.
    for (const key of ["1", "1", "1", "1"]) tap(key);
    await act(async () => {});
    expect(outcome.result).toBe("421111");
  });
});
