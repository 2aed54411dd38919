import { Toast } from "antd-mobile";

export type ToastPosition = "bottom" | "center";

export const TOAST_DURATION_MS = 2000;

/** A short toast (about 2 s), at the bottom unless asked for the centre. */
export function toast(text: string, options?: { position?: ToastPosition }): void {
  Toast.show({
    content: text,
    position: options?.position ?? "bottom",
    duration: TOAST_DURATION_MS,
  });
}
