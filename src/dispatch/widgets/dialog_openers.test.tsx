/*
 * Runs one scenario against four openers to pin that each lets a single call through at a time.
 * Every row pairs an opener with the mocked dialog function it reaches and the value that dialog
 * closes with. The test holds the dialog open with a promise it settles by hand, calls again in
 * both phases, then closes it and opens another.
 */
import { describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../platform/navigator";
import { showCreateRobotAlert as showCreateRobotDialog } from "./create_robot_alert/create_robot_alert";
import {
  showCreateRobotAlert,
  showMessageAlert,
  showQrcodeAlert,
  showRobotReloginAlert,
} from "./dialog_openers";
import { showMessageAlert as showMessageDialog } from "./message_alert/message_alert";
import { MessageBoxModel } from "./message_alert/message_box_model";
import { showQrcodeAlert as showQrcodeDialog } from "./qrcode_alert/qrcode_alert";
import { showRobotReloginAlert as showReloginDialog } from "./robot_relogin_alert/robot_relogin_alert";

// These mocks also answer the openers' dynamic import(), so the function imported above is the one
// an opener ends up calling.
vi.mock("./create_robot_alert/create_robot_alert", () => ({ showCreateRobotAlert: vi.fn() }));
vi.mock("./qrcode_alert/qrcode_alert", () => ({ showQrcodeAlert: vi.fn() }));
vi.mock("./robot_relogin_alert/robot_relogin_alert", () => ({ showRobotReloginAlert: vi.fn() }));
vi.mock("./message_alert/message_alert", () => ({ showMessageAlert: vi.fn() }));

const navigator = {} as NavigatorState;

describe.each([
  [
    "the buy dialog",
    () => showCreateRobotAlert(navigator, { isXufei: false, isAuto: true, isUpdate: false }),
    vi.mocked(showCreateRobotDialog),
    undefined,
  ],
  ["the QR login", () => showQrcodeAlert(navigator, "7"), vi.mocked(showQrcodeDialog), undefined],
  [
    "the second login",
    () => showRobotReloginAlert(navigator, "7"),
    vi.mocked(showReloginDialog),
    false,
  ],
  [
    "the message box",
    () => showMessageAlert(navigator, new MessageBoxModel()),
    vi.mocked(showMessageDialog),
    "1",
  ],
] as const)("%s", (_, open, dialog, closedWith) => {
  it("opens once for taps while its code loads or it is open, and again after it closed", async () => {
    // Each run of shown replaces close, so it settles the most recently opened dialog.
    let close: (result: typeof closedWith) => void = () => {};
    const shown = () => new Promise<typeof closedWith>((done) => (close = done));
    (dialog.mockImplementation as (fn: () => Promise<unknown>) => void)(shown);

    const first = open();
    // The second touch of a double tap, while the code is still on its way.
    await expect(open()).resolves.toBeUndefined();
    // The opener reaches the dialog only after its import() resolves, hence the wait instead of a
    // direct check.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // And one while the dialog is open.
    await expect(open()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);

    close(closedWith);
    await expect(first).resolves.toBe(closedWith);
    // Two calls in total, not four: the two refused taps never reached the dialog.
    void open();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
    close(closedWith);
  });
});
