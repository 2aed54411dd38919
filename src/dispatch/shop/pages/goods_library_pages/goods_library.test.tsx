import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import { log } from "../../../../common/logger";
import { toast } from "../../../../platform/ui/toast";
import { GoodsLibrary } from "./goods_library";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

async function openLibrary() {
  const rendered = renderRoute(<GoodsLibrary />);
  await screen.findByText("蓝月亮洗衣液 1");
  return rendered;
}

const summary = () => screen.getByRole("button", { name: /^全选/ });
const countLine = (count: number) => `您共选择了${count}件商品`;

describe("GoodsLibrary choose tab", () => {
  it("selects all loaded rows, entering edit mode, and clears them on a second tap", async () => {
    await openLibrary();
    fireEvent.click(summary());
    await screen.findByText(countLine(20));
    expect(screen.getByRole("button", { name: "取消编辑" })).toBeTruthy();
    expect(
      within(summary().parentElement as HTMLElement)
        .getAllByRole("checkbox")[0]
        .getAttribute("aria-checked"),
    ).toBe("true");
    fireEvent.click(summary());
    await screen.findByText(countLine(0));
  });
});
