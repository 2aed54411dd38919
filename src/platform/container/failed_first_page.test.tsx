/*
 * Mounts a container whose first page throws while rendering, then checks that the user can still
 * leave it. Either way back has to pop the failed route, which makes the container ask the host to
 * close. The channel class is replaced by one that only records its calls, so `hostCalls` is the
 * evidence.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GladeContainer } from "./index";

const { hostCalls } = vi.hoisted(() => ({ hostCalls: [] as string[] }));

vi.mock("../channel/method_channel", () => ({
  MethodChannel: class {
    constructor(readonly name: string) {}
    invokeMethod(method: string) {
      hostCalls.push(`${this.name} ${method}`);
      return Promise.resolve(null);
    }
  },
}));

/**
 * Several timer rounds inside `act` let updates that queue further updates finish before the test
 * looks at the page.
 */
async function settle() {
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

function Broken(): never {
  throw new Error("chunk aborted");
}

afterEach(() => {
  hostCalls.length = 0;
  vi.restoreAllMocks();
});

describe("a container whose first page fails", () => {
  it.each<[string, () => void]>([
    ["the back key", () => window.history.back()],
    ["the chevron", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
  ])("shows the load-failed view and closes on %s", async (_way, goBack) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    window.history.replaceState(null, "", "/index.html?page=pub_broken&uniqueId=c1");
    GladeContainer.registerPageBuilders(new Map([["pub_broken", () => <Broken />]]));
    render(GladeContainer.init()(null));
    await settle();
    expect(screen.getByText("加载失败")).toBeTruthy();
    // The failure alone must not close the container; only the pop does.
    expect(hostCalls).toEqual([]);

    await act(async () => goBack());
    await settle();
    expect(hostCalls).toEqual(["glade_container://method close"]);
  });
});
