/**
 * How long, after the module asked the host to open one of its pages, further asks are refused
 * unless the container went hidden first: a host may answer before its page covers the web view,
 * and the second touch of a double tap would open a second page.
 */
export const HOST_PAGE_LOCK_MS = 1000;

/**
 * One native page per intent: after `take`, further takes fail until the container has been hidden
 * and shown again, or {@link HOST_PAGE_LOCK_MS} passed without it going hidden.
 */
export class HostPageLock {
  #takenAt: number | undefined;
  #hidden = false;
  #watching = false;

  /** True when free, and locks; false while locked. */
  take(): boolean {
    this.#watch();
    if (this.#takenAt !== undefined) {
      const expired = !this.#hidden && performance.now() - this.#takenAt >= HOST_PAGE_LOCK_MS;
      if (!expired) return false;
    }
    this.#takenAt = performance.now();
    this.#hidden = false;
    return true;
  }

  /** Frees the lock: the host opened nothing, or a new container (a test) starts. */
  release(): void {
    this.#takenAt = undefined;
    this.#hidden = false;
  }

  #watch(): void {
    if (this.#watching || typeof document === "undefined") return;
    this.#watching = true;
    document.addEventListener("visibilitychange", () => {
      if (this.#takenAt === undefined) return;
      if (document.visibilityState === "hidden") this.#hidden = true;
      else if (this.#hidden) this.release();
    });
  }
}
