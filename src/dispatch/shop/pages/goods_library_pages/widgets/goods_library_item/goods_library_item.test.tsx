/*
 * Checks what a goods card shows for a given entry and which callback a tap reaches. A shared full
 * entry is rendered through a helper with mock callbacks, and each case blanks a field or
 * overrides a prop to see its effect.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GoodsLibraryItemModel } from "../../models/goods_library_item_model";
import { GoodsLibraryItem, type GoodsLibraryItemProps } from "./goods_library_item";

/**
 * The picture must stay first: the full-entry test drops the first value and looks for the rest as
 * text.
 */
const FULL = {
  goods_img: "https://img.example/g.png",
  goods_title: "抽纸 24 包",
  goods_price: "19.90",
  yhq_span: "券 5 元",
  fxz: "分享值 3",
  sales_str: "已售 1万",
  time_str: "10:00",
  status_str: "热卖",
  btn_str1: "加入群发",
  btn_str: "发朋友圈",
};

/**
 * `props` is spread last, so a case can override any default, the mock callbacks included.
 */
function card(json: Record<string, string>, props: Partial<GoodsLibraryItemProps> = {}) {
  const handlers = { onSelected: vi.fn(), onLeftTap: vi.fn(), onRightTap: vi.fn() };
  const { container } = render(
    <GoodsLibraryItem
      model={GoodsLibraryItemModel.fromJson(json)}
      isEditing={false}
      isSelected={false}
      isShowButton
      height={130}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, container };
}

/**
 * Joins the text of the whole card, so a part is found whichever element holds it.
 */
const text = (container: HTMLElement) => container.textContent ?? "";

describe("GoodsLibraryItem", () => {
  it("shows every part of a full entry, the share tag on its default pink", () => {
    const { container } = card(FULL);
    for (const part of Object.values(FULL).slice(1)) {
      // The price is the one part the card decorates: "19.90" shows as "￥19.90".
      expect(text(container)).toContain(part === "19.90" ? "￥19.90" : part);
    }
    const fxz = screen.getByText("分享值 3") as HTMLElement;
    // The entry carries no `fxz_bjcolor`, so this is the fallback colour.
    expect(fxz.style.background).toBe("rgba(255, 241, 244, 1)");
    // The picture is 10 less than the card: 130 gives 120 here, and 100 gives 90 in the last case.
    expect(container.querySelector<HTMLElement>(".picture")?.style.width).toBe("120px");
  });

  it.each([
    [
      "no coupon hides the share tag and the sales text",
      { ...FULL, yhq_span: "" },
      ["分享值 3", "已售 1万"],
    ],
    ["no state text hides the tag", { ...FULL, status_str: "" }, ["热卖"]],
    ["an empty first button leaves only the second", { ...FULL, btn_str1: "" }, ["加入群发"]],
  ])("%s", (_, json, hidden) => {
    const { container } = card(json);
    // Looks for the field's own text, so hiding only part of it would still fail.
    for (const part of hidden) expect(text(container)).not.toContain(part);
  });

  it("shows no buttons without isShowButton and no checkbox outside edit mode", () => {
    card(FULL, { isShowButton: false });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  it("sends a tap on a button, on the checkbox or elsewhere only to its own callback", () => {
    // The card starts selected, which decides the value its taps report below.
    const { onSelected, onLeftTap, onRightTap } = card(FULL, { isEditing: true, isSelected: true });
    fireEvent.click(screen.getByRole("button", { name: "发朋友圈" }));
    expect(onRightTap).toHaveBeenCalledTimes(1);
    expect(onLeftTap).not.toHaveBeenCalled();
    // The button lies within the card, so its click must not also count as a tap on the card.
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByText("抽纸 24 包"));
    // Each tap reports the opposite of `isSelected`. Both give false because the prop stays true:
    // no parent here applies the first tap.
    expect(onSelected.mock.calls).toEqual([[false], [false]]);
  });

  it("is 90 square in a 100 high card and takes no tap without callbacks", () => {
    // Rendered without the helper, which would supply callbacks.
    const { container } = render(
      <GoodsLibraryItem
        model={GoodsLibraryItemModel.fromJson(FULL)}
        isEditing={false}
        isSelected={false}
        isShowButton={false}
        height={100}
      />,
    );
    expect(container.querySelector<HTMLElement>(".picture")?.style.height).toBe("90px");
    // Has no assertion after it; the case fails if the tap throws for want of a callback.
    fireEvent.click(screen.getByText("抽纸 24 包"));
  });
});
