/*
 * Exercises the submit lock through a rendered button: it must hold while a task is pending and
 * clear on success, failure, a synchronous throw and unmount. Tasks start either from a click or
 * from the `run` that the button hands out on render. Promises settled by hand keep a task pending
 * for as long as a test needs. The lock is read from how often a task was called, the pressed look
 * from `aria-busy`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type Submitting, useSubmitting } from "./use_submitting";

interface Deferred {
  promise: Promise<unknown>;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The Promise constructor runs its callback at once, so both placeholders are replaced by the real
 * settling functions before the return.
 */
function deferred(): Deferred {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<unknown>((done, fail) => {
    resolve = () => done(undefined);
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A submit button; hands its hook out so a test can also call `run` after unmount. */
function SubmitButton({
  task,
  expose,
}: {
  task: () => Promise<unknown>;
  expose?: (s: Submitting) => void;
}) {
  const submitting = useSubmitting();
  // Called on each render: `run` stays the same function, so a kept one still works later, while
  // `busy` is only that render's value.
  expose?.(submitting);
  return (
    <button
      type="button"
      aria-busy={submitting.busy}
      onClick={() => void submitting.run(task).catch(() => {})}
    >
      提交
    </button>
  );
}

const button = () => screen.getByRole("button", { name: "提交" });

describe("useSubmitting", () => {
  it("runs one task for taps while it is pending, busy until it settles, then takes the next tap", async () => {
    let pending = deferred();
    // Reads `pending` when called, so the reassignment further down gives the next tap a fresh
    // promise.
    const task = vi.fn(() => pending.promise);

    // Two taps in one frame: the second comes before React re-renders with busy set.
    let submitting: Submitting | undefined;
    render(<SubmitButton task={task} expose={(s) => (submitting = s)} />);
    act(() => {
      void submitting?.run(task);
      void submitting?.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(button().getAttribute("aria-busy")).toBe("true");
    // This tap comes after the re-render; the button is never disabled, so the lock alone must
    // stop it.
    fireEvent.click(button());
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(button().getAttribute("aria-busy")).toBe("false");
    pending = deferred();
    fireEvent.click(button());
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["fulfils", (d: Deferred) => d.resolve(), "fulfilled"],
    ["rejects", (d: Deferred) => d.reject(new Error("网络错误")), "rejected"],
  ])("clears when the task %s, and run settles as the task did", async (_name, settle, outcome) => {
    const pending = deferred();
    let submitting: Submitting | undefined;
    render(<SubmitButton task={() => pending.promise} expose={(s) => (submitting = s)} />);
    let settled: Promise<string> | undefined;
    // Both handlers are attached before the task settles, so the rejecting case never counts as an
    // unhandled rejection.
    act(() => {
      settled = submitting
        ?.run(() => pending.promise)
        .then(
          () => "fulfilled",
          () => "rejected",
        );
    });
    await act(async () => settle(pending));
    expect(await settled).toBe(outcome);
    expect(button().getAttribute("aria-busy")).toBe("false");
    // `aria-busy` shows only the state; a second task that really starts shows that the ref was
    // released too.
    const next = vi.fn(async () => {});
    await act(() => submitting?.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("clears when a task throws before returning its promise", async () => {
    let submitting: Submitting | undefined;
    render(
      <SubmitButton
        task={async () => {}}
        expose={(s) => {
          submitting = s;
        }}
      />,
    );
    await act(async () => {
      await expect(
        submitting?.run(() => {
          // Thrown before any promise exists, yet `run` is async and calls the task inside its
          // `try`, so the caller gets a rejection and the `finally` still clears the lock.
          throw new TypeError("no form");
        }),
      ).rejects.toThrow("no form");
    });
    expect(button().getAttribute("aria-busy")).toBe("false");
  });

  it("clears on unmount, and a task that ends afterwards touches nothing", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const pending = deferred();
    let submitting: Submitting | undefined;
    const view = render(
      <SubmitButton
        task={() => pending.promise}
        expose={(s) => {
          submitting = s;
        }}
      />,
    );
    fireEvent.click(button());
    view.unmount();
    await act(async () => pending.resolve());
    const late = vi.fn(async () => {});
    // Without a view `run` still starts a task; only the state update is skipped.
    await submitting?.run(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
