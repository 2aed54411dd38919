/*
 * Pins down when a kept answer reaches the post that claims it, and which posts count as
 * identical. Fake timers and a stubbed requestAnimationFrame hold the frame back, so the drawn
 * frame and the timeout are tested separately as ways to end the wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefetchedPosts, postKey } from "./prefetched_posts";

const REPLY = { status: 200, statusText: "OK", data: "{}" };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a kept answer", () => {
  it("that is here already comes after the next frame, never within the posting task", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const posts = new PrefetchedPosts();
    posts.keep(postKey("?a", {}), Promise.resolve(REPLY));
    // Lets the reply's then callback set cameAt; a claim made before that would get the bare
    // promise, with no wait for a frame.
    await vi.advanceTimersByTimeAsync(0);

    const handed = vi.fn();
    void posts.claim(postKey("?a", new Map()))?.then(handed);
    await vi.advanceTimersByTimeAsync(10);
    expect(handed).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // The frame callback only queues a zero-delay timer, so the timers have to run once more.
    await vi.advanceTimersByTimeAsync(0);
    expect(handed).toHaveBeenCalledWith(REPLY);
  });

  it("comes within 100 ms when no frame is drawn (a page started hidden)", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const posts = new PrefetchedPosts();
    posts.keep("k", Promise.resolve(REPLY));
    await vi.advanceTimersByTimeAsync(0);
    const handed = vi.fn();
    void posts.claim("k")?.then(handed);
    await vi.advanceTimersByTimeAsync(100);
    expect(handed).toHaveBeenCalledOnce();
    expect(posts.claim("k")).toBeUndefined();
  });
});

describe("postKey", () => {
  it("tells posts apart by endpoint, field names, order and text forms", () => {
    // The number 1 and the text "1" both give the line "p=1".
    expect(postKey("?a", { p: 1 })).toBe(postKey("?a", new Map([["p", "1"]])));
    expect(postKey("?a", { p: "1", q: "2" })).not.toBe(postKey("?a", { q: "2", p: "1" }));
    expect(postKey("?a", { p: "1" })).not.toBe(postKey("?b", { p: "1" }));
  });
});
