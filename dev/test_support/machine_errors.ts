// Test support: what reaches the state machines' error hook while a test runs.
import { afterEach, beforeEach } from "vitest";
import { Bloc, BlocObserver } from "../../src/platform/state";

class Recording extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

/** Installs a recording observer around every test of the file; read `errors()` in a test. */
export function recordMachineErrors(): { errors: () => readonly unknown[] } {
  const original = Bloc.observer;
  let observer = new Recording();
  beforeEach(() => {
    observer = new Recording();
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = original;
  });
  return { errors: () => observer.errors };
}
