// Helpers for the page tests of this area only; each test file mocks the toast module itself.
import { afterEach, beforeEach, vi } from "vitest";
import { log } from "../../common/logger";
import { toast } from "../../platform/ui/toast";

/** The texts toasted so far. */
export const toastTexts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

/** Each test starts without toasts and with the logs silenced; its spies go after it. */
export function quietPageTests(): void {
  beforeEach(() => {
    vi.mocked(toast).mockReset();
    vi.spyOn(log, "e").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
