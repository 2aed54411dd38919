/*
 * Drives the picker through a rendered route: taps find rows by their accessible name, the bar's
 * heading tells which step is shown, and the route's result tells what the picker closed with.
 * Cases that need special replies set them with servePosts before opening, since the provinces are
 * requested as soon as the page mounts; the others use the replies already in place. Held and
 * failing replies also cover overlapping taps and retries.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../../dev/test_support/machine_errors";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import {
  deferred,
  inTurn,
  servePosts,
  settleRenders,
} from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { PageRoute } from "../../../../platform/navigator";
import { ProvinceSelectPage, type ProvinceSelectResult } from "./province_select_page";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

// Unreadable replies are expected here; the hook keeps them off the console.
recordMachineErrors();

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const title = () => screen.queryByRole("heading")?.textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

function openPicker() {
  return renderRoute<ProvinceSelectResult>(<ProvinceSelectPage />);
}

describe("ProvinceSelectPage", () => {
  it("titles each step by the list it shows and closes with the tapped city", async () => {
    const { result } = openPicker();
    await screen.findByRole("button", { name: "广东省" });
    expect(title()).toBe("省份选择");
    tap("广东省");
    // Nothing changes until the cities are there.
    expect(title()).toBe("省份选择");
    const city = await screen.findByRole("button", { name: "深圳市" });
    expect(title()).toBe("城市选择");
    // A quick second tap on the row closes nothing more.
    fireEvent.click(city);
    fireEvent.click(city);
    await expect(result).resolves.toEqual({ cityName: "深圳市" });
  });

  it.each(["省份选择", "城市选择"])("the back arrow at %s closes with no result", async (step) => {
    const { result } = openPicker();
    await screen.findByRole("button", { name: "广东省" });
    if (step === "城市选择") {
      tap("广东省");
      await screen.findByRole("button", { name: "广州市" });
    }
    tap("返回");
    await expect(result).resolves.toBeUndefined();
  });

  it("a province without cities shows the bar over a blank list", async () => {
    openPicker();
    await screen.findByRole("button", { name: "台湾省" });
    tap("台湾省");
    await waitFor(() => expect(title()).toBe("城市选择"));
    // Rows are buttons too, so finding the back arrow's label alone proves that the list is empty.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "返回",
    ]);
  });

  it("asks for the provinces again at every opening", async () => {
    const first = openPicker();
    await screen.findByRole("button", { name: "广东省" });
    tap("返回");
    await first.result;
    // The count is compared with what was asked before the second opening, so a controller kept
    // from the first one would show up as no new request.
    const asked = first.requests("qz_city_server/select_province").length;
    act(() => {
      void first.navigator.push(new PageRoute(() => <ProvinceSelectPage />));
    });
    await screen.findByRole("button", { name: "广东省" });
    expect(title()).toBe("省份选择");
    expect(first.requests("qz_city_server/select_province")).toHaveLength(asked + 1);
  });

  it("after two quick province taps shows the second one's cities", async () => {
    const held = deferred<unknown>();
    servePosts({
      select_province: [
        { ProvinceID: "1", ProvinceName: "甲省" },
        { ProvinceID: "2", ProvinceName: "乙省" },
      ],
      // Province 1 waits on the held promise while province 2 is answered at once, so replies
      // shown simply as they arrive would end on 甲市.
      select_city: (fields: Record<string, unknown>) =>
        fields.id === "1" ? held.promise : [{ CityName: "乙市" }],
    });
    openPicker();
    await screen.findByRole("button", { name: "甲省" });
    tap("甲省");
    tap("乙省");
    // Resolved before the wait for 乙市, so the case works whether the two events are handled in
    // turn or side by side. Waiting first could hang if the second event had to wait for the
    // first.
    held.resolve([{ CityName: "甲市" }]);
    await screen.findByRole("button", { name: "乙市" });
    // Lets late updates land, so the absence of 甲市 is checked on the settled screen.
    await settleRenders();
    expect(screen.queryByRole("button", { name: "甲市" })).toBeNull();
  });

  it.each([
    ["the failed-request value", NET_FAILURE],
    ["a number for a name", [{ ProvinceID: "1", ProvinceName: 3 }]],
  ])("without readable provinces (%s) stays blank with its back arrow", async (_case, reply) => {
    servePosts({ select_province: reply });
    const { result } = openPicker();
    await settleRenders();
    // Neither reply leads to a loaded state, so the picker stays on BlankPage, whose heading is
    // there but empty.
    expect(title()).toBe("");
    tap("返回");
    await expect(result).resolves.toBeUndefined();
  });

  it("keeps the provinces when their cities cannot be read, and tries again on a tap", async () => {
    servePosts({
      select_province: [{ ProvinceID: "1", ProvinceName: "甲省" }],
      select_city: inTurn(NET_FAILURE, [{ CityName: "甲市" }]),
    });
    openPicker();
    await screen.findByRole("button", { name: "甲省" });
    tap("甲省");
    await settleRenders();
    expect(title()).toBe("省份选择");
    // This tap adds an event equal to the failed one, with the same province id, and it must still
    // send a new request; inTurn then answers with the readable list.
    tap("甲省");
    await screen.findByRole("button", { name: "甲市" });
  });
});
