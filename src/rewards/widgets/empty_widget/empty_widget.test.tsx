/*
 * Checks that EmptyWidget draws its picture and puts it before the no-data text in document order.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EmptyWidget } from "./empty_widget";

describe("EmptyWidget", () => {
  it("shows the packaged picture above the no-data text", () => {
    const { container } = render(<EmptyWidget />);
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toMatch(/svg/);
    // The result describes the argument as seen from the picture, so FOLLOWING means the text
    // comes later.
    expect(picture?.compareDocumentPosition(screen.getByText("暂无数据"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
