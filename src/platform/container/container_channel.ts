import { MethodChannel } from "../channel/method_channel";

const channel = new MethodChannel("glade_container://method");

/** Asks the host to close this native container. */
export function closeContainer(): void {
  // Nothing is left to show whether or not the host answers, so a failure changes nothing.
  channel.invokeMethod("close").catch(() => {});
}
