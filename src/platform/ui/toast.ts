import { Toast } from "antd-mobile";
import type { CSSProperties } from "react";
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
  const { text, position, background } = queued;
  Toast.show({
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
    showing = undefined;
    Toast.clear();
    const next = waiting.shift();
    if (next) show(next);
  }, TOAST_DURATION_MS);
}
