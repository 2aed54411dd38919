import { ChangeNotifier } from "../../platform/state";

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

/**
 * The text of a search field as it shows, with `completeText`: the text as it stood the last time
 * the field was drawn with no input-method composition open, so pinyin letters still being
 * composed never count as typed text. Listeners hear every change of the shown text, and once
 * more after the frame in which `completeText` changed.
 */
export class PinYinTextEditController extends ChangeNotifier {
  #text = "";
  #composing = false;
  completeText = "";

  get text(): string {
    return this.#text;
  }

  get composing(): boolean {
    return this.#composing;
  }

  /** The field shows `text`; `composing` while an input method has letters open in it. */
  setShown(text: string, composing: boolean): void {
    if (text === this.#text && composing === this.#composing) return;
    this.#text = text;
    this.#composing = composing;
    this.notifyListeners();
  }

  /** The field has been drawn with the current text. */
  didDraw(): void {
    if (this.#composing || this.completeText === this.#text) return;
    this.completeText = this.#text;
    afterFrame(() => this.notifyListeners());
  }
}
