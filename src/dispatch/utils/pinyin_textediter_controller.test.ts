/*
 * Follows one composition in a search field, from a plain letter through open pinyin letters to
 * the committed character. Each step calls setShown and then didDraw, the order in which
 * completeText catches up with the shown text.
 */
import { describe, expect, it, vi } from "vitest";
import { PinYinTextEditController } from "./pinyin_textediter_controller";

describe("PinYinTextEditController", () => {
  it("keeps the text from before a composition until it is committed, then tells once more", () => {
    // Holds back the after-frame notices until runAllTimers, so `heard` first contains only the
    // immediate ones.
    vi.useFakeTimers();
    const controller = new PinYinTextEditController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(`${controller.text}|${controller.completeText}`));

    controller.setShown("a", false);
    controller.didDraw();
    expect(controller.completeText).toBe("a");
    controller.setShown("azhi", true);
    controller.didDraw();
    expect(controller.completeText).toBe("a");
    controller.setShown("a纸", false);
    controller.didDraw();
    expect(controller.completeText).toBe("a纸");
    // setShown notifies before didDraw runs, so each entry pairs the new text with the complete
    // text of an earlier draw.
    expect(heard).toEqual(["a|", "azhi|a", "a纸|a"]);
    vi.runAllTimers();
    // One after-frame notice for each draw that took a new complete text ("a", then "a纸").
    expect(heard.slice(3)).toEqual(["a纸|a纸", "a纸|a纸"]);
    vi.useRealTimers();
  });
});
