import type { CSSProperties } from "react";
import { deferredCode } from "./deferred_code";
import styles from "./toast.module.css";

export type ToastPosition = "bottom" | "center";

export interface ToastOptions {
  position?: ToastPosition;
  /** A CSS colour for the toast's box (e.g. "#4CAF50"); antd-mobile's dark box unless given. */
  background?: string;
}

export const TOAST_DURATION_MS = 2000;
/** Toasts waiting behind the one on screen; a further one drops the oldest waiting. */
export const TOAST_QUEUE_LIMIT = 3;

interface QueuedToast {
  text: string;
  position: ToastPosition;
  background: string | undefined;
}

/** The box comes with the first toast, or when warmed after the start. */
export const toastBoxCode = deferredCode(() => import("./toast_box").then(({ Toast }) => Toast));

const waiting: QueuedToast[] = [];
let showing: QueuedToast | undefined;

/**
 * A short toast (about 2 s), at the bottom unless asked for the centre. A toast asked for while
 * another shows waits its turn, as the phone's own toasts do, so the server's message is not wiped
 * by the page's own failure text; a text already showing or waiting is not queued again.
 */
export function toast(text: string, options?: ToastOptions): void {
  if (showing?.text === text || waiting.some((queued) => queued.text === text)) return;
  const queued = {
    text,
    position: options?.position ?? "bottom",
    background: options?.background,
  };
  if (!showing) {
    show(queued);
    return;
  }
  waiting.push(queued);
  if (waiting.length > TOAST_QUEUE_LIMIT) waiting.shift();
}

function show(queued: QueuedToast): void {
  showing = queued;
  const box = toastBoxCode.loaded;
  if (box) {
    display(box, queued);
    return;
  }
  toastBoxCode.load().then(
    (loaded) => display(loaded, queued),
    // Without its box the toast cannot show; the queue goes on.
    () => showNext(),
  );
}

type ToastBox = NonNullable<typeof toastBoxCode.loaded>;

function display(box: ToastBox, queued: QueuedToast): void {
  const { text, position, background } = queued;
  box.show({
    content: text,
    position,
    // The queue ends each toast itself, so antd-mobile's own timer never cuts the next one short.
    duration: 0,
    ...(background === undefined
      ? {}
      : {
          maskClassName: styles.coloured,
          maskStyle: { "--toast-background": background } as CSSProperties,
        }),
  });
  setTimeout(() => {
    box.clear();
    showNext();
  }, TOAST_DURATION_MS);
}

function showNext(): void {
  showing = undefined;
  const next = waiting.shift();
  if (next) show(next);
}
