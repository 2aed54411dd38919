// Helpers for the tests of the group-chat and automation pages; each test file mocks the toast
// module itself.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { log } from "../../../../common/logger";
import { toast } from "../../../../platform/ui/toast";

/** The texts toasted so far. */
export const toastTexts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

export const isOn = (element: HTMLElement) => element.getAttribute("aria-checked") === "true";

/** Taps the last button of that name: a row that toggles holds a switch of the same name. */
export const tapLast = (name: string) =>
  fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);

/** Each test starts without toasts and with the logs silenced; its spies go after it. */
export function quietTests(): void {
  beforeEach(() => {
    vi.mocked(toast).mockReset();
    vi.spyOn(log, "e").mockImplementation(() => {});
    vi.spyOn(log, "d").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}
