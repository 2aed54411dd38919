/*
 * Checks which rows are drawn for a given scroll position and list length. The rendered texts are
 * turned back into row indexes, so the expectations can be compared with the range worked out from
 * box position, view height, row height and overscan.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WindowedRows } from "./windowed_rows";

function rowsShown() {
  return screen.queryAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4)));
}

describe("WindowedRows", () => {
  it("draws the rows near the view inside a box as tall as all, and follows the scroll", async () => {
    const renderRow = vi.fn((index: number) => <p>row {index}</p>);
    const { container } = render(
      <div style={{ overflowY: "auto" }} data-testid="scroller">
        <WindowedRows count={1000} rowHeight={100} renderRow={renderRow} overscan={2} />
      </div>,
    );
    const box = container.querySelector<HTMLElement>("[data-testid=scroller] > div");
    expect(box?.style.height).toBe("100000px");
    // No layout here: the window's 768 px stand for the view.
    expect(rowsShown()).toEqual(Array.from({ length: 10 }, (_, at) => at));

    // A box top of -5000 puts the view 5000 px down: first is 50 - 2 = 48, and the exclusive end
    // is ceil(5768 / 100) + 2 = 60, so row 59 is last.
    vi.spyOn(box as HTMLElement, "getBoundingClientRect").mockReturnValue({
      top: -5000,
    } as DOMRect);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId("scroller"));
      // The component measures in an animation frame requested by the scroll; this later request
      // runs after it.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(rowsShown()[0]).toBe(48);
    expect(rowsShown().at(-1)).toBe(59);
    expect(renderRow).not.toHaveBeenCalledWith(500);
  });

  it("shows rows added below the view once the list grows, without a scroll", () => {
    const renderRow = (index: number) => <p>row {index}</p>;
    const { rerender } = render(<WindowedRows count={3} rowHeight={100} renderRow={renderRow} />);
    expect(rowsShown()).toEqual([0, 1, 2]);
    rerender(<WindowedRows count={20} rowHeight={100} renderRow={renderRow} />);
    // The stored end, 8 rows in view plus the default overscan of 6, was only clamped to the count
    // of 3, so growing reveals 14 rows without measuring again.
    expect(rowsShown()).toHaveLength(14);
  });
});
