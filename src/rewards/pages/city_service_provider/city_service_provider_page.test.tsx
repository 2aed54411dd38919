/*
 * Tests which view the status page picks for a reply, and what its button, card and dialog do.
 * openWith serves a given index reply, renders the page and lets it settle; the tests then read
 * headings, buttons and dialogs from the screen. Controller errors are recorded as well, which
 * tells a reply that could not be read from one that was merely empty, since both leave the page
 * blank.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../dev/test_support/machine_errors";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { servePosts, settleRenders } from "../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../common/net_failure";
import { quietPageTests } from "../page_test_support";
import { CityServiceProviderPage } from "./city_service_provider_page";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const INDEX = "qz_city_server/index";

const machineErrors = recordMachineErrors();
quietPageTests();

const headings = () => screen.queryAllByRole("heading").map((heading) => heading.textContent);

/**
 * The form's own load gets an empty record, so a test that ends up there sees the form's built-in
 * texts. `asked` lists the posts made, in order.
 */
async function openWith(index: unknown) {
  const asked = servePosts({ index, apply_page: {} });
  const rendered = renderRoute(<CityServiceProviderPage />);
  await settleRenders();
  return { ...rendered, asked };
}

describe("CityServiceProviderPage views by status", () => {
  // The last three rows cover the default branch: an empty, an absent and an unlisted status give
  // the dashboard alike.
  it.each([
    { status: "to_apply", view: "form" },
    { status: "in_check", view: "notice" },
    { status: "fail", view: "rejected" },
    { status: "", view: "dashboard" },
    { status: undefined, view: "dashboard" },
    { status: "normal", view: "dashboard" },
  ])("status $status shows the $view", async ({ status, view }) => {
    // The same reply holds the text of the notice and of the dashboard, so the status alone
    // decides which of them appears.
    await openWith({ status, title: "深圳服务商", str: "审核中", tips: "每日更新" });
    const shown = {
      form: screen.queryByText("城市选择") !== null,
      notice: screen.queryByText("审核中") !== null,
      rejected: screen.queryByRole("button", { name: "重新申请" }) !== null,
      dashboard: screen.queryByText("每日更新") !== null,
    };
    // The rejected view shows `str` as the notice does and adds its button, hence two entries, in
    // the key order of `shown`.
    expect(Object.entries(shown).filter(([, on]) => on)).toEqual(
      view === "rejected"
        ? [
            ["notice", true],
            ["rejected", true],
          ]
        : [[view, true]],
    );
    // The notices keep the fixed title whatever the reply's `title`; the dashboard takes it.
    const title = view === "dashboard" ? "深圳服务商" : "城市服务商申请";
    expect(headings()).toEqual([title]);
  });

  it("titles the dashboard with the fallback when the reply has none", async () => {
    await openWith({ status: "normal" });
    expect(headings()).toEqual(["城市服务商申请"]);
  });

  // The last column counts controller errors: the first three replies are dropped without one,
  // while the last two throw as the model is read.
  it.each([
    ["null", null, 0],
    ["an empty object", {}, 0],
    ["the failed-request value", NET_FAILURE, 0],
    ["a number in a text member", { status: "fail", str: 5 }, 1],
    ["a list that is no list of objects", { status: "normal", box_msg: ["x"] }, 1],
  ])(
    "%s keeps the blank page with only its back arrow, asked once",
    async (_case, data, errors) => {
      const { asked } = await openWith(data);
      // The blank page still has a heading, with empty text.
      expect(headings()).toEqual([""]);
      expect(
        screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
      ).toEqual(["返回"]);
      expect(asked).toHaveLength(1);
      expect(machineErrors.errors()).toHaveLength(errors);
    },
  );
});

describe("CityServiceProviderPage actions", () => {
  it("the rejected box shows the form in the same page without asking the status again", async () => {
    const { asked, requests } = await openWith({ status: "fail", str: "未通过" });
    fireEvent.click(screen.getByRole("button", { name: "重新申请" }));
    await settleRenders();
    expect(screen.getByText("请选择城市")).toBeTruthy();
    // One index call and then the form's own load: the switch to the form did not ask for the
    // status again.
    expect(asked.map(({ ctrl }) => ctrl)).toEqual(["index", "apply_page"]);
    expect(requests(INDEX)).toHaveLength(0);
  });

  it("opens the card's dialog, which a tap on the card keeps and one on the veil closes", async () => {
    renderRoute(<CityServiceProviderPage />, { token: "provider-1" });
    const card = await screen.findByRole("button", { name: /实名用户/ });
    fireEvent.click(card);
    // This second tap comes before the page has settled after the first, and must not stack
    // another dialog.
    fireEvent.click(card);
    await settleRenders();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // This text lies on the dialog's card, so tapping it must not count as a tap on the veil
    // around it.
    fireEvent.click(screen.getByText("累计分红"));
    await settleRenders();
    expect(screen.getByRole("dialog")).toBeTruthy();
    const veil = document.querySelector(".barrier") as Element;
    await act(async () => fireEvent.click(veil));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("城市数据每日凌晨更新，收益次日到账")).toBeTruthy();
  });

  it("shows the dialog with the city row only when there is no box_msg", async () => {
    await openWith({ status: "normal", city: "珠海市", real_name_str: "实名用户" });
    fireEvent.click(screen.getByRole("button", { name: /实名用户/ }));
    await settleRenders();
    const dialog = screen.getByRole("dialog");
    // Comparing the whole text shows that an absent `box_msg` adds no rows or filler beside the
    // city.
    expect(dialog.textContent).toBe("珠海市");
  });
});
