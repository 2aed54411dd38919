import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { NotifierProvider, useNotifier } from "./notifier_react";

afterEach(cleanup);

class Basket extends ChangeNotifier {
  items = 0;
  addItem() {
    this.items += 1;
    this.notifyListeners();
  }
}

function BasketSize() {
  return <span>items {useNotifier(Basket).items}</span>;
}

describe("NotifierProvider and useNotifier", () => {
  it("re-render on notify and dispose a created notifier exactly once on unmount", () => {
    const create = vi.fn(() => new Basket());
    const tree = () => (
      <NotifierProvider create={create}>
        <BasketSize />
      </NotifierProvider>
    );
    const { rerender, unmount } = render(tree());
    const basket = create.mock.results[0]?.value as Basket;
    const dispose = vi.spyOn(basket, "dispose");

    act(() => basket.addItem());
    expect(screen.getByText("items 1")).toBeTruthy();

    rerender(tree());
    unmount();
    expect(create).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it("leaves a notifier given by value undisposed", () => {
    const basket = new Basket();
    const dispose = vi.spyOn(basket, "dispose");
    const { unmount } = render(
      <NotifierProvider value={basket}>
        <BasketSize />
      </NotifierProvider>,
    );
    unmount();
    expect(dispose).not.toHaveBeenCalled();
  });
});
