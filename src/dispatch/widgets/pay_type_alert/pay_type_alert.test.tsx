/*
 * Checks the payment chooser: the order and text of its rows, and what its route resolves with
 * after a tap or a dismissal. The first case renders PayTypeAlert in a route of its own. The
 * second goes through `showPayTypeAlert` on top of a page, to see that the page is still there
 * afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { log } from "../../../common/logger";
import { DialogRoute } from "../../../platform/navigator";
import { PayTypeAlert, showPayTypeAlert } from "./pay_type_alert";
import { PayTypeModel } from "./pay_type_model";

/**
 * The second method has no `img` and no `str`, so its row's text is the name alone.
 */
const METHODS = [
  PayTypeModel.fromJson({ name: "支付宝", img: "https://pic/zfb.png", str: "推荐", type: "zfb" }),
  PayTypeModel.fromJson({ name: "<b>余额</b>", type: "ye" }),
];

function barrier(): Element {
  const dialogs = document.querySelectorAll('[data-route-kind="dialog"] > [aria-hidden="true"]');
  // Takes the last dialog in document order, in case more than one is open.
  const top = dialogs[dialogs.length - 1];
  if (!top) throw new Error("no barrier");
  return top;
}

beforeEach(() => {
  vi.spyOn(log, "d").mockImplementation(() => {});
});

describe("PayTypeAlert", () => {
  it("lists the methods in order and closes with the tapped one", async () => {
    const { result } = renderRoute(new DialogRoute(() => <PayTypeAlert payTypes={METHODS} />));
    expect(screen.getByText("选择支付方式")).toBeTruthy();
    const rows = screen.getAllByRole("button");
    // `textContent` joins name and hint with nothing between them: "支付宝" and "推荐" read "支付宝推荐".
    expect(rows.map((row) => row.textContent)).toEqual(["支付宝推荐", "<b>余额</b>"]);
    fireEvent.click(rows[1]);
    // `toBe` compares identity, so the route must hand back the very object from the list, not an
    // equal copy.
    await expect(result).resolves.toBe(METHODS[1]);
  });

  it("shows only its title and footer for an empty list; the barrier closes it with nothing", async () => {
    const { navigator } = renderRoute(<p>购买</p>);
    let chosen: Promise<PayTypeModel | undefined> | undefined;
    act(() => {
      chosen = showPayTypeAlert(navigator, []);
    });
    expect(screen.getByText("选择支付方式")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
    fireEvent.click(barrier());
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.getByText("购买")).toBeTruthy();
  });
});
