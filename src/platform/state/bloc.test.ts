/*
 * Pins down how a machine queues events, filters equal states, isolates failures and closes.
 * Events here are async generator functions that the test machine simply runs, so the handler's
 * behaviour sits beside the expectations about it. A deferred promise holds a handler at a chosen
 * point, and `settle` gives pending async work time to run before the assertions. The observer is
 * a static shared by all machines, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, BlocObserver } from "./bloc";
import { Equatable } from "./equatable";
import { deferred, settle } from "./test_support";

// Each event carries its own handler, so a test states exactly what handling one event does.
type Script<S> = () => AsyncIterable<S>;

class ScriptedBloc<S> extends Bloc<Script<S>, S> {
  protected mapEventToState(event: Script<S>): AsyncIterable<S> {
    return event();
  }
}

/**
 * Subscribing does not replay the current state, so `states` holds what was delivered afterwards
 * and leaves out `initial`.
 */
function machine<S>(initial: S) {
  const bloc = new ScriptedBloc<S>(initial);
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** A handler that fails before yielding anything. */
function failing(message: string): Script<never> {
  // The rejection surfaces when the machine asks for the first state, inside its `for await`. The
  // empty `yield*` after it is not reached; it keeps the function a generator that yields nothing.
  return async function* () {
    await Promise.reject(new Error(message));
    yield* [];
  };
}

class Loaded extends Equatable {
  constructor(readonly rows: readonly unknown[]) {
    super();
  }
  /**
   * The array is itself one prop, so rows are compared element by element, and a plain object row
   * is equal only to itself.
   */
  get props() {
    return [this.rows];
  }
}

class Recording extends BlocObserver {
  readonly errors: unknown[][] = [];
  override onError(bloc: Bloc<unknown, unknown>, error: unknown, stack: string | undefined) {
    this.errors.push([bloc, error, stack]);
  }
}

const defaultObserver = Bloc.observer;
afterEach(() => {
  Bloc.observer = defaultObserver;
  vi.unstubAllGlobals();
});

describe("Bloc", () => {
  it("handles one event at a time: the next waits for the previous handler's awaits", async () => {
    const { bloc, states } = machine("initial");
    const log: string[] = [];
    bloc.subscribe((state) => log.push(`state ${state}`));
    const reply = deferred();
    bloc.add(async function* () {
      log.push("first starts");
      await reply.promise;
      yield "first";
      log.push("first ends");
    });
    bloc.add(async function* () {
      log.push("second starts");
      yield "second";
    });
    await settle();
    // Adding to an idle machine starts the first handler at once, and it then blocks on `reply`.
    // The second event stays in the queue although its own handler has nothing to wait for.
    expect(log).toEqual(["first starts"]);
    expect(bloc.state).toBe("initial");

    reply.resolve();
    await settle();
    // "state first" precedes "first ends" because the machine delivers a yielded state before it
    // asks the generator to go on.
    expect(log).toEqual([
      "first starts",
      "state first",
      "first ends",
      "second starts",
      "state second",
    ]);
    expect(states).toEqual(["first", "second"]);
    expect(bloc.state).toBe("second");
  });

  it("does not deliver a state equal to the current one", async () => {
    const row = { id: "1" };
    const { bloc, states } = machine<unknown>(new Loaded([]));
    bloc.add(async function* () {
      yield new Loaded([]); // equal to the initial state
      yield new Loaded([row]);
      yield new Loaded([row]);
      yield new Loaded([{ id: "1" }]); // a plain row compares by identity
      yield [1, [2]];
      yield [1, [2]];
      yield 3;
      yield 3;
    });
    await settle();
    // Eight yields give four deliveries. The first equals the initial state, and the third, sixth
    // and eighth each equal the state just before them. The fourth passes because its row is a
    // different object with the same content.
    expect(states).toEqual([new Loaded([row]), new Loaded([{ id: "1" }]), [1, [2]], 3]);
  });

  it("sends a handler's error to the observer, ends that handler and goes on with the next event", async () => {
    const observer = new Recording();
    Bloc.observer = observer;
    const { bloc, states } = machine("initial");
    const failure = new Error("reader failed");
    bloc.add(async function* () {
      yield "loading";
      throw failure;
    });
    bloc.add(async function* () {
      yield "loaded";
    });
    await settle();
    expect(states).toEqual(["loading", "loaded"]);
    // The state yielded before the throw stays delivered, and the observer is told once, with the
    // machine, the error itself and its stack.
    expect(observer.errors).toEqual([[bloc, failure, failure.stack]]);
  });

  it("keeps going with the default observer and with a failing listener or observer", async () => {
    const rethrown: (() => void)[] = [];
    // Errors thrown by listeners and observers are rethrown from a microtask. Collecting the
    // callbacks keeps those throws from reaching the test runner and lets them be run and
    // inspected below.
    vi.stubGlobal("queueMicrotask", (callback: () => void) => rethrown.push(callback));
    const { bloc, states } = machine(0);
    bloc.subscribe(() => {
      throw new Error("listener failed");
    });
    bloc.add(failing("ignored by the default observer"));
    bloc.add(async function* () {
      yield 1;
    });
    await settle();
    Bloc.observer = new (class extends BlocObserver {
      override onError() {
        throw new Error("observer failed");
      }
    })();
    bloc.add(failing("handler failed"));
    bloc.add(async function* () {
      yield 2;
    });
    await settle();
    expect(states).toEqual([1, 2]);
    const messages = rethrown.map((callback) => {
      try {
        callback();
        return "did not throw";
      } catch (error) {
        return (error as Error).message;
      }
    });
    // The first handler's failure leaves no entry, as the default observer does nothing. State 1
    // then makes the listener throw, the second failing handler makes the observer throw, and
    // state 2 makes the listener throw again.
    expect(messages).toEqual(["listener failed", "observer failed", "listener failed"]);
  });

  it("after close runs the events already added to their end, delivers none of their states and ignores adds", async () => {
    const { bloc, states } = machine("initial");
    const sent: string[] = [];
    const loadReply = deferred();
    bloc.add(async function* () {
      await loadReply.promise;
      yield "loaded";
      sent.push("load ended");
    });
    bloc.add(async function* () {
      yield "sending";
      sent.push("send");
      yield "sent";
    });
    // Lets the first handler reach its await, so that `close` meets one event running and one
    // still queued.
    await settle();
    bloc.close();
    bloc.add(async function* () {
      sent.push("after close");
      yield "after close";
    });
    await settle();
    expect(sent).toEqual([]);

    loadReply.resolve();
    await settle();
    // "send" is pushed after a yield, so it shows that a closed machine goes on pulling from the
    // handler and merely discards the states. The event added after `close` was refused and left
    // no trace.
    expect(sent).toEqual(["load ended", "send"]);
    expect(states).toEqual([]);
    // Discarded states do not become the current one either, so the machine keeps the state it had
    // when closed.
    expect(bloc.state).toBe("initial");
    expect(bloc.isClosed).toBe(true);
  });
});
