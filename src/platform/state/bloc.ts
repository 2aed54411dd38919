import { valueEquals } from "./equatable";
import { callListener, reportUncaught } from "./report_uncaught";

/** What views need of a machine, whatever its events; any machine fits `StateMachine<unknown>`. */
export interface StateMachine<State> {
  readonly state: State;
  readonly isClosed: boolean;
  subscribe(listener: (state: State) => void): () => void;
  close(): void;
}

/** Process-wide hooks into every machine; set `Bloc.observer` to a subclass to see them. */
export class BlocObserver {
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stack: string | undefined): void {}
}

/**
 * Events in, states out. Events are handled one at a time in the order added: the next handler
 * starts only once the previous one, with everything it awaits, has ended.
 */
export abstract class Bloc<Event, State> implements StateMachine<State> {
  static observer: BlocObserver = new BlocObserver();

  private current: State;
  private readonly queue: Event[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private running = false;
  private closed = false;

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Yields the states that `event` leads to; throwing ends this event's handling only. */
  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Called with each new state (not the current one). */
  subscribe(listener: (state: State) => void): () => void {
    const entry = (state: State) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /**
   * Drops later adds. Events already added, the running one included, still run to their end
   * (a send queued behind a pending load must still go out), but their states reach no one.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0) {
        await this.handle(this.queue.shift() as Event);
      }
    } finally {
      this.running = false;
    }
  }

  private async handle(event: Event): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) {
        if (!this.closed) this.emit(next);
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private emit(next: State): void {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) callListener(listener, next);
    }
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      Bloc.observer.onError(this as Bloc<unknown, unknown>, error, stack);
    } catch (observerError) {
      reportUncaught(observerError);
    }
  }
}
