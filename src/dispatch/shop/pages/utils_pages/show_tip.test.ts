/*
 * Runs `showTip` over a table of options and reads the replaced `toast`: each row expects either
 * one call with its text at the bottom, or no call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { showTip, type TipOptions } from "./show_tip";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

// Without the reset, calls from earlier rows would break both the exactly-once and the not-called
// checks.
beforeEach(() => vi.mocked(toast).mockReset());

describe("showTip", () => {
  // An `undefined` last column means no toast. Success needs the text "1": the number 1 gives
  // "设置失败".
  it.each<[string, TipOptions, string | undefined]>([
    ["a message", { msg: "刷新成功" }, "刷新成功"],
    ["a message that is a number", { msg: 3 }, "3"],
    ["neither message nor action", {}, undefined],
    ["success", { preMsg: "设置", data: "1" }, "设置成功"],
    ["another text", { preMsg: "设置", data: "0" }, "设置失败"],
    ["the number 1", { preMsg: "设置", data: 1 }, "设置失败"],
    ["a failed request", { preMsg: "自动续费切换", data: NET_FAILURE }, "自动续费切换失败"],
    ["no answer", { preMsg: "设置", data: null }, undefined],
    ["an action with a message", { preMsg: "设置", msg: "好", data: "1" }, "设置成功"],
  ])("%s", (_case, options, shown) => {
    showTip(options);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(shown, { position: "bottom" });
  });
});
