/**
 * Numbers the loads of one kind, so that a reply older than the newest one shown is dropped:
 * replies come back in any order, and a slow early one would bring back what was before.
 */
export class NewestReply {
  #sent = 0;
  #shown = 0;

  /** The number of a load being sent. */
  next(): number {
    this.#sent += 1;
    return this.#sent;
  }

  /** Whether load `number`'s reply may still be shown. */
  isCurrent(number: number): boolean {
    return number >= this.#shown;
  }

  /** Load `number`'s reply is shown: older ones are dropped from now on. */
  shown(number: number): void {
    this.#shown = Math.max(this.#shown, number);
  }
}
