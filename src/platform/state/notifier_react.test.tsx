/*
 * Mounts real notifiers through the provider and checks what each hook does when they notify. One
 * small view subscribes and has to redraw; the other only fetches the instance and must stay as
 * drawn. The first two tests also pin down ownership: the provider disposes a notifier it made
 * itself, while one handed in stays with its owner.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { NotifierProvider, useNotifier, useNotifierInstance } from "./notifier_react";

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
    // The provider makes this notifier itself, so the mock's return value is the only handle on
    // it. The spy has to be in place before the unmount.
    const basket = create.mock.results[0]?.value as Basket;
    const dispose = vi.spyOn(basket, "dispose");

    act(() => basket.addItem());
    expect(screen.getByText("items 1")).toBeTruthy();

    // Builds a fresh element, so the provider really renders again; React would skip an identical
    // one.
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

/**
 * Not reset in this file, so the count below relies on one test mounting the button.
 */
const renders = vi.fn();
const paid = vi.fn();

function PayButton() {
  const held = useNotifierInstance(Basket);
  renders();
  return (
    <button type="button" onClick={() => paid(held.items)}>
      pay
    </button>
  );
}

describe("useNotifierInstance", () => {
  it("gives the provided notifier without re-rendering on notify; a tap reads its members then", () => {
    const basket = new Basket();
    render(
      <NotifierProvider value={basket}>
        <PayButton />
      </NotifierProvider>,
    );
    act(() => {
      basket.addItem();
      basket.addItem();
    });
    expect(renders).toHaveBeenCalledTimes(1);
    // `useNotifier` would have left its counting listener here even before any notify.
    expect(basket.hasListeners).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "pay" }));
    // The handler reads `items` at the click, so it passes 2, not the 0 of the render.
    expect(paid).toHaveBeenCalledWith(2);
  });
});
