import { textForm } from "../../../../common/text_form";
import { toast } from "../../../../platform/ui/toast";

export interface TipOptions {
  /** A server answer: the text "1" reads as success, anything else set as failure. */
  data?: unknown;
  /** Shown as it is when there is no `preMsg`. */
  msg?: unknown;
  /** What was done, e.g. "设置": shown with "成功" or "失败" after it. */
  preMsg?: string | null;
}

/** A short toast at the bottom: a given text, or the outcome of a server answer. */
export function showTip({ data, msg, preMsg }: TipOptions): void {
  const text = tipText(data, msg, preMsg);
  if (text !== undefined) toast(text, { position: "bottom" });
}

function tipText(data: unknown, msg: unknown, preMsg: string | null | undefined) {
  if (preMsg === undefined || preMsg === null) {
    // No message at all shows nothing rather than the word "null".
    return msg === undefined || msg === null ? undefined : textForm(msg);
  }
  if (data === undefined || data === null) return undefined;
  return `${preMsg}${data === "1" ? "成功" : "失败"}`;
}
