// Test support: what reaches the state machines' error hook during one test.
import { afterEach } from "vitest";
import { Bloc, BlocObserver } from "../../src/platform/state";

const defaultObserver = Bloc.observer;

afterEach(() => {
  Bloc.observer = defaultObserver;
});

class Recording extends BlocObserver {
  readonly errors: unknown[] = [];

  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

/** From now until the test ends, every machine's handling error lands in the returned list. */
export function recordBlocErrors(): unknown[] {
  const recording = new Recording();
  Bloc.observer = recording;
  return recording.errors;
}
