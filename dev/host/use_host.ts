/*
 * Keeps the host's screens, payment and log, and connects them to the bridge. A frame's message
 * reaches the listener, which finds its container through `frames` and calls the actions defined
 * in the effect; these change the state that the page draws. A payment lives twice, in `pending`
 * for the callbacks and in `payment` for drawing, and both must change together.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  createBridgeListener,
  type HostActions,
  PAY_CANCELLED,
  type PayResult,
  type StubSpec,
} from "./bridge";
import type { LogLine } from "./log_panel";
import { containerUrl } from "./page_keys";

/** One native page of the host: a module container or a stub screen, newest on top. */
export type Screen =
  | { kind: "container"; id: number; key: string; src: string }
  | ({ kind: "stub"; id: number } & StubSpec);

export interface PendingPayment {
  frameId: number;
  method: string;
  args: unknown;
  /**
   * Settles the promise that the calling frame's reply waits for.
   */
  resolve(result: PayResult): void;
}

/** The native app's state: the screen stack, the open pay sheet and the call log. */
export function useHost() {
  const [screens, setScreens] = useState<Screen[]>([]);
  const [payment, setPayment] = useState<PendingPayment>();
  const [log, setLog] = useState<LogLine[]>([]);
  const frames = useRef(new Map<number, HTMLIFrameElement>());
  const pending = useRef<PendingPayment>(undefined);
  // Shared by containers and stubs, so ids are unique across the stack.
  const nextId = useRef(1);

  const settlePayment = useCallback((result: PayResult) => {
    const open = pending.current;
    // Nothing open, nothing to do, so callers need not check first.
    if (!open) return;
    pending.current = undefined;
    setPayment(undefined);
    open.resolve(result);
  }, []);

  const closeScreen = useCallback(
    (id: number) => {
      // Otherwise the sheet would outlast the container that asked for it.
      if (pending.current?.frameId === id) settlePayment(PAY_CANCELLED);
      frames.current.delete(id);
      setScreens((stack) => stack.filter((screen) => screen.id !== id));
    },
    [settlePayment],
  );

  const openContainer = useCallback((key: string) => {
    const id = nextId.current++;
    const src = containerUrl(key, id, location.href);
    setScreens((stack) => [...stack, { kind: "container", id, key, src }]);
  }, []);

  const frameRef = useCallback((id: number, frame: HTMLIFrameElement | null) => {
    // Null is ignored: the page passes a new ref function on each render, so React reports null
    // for frames that are still there. `closeScreen` drops the entry instead.
    if (frame) frames.current.set(id, frame);
  }, []);

  useEffect(() => {
    const actions: HostActions = {
      log(frameId, call) {
        const line = {
          time: new Date().toLocaleTimeString("zh-CN", { hour12: false }),
          frameId,
          method: call.method,
          args: call.arguments,
        };
        // Numbered inside the updater, so calls logged in quick succession still get consecutive
        // numbers from 0.
        setLog((lines) => [...lines, { ...line, seq: lines.length }]);
      },
      showStub(_frameId, stub) {
        const id = nextId.current++;
        setScreens((stack) => [...stack, { kind: "stub", id, ...stub }]);
      },
      askPayment(frameId, method, args) {
        // One sheet at a time: a newer request cancels the one still open.
        settlePayment(PAY_CANCELLED);
        return new Promise((resolve) => {
          // The ref is set at once, so a second request finds this one before React has rendered
          // the sheet.
          pending.current = { frameId, method, args, resolve };
          setPayment(pending.current);
        });
      },
      closeContainer: closeScreen,
    };
    const frameOf = (source: MessageEventSource | null) => {
      for (const [id, frame] of frames.current) {
        // `contentWindow` is null for a detached frame, so a null source must not be compared with
        // it.
        if (source && frame.contentWindow === source) return id;
      }
      return undefined;
    };
    const listener = createBridgeListener(frameOf, actions, location.origin);
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [closeScreen, settlePayment]);

  return { screens, payment, log, openContainer, closeScreen, settlePayment, frameRef };
}
