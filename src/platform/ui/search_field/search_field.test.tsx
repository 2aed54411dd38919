/*
 * Types, composes and presses keys in the search field through synthetic events, and checks which
 * callbacks hear what. The cases cover a field that holds its own text and one whose caller holds
 * it. Composition events are fired by hand in the orders input methods produce, since those decide
 * whether an Enter searches and whether a text is reported.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchField } from "./search_field";

/**
 * A caller that holds the text: each reported text goes to the spy and then back into the field as
 * its value.
 */
function HeldSearch({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <SearchField
      value={text}
      onChange={(next) => {
        onChange(next);
        setText(next);
      }}
      onSearch={() => {}}
    />
  );
}

function box() {
  return screen.getByRole<HTMLInputElement>("searchbox");
}

/**
 * Replaces the whole text in one change event; it does not append to what is there.
 */
function type(text: string) {
  fireEvent.change(box(), { target: { value: text } });
}

/**
 * The field clears its just-ended mark in a zero-delay timer set earlier, so this one resolves
 * after it.
 */
function nextTask() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe("SearchField", () => {
  it("searches on the keyboard's search key with the field's text, then lets the keyboard go", () => {
    const onSearch = vi.fn();
    render(<SearchField placeholder="输入关键词搜索" onSearch={onSearch} />);
    expect(box().getAttribute("enterkeyhint")).toBe("search");
    expect(box().getAttribute("placeholder")).toBe("输入关键词搜索");

    box().focus();
    type("抽纸");
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 13 });
    expect(onSearch.mock.calls).toEqual([["抽纸"]]);
    expect(document.activeElement).not.toBe(box());

    type("");
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 13 });
    expect(onSearch.mock.calls).toEqual([["抽纸"], [""]]);
  });

  // Each of the first three Enters meets a different guard: an open composition, key code 229, and
  // the mark left by compositionend in the same task. After the next task the same ordinary Enter
  // searches.
  it("never searches on the Enter that ends an input-method composition", async () => {
    const onSearch = vi.fn();
    render(<SearchField onSearch={onSearch} />);
    fireEvent.compositionStart(box());
    type("zhi");
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 13, isComposing: true });
    type("纸");
    fireEvent.compositionEnd(box(), { data: "纸" });
    // WebKit: the picking Enter comes after compositionend, coded 229 or in the same task.
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 229 });
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 13 });
    expect(onSearch).not.toHaveBeenCalled();

    await nextTask();
    fireEvent.keyDown(box(), { key: "Enter", keyCode: 13 });
    expect(onSearch.mock.calls).toEqual([["纸"]]);
  });

  // While the composition is open, "ab", "abc" and "a标" go unreported; its end reports the
  // finished text once.
  it("reports complete texts to a caller that holds the text, not the pinyin", () => {
    const onChange = vi.fn();
    render(<HeldSearch onChange={onChange} />);
    type("a");
    fireEvent.compositionStart(box());
    type("ab");
    type("abc");
    type("a标");
    fireEvent.compositionEnd(box(), { data: "标" });
    expect(box().value).toBe("a标");
    expect(onChange.mock.calls).toEqual([["a"], ["a标"]]);
  });

  // Opening the composition reports the unchanged "a" again, now as composing, and closing it
  // repeats "a纸" as finished. The field updates its composing flag before it reports, so both
  // carry the new state.
  it("tells a caller every shown text, composing letters included, and whether they compose", () => {
    const onTextShown = vi.fn();
    render(<SearchField onTextShown={onTextShown} onSearch={() => {}} />);
    type("a");
    fireEvent.compositionStart(box());
    type("az");
    type("a纸");
    fireEvent.compositionEnd(box(), { data: "纸" });
    expect(onTextShown.mock.calls).toEqual([
      ["a", false],
      ["a", true],
      ["az", true],
      ["a纸", true],
      ["a纸", false],
    ]);
  });

  it("shows a clear icon only when asked", () => {
    render(<SearchField onSearch={() => {}} />);
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("empties its own text on clear, tells the caller, and keeps the keyboard up", () => {
    const onClear = vi.fn();
    const onSearch = vi.fn();
    render(<SearchField clearable onSearch={onSearch} onClear={onClear} />);
    type("纸巾");
    const clear = screen.getByRole("button", { name: "清除" });
    // A false result means the handler prevented the default action, which is what keeps the focus
    // in the field.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    fireEvent.click(clear);
    expect(box().value).toBe("");
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The value here is fixed, so clearing can only request the empty text through onChange.
  it("asks a caller that holds the text to empty it on clear", () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(
      <SearchField
        value="群聊"
        onChange={onChange}
        clearable
        onClear={onClear}
        onSearch={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(onChange).toHaveBeenCalledWith("");
    expect(onClear).toHaveBeenCalledTimes(1);
    // The caller did not take the empty text, so its text stays.
    expect(box().value).toBe("群聊");
  });
});
