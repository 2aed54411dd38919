/*
 * Fakes the two ways of copying and checks which one `copyText` takes and what it resolves to.
 * `givenWebView` installs a clipboard and an `execCommand` with the chosen outcomes, and the fake
 * command notes the selected text at the moment it is called. Both fakes are own properties that
 * are deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./copy_text";

type ClipboardRoad = "writes" | "refuses" | "missing";
type SelectionRoad = "copies" | "refuses" | "throws";

/** What the selection road had selected when it asked to copy. */
let selectedAtCopy: string | undefined;

function givenWebView(clipboard: ClipboardRoad, selection: SelectionRoad) {
  const writeText = vi.fn(async (_text: string) => {
    if (clipboard === "refuses")
      throw new DOMException("Write permission denied.", "NotAllowedError");
  });
  // Configurable, so that `afterEach` can delete it; a fixed property would leak into the next
  // test.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: clipboard === "missing" ? undefined : { writeText },
  });
  const execCommand = vi.fn((command: string) => {
    const source = document.querySelector("textarea");
    // Read inside the fake because the text area is removed before `copyText` resolves. It comes
    // before the throw, so the failing cases record the selection too.
    selectedAtCopy = source?.value.slice(source.selectionStart, source.selectionEnd);
    if (selection === "throws") throw new DOMException("Not allowed", "SecurityError");
    return command === "copy" && selection === "copies";
  });
  Object.defineProperty(document, "execCommand", { configurable: true, value: execCommand });
  return { writeText, execCommand };
}

afterEach(() => {
  selectedAtCopy = undefined;
  Reflect.deleteProperty(navigator, "clipboard");
  Reflect.deleteProperty(document, "execCommand");
});

describe("copyText", () => {
  it("uses the clipboard API when it writes, touching no selection", async () => {
    const { writeText, execCommand } = givenWebView("writes", "copies");
    expect(await copyText("GLADE-7731")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("GLADE-7731");
    expect(execCommand).not.toHaveBeenCalled();
  });

  // A refusing clipboard rejects and is caught; a missing one is skipped. Both end at the
  // selection, whose outcome alone decides the result.
  it.each([
    ["refuses", "copies", true],
    ["missing", "copies", true],
    ["refuses", "refuses", false],
    ["missing", "throws", false],
  ] as const)(
    "with the clipboard API %s and the selection road %s, resolves %s",
    async (clipboard, selection, result) => {
      givenWebView(clipboard, selection);
      expect(await copyText("GLADE-7731")).toBe(result);
      expect(selectedAtCopy).toBe("GLADE-7731");
      // The text area has to go even when the copy command throws.
      expect(document.querySelector("textarea")).toBeNull();
    },
  );

  it("gives the focus back to the field that had it", async () => {
    givenWebView("missing", "copies");
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    // With no clipboard API the text goes through the temporary text area, the one path that has
    // focus to restore.
    await copyText("邀请码 8812");
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
