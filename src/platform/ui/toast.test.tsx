import { Toast } from "antd-mobile";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOAST_DURATION_MS, toast } from "./toast";

describe("toast", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, "bottom"],
    [{}, "bottom"],
    [{ position: "bottom" as const }, "bottom"],
    [{ position: "center" as const }, "center"],
  ])("options %j show a short toast at %s", (options, position) => {
    const show = vi.spyOn(Toast, "show").mockReturnValue({ close: () => {} });
    toast("已复制", options);
    expect(show).toHaveBeenCalledWith({ content: "已复制", position, duration: TOAST_DURATION_MS });
  });
});
