import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TabBar } from "./tab_bar";
import { TabView } from "./tab_view";

const TABS = [
  { key: "cash", title: "现金" },
  { key: "points", title: "积分" },
  { key: "gold", title: "金币" },
];

const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("TabBar", () => {
  it("marks the tab at the index and asks for the index of a tapped one", () => {
    const onIndexChange = vi.fn();
    render(<TabBar tabs={TABS} index={1} onIndexChange={onIndexChange} layout="fixed" />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "现金",
      "积分",
      "金币",
    ]);
    expect(selected()).toEqual(["积分"]);

    fireEvent.click(screen.getByRole("tab", { name: "积分" }));
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "金币" }));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });

  it("stays on the caller's index until the caller moves it", () => {
    render(<TabBar tabs={TABS} index={0} onIndexChange={() => {}} layout="scroll" />);
    fireEvent.click(screen.getByRole("tab", { name: "金币" }));
    expect(selected()).toEqual(["现金"]);
  });

  it.each([-1, 3])("selects no tab at index %s", (index) => {
    render(<TabBar tabs={TABS} index={index} onIndexChange={() => {}} layout="fixed" />);
    expect(selected()).toEqual([]);
  });

  it("takes run-time colours as the variables its CSS reads, and leaves unset ones alone", () => {
    const { container } = render(
      <TabBar
        tabs={TABS}
        index={0}
        onIndexChange={() => {}}
        layout="fixed"
        activeColor="rgba(247, 213, 137, 1)"
        indicatorColor="#FF2C2C"
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.getPropertyValue("--tab-bar-active-color")).toBe("rgba(247, 213, 137, 1)");
    expect(bar.style.getPropertyValue("--tab-bar-indicator-color")).toBe("#FF2C2C");
    expect(bar.style.getPropertyValue("--tab-bar-inactive-color")).toBe("");
  });
});

function Shell() {
  const [index, setIndex] = useState(0);
  const tabs = TABS.map((tab) => ({
    ...tab,
    content: <input aria-label={`${tab.title}备注`} />,
  }));
  return (
    <>
      <TabBar tabs={tabs} index={index} onIndexChange={setIndex} layout="fixed" />
      <TabView tabs={tabs} index={index} mount="lazy" />
    </>
  );
}

it("a bar and a view together: a tap shows the page, and typed text waits on the one left", () => {
  render(<Shell />);
  fireEvent.change(screen.getByRole("textbox", { name: "现金备注" }), { target: { value: "12" } });
  fireEvent.click(screen.getByRole("tab", { name: "积分" }));
  expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-label"))).toEqual([
    "积分备注",
  ]);
  fireEvent.click(screen.getByRole("tab", { name: "现金" }));
  expect((screen.getByRole("textbox", { name: "现金备注" }) as HTMLInputElement).value).toBe("12");
});
