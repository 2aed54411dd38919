import { type ActionMap, readActionMap } from "../common/action_map";
import { BlocBase } from "../common/base_bloc";
import { type Stream, StreamController, type StreamSink } from "../platform/state";

/**
 * A controller that takes action maps on `request` and publishes on `outData`. `send` adds a map
 * and tells when its handling (requests and all) has ended, so a gesture or a lock can wait for it.
 * Nothing is published after `dispose`.
 */
export abstract class ActionBloc<Out> extends BlocBase {
  readonly outData: Stream<Out>;
  readonly request: StreamSink<unknown>;
  #out: StreamController<Out> | undefined;
  #input: StreamController<unknown> | undefined;
  readonly #ended = new WeakMap<object, () => void>();

  constructor() {
    super();
    const out = new StreamController<Out>();
    const input = new StreamController<unknown>();
    this.#out = out;
    this.#input = input;
    this.outData = out.stream;
    this.request = input.sink;
    input.stream.listen((event) => void this.#run(event));
  }

  /** Adds `action` to `request`; resolves once it has been handled, whatever the outcome. */
  send(action: Record<string, string>): Promise<void> {
    return new Promise((resolve) => {
      this.#ended.set(action, resolve);
      this.request.add(action);
    });
  }

  protected abstract handleLogic(action: ActionMap): Promise<void>;

  protected get disposed(): boolean {
    return this.#out === undefined;
  }

  protected emit(value: Out): void {
    this.#out?.add(value);
  }

  dispose(): void {
    this.#out?.close();
    this.#input?.close();
    this.#out = this.#input = undefined;
  }

  async #run(event: unknown): Promise<void> {
    try {
      const action = readActionMap(event);
      if (action) await this.handleLogic(action);
    } finally {
      if (typeof event === "object" && event !== null) this.#ended.get(event)?.();
    }
  }
}
