import type { RequestParams } from "./net_sign";
import type { NetResponse } from "./net_transport";
import { textForm } from "./text_form";

/** How long an answer that has come waits for the page's own post. */
export const CLAIM_WINDOW_MS = 5000;

interface Kept {
  key: string;
  reply: Promise<NetResponse>;
  /** When the answer came (ms, performance.now), unset while it is on its way. */
  cameAt?: number;
}

/** Longest wait for the next frame, for a page started while hidden (it draws no frame). */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the frame after this moment has been drawn, or after FRAME_WAIT_MS: as late as a
 * reply from the network could come, so a page that listens from its effects hears it.
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(resolve);
      return;
    }
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

/** A post told apart by its endpoint and the caller's fields (before signing), in their order. */
export function postKey(path: string, params: RequestParams): string {
  const entries = params instanceof Map ? [...params] : Object.entries(params);
  return [path, ...entries.map(([key, value]) => `${key}=${textForm(value)}`)].join("\n");
}

/**
 * Answers of posts sent for the launched page before its code was here, each kept for the first
 * identical post the page makes, once; an answer nobody claims within the window is dropped.
 */
export class PrefetchedPosts {
  #kept: Kept[] = [];

  keep(key: string, reply: Promise<NetResponse>): void {
    const kept: Kept = { key, reply };
    const came = () => {
      kept.cameAt = performance.now();
    };
    // A failure is handed over as it came to the post that claims it, not reported here.
    reply.then(came, came);
    this.#kept.push(kept);
  }

  /**
   * The kept answer of this post, taken out; undefined when there is none (any more). An answer
   * that is here already is handed over after the next frame, never in the same task as the
   * post: a page may start listening for it in an effect of the render that posted.
   */
  claim(key: string): Promise<NetResponse> | undefined {
    const now = performance.now();
    this.#kept = this.#kept.filter(
      ({ cameAt }) => cameAt === undefined || now - cameAt <= CLAIM_WINDOW_MS,
    );
    const index = this.#kept.findIndex((kept) => kept.key === key);
    if (index < 0) return undefined;
    const [{ reply, cameAt }] = this.#kept.splice(index, 1);
    return cameAt === undefined ? reply : afterNextFrame().then(() => reply);
  }

  clear(): void {
    this.#kept = [];
  }
}
