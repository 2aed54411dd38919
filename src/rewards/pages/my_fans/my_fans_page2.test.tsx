/*
 * Runs the fans page and its contact card through a rendered route with served replies. Most tests
 * start from openFans, which relies on the default replies; the odd-reply tests call servePosts
 * first to put their own in place. Toast and copyText are mocked, so messages and copied text can
 * be read back. Visited tabs stay mounted, which is why the helpers look inside the visible panel.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../dev/test_support/machine_errors";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { servePosts, settleRenders } from "../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../common/net_failure";
import { copyText } from "../../../platform/ui/copy_text";
import { quietPageTests, toastTexts } from "../page_test_support";
import { MyFansPage2 } from "./my_fans_page2";

// Vitest lifts these mocks above the imports, so the page and the card receive the mocked
// functions.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../../platform/ui/copy_text", () => ({ copyText: vi.fn() }));

const FANS_LIST = "qz_page/FansList";

const machineErrors = recordMachineErrors();
quietPageTests();
// Drops recorded calls and the resolved value a copy test has set, so neither leaks into the next
// test.
beforeEach(() => {
  vi.mocked(copyText).mockReset();
});

/**
 * getByRole throws unless exactly one panel matches, so this also checks that the other kept
 * panels are hidden.
 */
const shownPane = () => screen.getByRole("tabpanel", { hidden: false });
const rowNames = () =>
  [...shownPane().querySelectorAll(".nickname")].map((name) => name.textContent);
const tabNamed = (name: string) => screen.getByRole("tab", { name });

/**
 * The first fan's name appears after both the page reply and the first list have arrived, so
 * callers start with rows on screen.
 */
async function openFans() {
  const rendered = renderRoute(<MyFansPage2 />);
  await screen.findByText("张小雨1");
  return rendered;
}

describe("MyFansPage2", () => {
  it("asks the page once, then the first tab's list alone, and shows its rows in order", async () => {
    const { requests } = await openFans();
    expect(screen.getByRole("heading").textContent).toBe("我的粉丝");
    // The exact list also proves that the second and third tabs have not loaded ahead of being
    // shown.
    expect(requests().map(({ ctrl }) => ctrl)).toEqual(["my_fans_page", "FansList"]);
    const [list] = requests(FANS_LIST);
    expect(list.fields.filter(([key]) => key === "type" || key === "p")).toEqual([
      ["type", "1"],
      ["p", "1"],
    ]);
    expect(rowNames()).toHaveLength(10);
    expect(rowNames()[0]).toBe("张小雨1");
  });

  it("colours every tab by the first tab's colours and the bottom bar at alpha 60", async () => {
    await openFans();
    const bar = screen.getByRole("tablist");
    expect(bar.style.getPropertyValue("--tab-bar-active-color")).toBe("rgba(244, 62, 121, 1)");
    expect(bar.style.getPropertyValue("--tab-bar-indicator-color")).toBe("rgba(244, 62, 121, 1)");
    const bottom = document.querySelector(".bottomBar") as HTMLElement;
    // Alpha 60 of 255 is 0.235; the red, green and blue parts stay those of the served colour.
    expect(bottom.style.background).toBe("rgba(244, 62, 121, 0.235)");
    expect(bottom.querySelectorAll(".bottomCell")).toHaveLength(3);
  });

  it("opens the host's contacts with no params and stays as it is", async () => {
    const { hostCalls } = await openFans();
    fireEvent.click(screen.getByRole("button", { name: "查看通讯录好友 >" }));
    await waitFor(() => expect(hostCalls("openNativePage")).toHaveLength(1));
    expect(hostCalls("openNativePage")[0].arguments).toEqual({
      method: "openContacts",
      params: {},
    });
    // The ten rows are still there, so handing over to the host did not replace the list.
    expect(rowNames()).toHaveLength(10);
  });

  it("keeps each tab's rows when switching, asking nothing on the way back", async () => {
    const { requests } = await openFans();
    fireEvent.click(tabNamed("间推粉丝"));
    await waitFor(() => expect(rowNames()).toHaveLength(6));
    fireEvent.click(tabNamed("未激活"));
    await waitFor(() => expect(within(shownPane()).getByText("暂无数据")).toBeTruthy());
    fireEvent.click(tabNamed("直推粉丝"));
    // Gives a wrongly repeated request time to go out before the requests are counted.
    await settleRenders();
    expect(rowNames()).toHaveLength(10);
    const types = requests(FANS_LIST).map(({ fields }) => fields.find(([key]) => key === "type"));
    // Four tabs were shown in turn, counting the return to the first, yet there are three
    // requests.
    expect(types).toEqual([
      ["type", "1"],
      ["type", "2"],
      ["type", "3"],
    ]);
  });

  // The last column is the number of bloc errors. Null and the failed-request value end quietly
  // with 0, while a list in place of an object and the number 3 in place of a text fail in reading
  // and count 1.
  it.each([
    ["null", null, 0],
    ["the failed-request value", NET_FAILURE, 0],
    ["a list", [], 1],
    ["a number for a text", { title: 3 }, 1],
  ])("with %s stays blank with only its back arrow", async (_case, reply, errors) => {
    // Must come before rendering, because the page sends its request as soon as it is created.
    servePosts({ my_fans_page: reply });
    renderRoute(<MyFansPage2 />);
    await settleRenders();
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ).toEqual(["返回"]);
    expect(machineErrors.errors()).toHaveLength(errors);
  });

  it("draws a page without tabs, and a null tab as one without label whose list sends no type", async () => {
    const asked = servePosts({ my_fans_page: { title: "粉丝", tab: [null] }, FansList: [] });
    renderRoute(<MyFansPage2 />);
    await settleRenders();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([""]);
    // A null tab has no type, so the field goes out as an empty text and the first page is still
    // asked for.
    expect(asked.at(-1)?.fields).toEqual({ type: "", p: 1 });

    servePosts({ my_fans_page: { title: "粉丝" } });
    renderRoute(<MyFansPage2 />);
    await settleRenders();
    // The page rendered earlier in this test is still mounted, so the last heading belongs to the
    // new one.
    expect(screen.getAllByRole("heading").at(-1)?.textContent).toBe("粉丝");
  });
});

