import nodeConsole from "node:console";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { setTapGuardsEnabled } from "./src/platform/ui/guarded_tap/tap_guards_switch";

// Without vitest globals, Testing Library cannot register its own clean-up.
afterEach(cleanup);

// Tests tap a control the moment it is drawn; the guards' own tests turn them on.
setTapGuardsEnabled(false);

// happy-dom loads no framed page and prints a full stack trace for every iframe a test mounts; the
// frame still gets its error event, which is all a test can see of it. It prints to the console
// the environment started with (Node's own), not to the test's.
const QUIETED = Symbol.for("glade.quietFrameRefusals");
const patched = nodeConsole as Console & { [QUIETED]?: true };
if (!patched[QUIETED]) {
  patched[QUIETED] = true;
  const logError = nodeConsole.error.bind(nodeConsole);
  nodeConsole.error = (...args: unknown[]) => {
    const [first] = args;
    const isFrameRefusal =
      args.length === 1 &&
      first instanceof Error &&
      first.name === "NotSupportedError" &&
      first.message.includes("Iframe page loading is disabled");
    if (!isFrameRefusal) logError(...args);
  };
}
