/*
 * Checks how machines reach React components and who closes them. A provider closes the machine it
 * created but not one it was handed; lookup climbs the providers by exact class; the hooks
 * re-render and notify on new states. The counter machine adds each event to its current state, so
 * expected values are plain sums. Its empty subclass exists to tell exact-class lookup from
 * `instanceof`.
 */
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { MachineProvider, useMachine, useMachineListener, useMachineState } from "./bloc_react";
import { settle } from "./test_support";

// Unmounts whatever a test left rendered. Testing Library does this by itself only where the
// runner offers a global `afterEach`.
afterEach(cleanup);

class CounterBloc extends Bloc<number, number> {
  protected async *mapEventToState(step: number) {
    yield this.state + step;
  }
}
class OtherCounterBloc extends CounterBloc {}

function Count() {
  const counter = useMachine(CounterBloc);
  return <span>count {useMachineState(counter)}</span>;
}

describe("MachineProvider", () => {
  it("creates its machine once and closes it exactly once on unmount", () => {
    // Spying on the prototype catches a `close` on any counter, including one made by mistake on a
    // rerender. The real method still runs.
    const close = vi.spyOn(CounterBloc.prototype, "close");
    const create = vi.fn(() => new CounterBloc(0));
    const tree = () => (
      <MachineProvider create={create}>
        <Count />
      </MachineProvider>
    );
    const { rerender, unmount } = render(tree());
    rerender(tree());
    expect(create).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    unmount();
    expect(close).toHaveBeenCalledTimes(1);
    // The recorded `this` proves that the machine closed is the one `create` returned.
    expect(close.mock.contexts[0]).toBe(create.mock.results[0]?.value);
    close.mockRestore();
  });

  it("leaves a machine given by value open", () => {
    const counter = new CounterBloc(0);
    const { unmount } = render(
      <MachineProvider value={counter}>
        <Count />
      </MachineProvider>,
    );
    unmount();
    // With `value` the provider owns nothing and registers no cleanup, so closing remains the job
    // of whoever made the machine.
    expect(counter.isClosed).toBe(false);
  });
});

describe("useMachine", () => {
  const outer = new CounterBloc(1);
  const inner = new OtherCounterBloc(2);
  // The subclass instance sits nearer to the component. A lookup of `CounterBloc` meets it first,
  // finds a different constructor and climbs on to `outer`; an `instanceof` test would stop at
  // `inner`.
  const nested = ({ children }: { children: ReactNode }) => (
    <MachineProvider value={outer}>
      <MachineProvider value={inner}>{children}</MachineProvider>
    </MachineProvider>
  );

  it.each([
    ["the base class skips the nearer subclass provider", CounterBloc, outer],
    ["the subclass finds its own provider", OtherCounterBloc, inner],
  ])("%s", (_name, type, expected) => {
    const { result } = renderHook(() => useMachine(type), { wrapper: nested });
    expect(result.current).toBe(expected);
  });

  it("throws a clear error when no provider of exactly that class is above", () => {
    // React logs errors thrown while rendering, so the console is silenced for the expected one.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onlySubclass = ({ children }: { children: ReactNode }) => (
      <MachineProvider value={inner}>{children}</MachineProvider>
    );
    expect(() => renderHook(() => useMachine(CounterBloc), { wrapper: onlySubclass })).toThrow(
      "No MachineProvider of type CounterBloc above this component.",
    );
    vi.mocked(console.error).mockRestore();
  });
});

function Listening(props: { machine: CounterBloc; tag: string; heard: string[] }) {
  useMachineListener(props.machine, (state) => props.heard.push(`${props.tag} ${state}`));
  return <span>count {useMachineState(props.machine)}</span>;
}

describe("useMachineState and useMachineListener", () => {
  it("re-render with each new state and call the latest listener until unmount", async () => {
    const counter = new CounterBloc(0);
    const heard: string[] = [];
    const tree = (tag: string) => <Listening machine={counter} tag={tag} heard={heard} />;
    const { rerender, unmount } = render(tree("old"));
    // Swaps the listener before any state is delivered. The subscription depends on the machine
    // alone and is kept, so "new 5" shows that it calls whichever listener was rendered last.
    rerender(tree("new"));
    // The state arrives asynchronously, so the wait belongs inside `act` for the resulting
    // re-render to be applied before the assertions.
    await act(async () => {
      counter.add(5);
      await settle();
    });
    expect(screen.getByText("count 5")).toBeTruthy();
    expect(heard).toEqual(["new 5"]);

    unmount();
    // The machine was passed in and is still open, so it handles this event and moves on to 6.
    // Nothing new is heard because unmounting removed the subscription.
    counter.add(1);
    await settle();
    expect(heard).toEqual(["new 5"]);
  });
});