describe("MyFansContactAlert", () => {
  async function openContact(tabName: string, row: number) {
    await openFans();
    if (tabName !== "直推粉丝") {
      fireEvent.click(tabNamed(tabName));
      // Rows count from 0, so row 3 needs at least four names before its button can be picked.
      await waitFor(() => expect(rowNames().length).toBeGreaterThan(row));
    }
    // Searching the visible panel keeps the index from counting buttons of hidden tabs.
    const contact = within(shownPane()).getAllByRole("button", { name: "联系" })[row];
    fireEvent.click(contact);
    return screen.findByRole("dialog");
  }

  it.each([
    [true, "复制成功"],
    [false, "复制失败"],
  ])("copies the phone number (copy worked: %s) and stays open", async (worked, says) => {
    vi.mocked(copyText).mockResolvedValue(worked);
    const dialog = await openContact("直推粉丝", 0);
    expect(within(dialog).getByText(/^手机号：138\d{8}$/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "复制" }));
    await waitFor(() => expect(toastTexts()).toEqual([says]));
    // The card shows label and number as one text; the pattern starts at 138, so the label must
    // not be copied along.
    expect(vi.mocked(copyText).mock.calls[0][0]).toMatch(/^138\d{8}$/);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("does nothing for a fan without a phone number", async () => {
    // The served fan at index 3 of this tab has no phone, which leaves the label standing alone.
    const dialog = await openContact("间推粉丝", 3);
    expect(within(dialog).getByText("手机号：")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "复制" }));
    await settleRenders();
    expect(copyText).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it("closes on a tap beside the card, not on the card", async () => {
    const dialog = await openContact("直推粉丝", 1);
    fireEvent.click(dialog.querySelector(".nickname") as Element);
    await settleRenders();
    expect(screen.getByRole("dialog")).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector(".barrier") as Element));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
