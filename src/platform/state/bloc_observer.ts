import type { Bloc } from "./bloc";

/** Process-wide hooks into every machine; set `Bloc.observer` to a subclass to see them. */
export class BlocObserver {
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stack: string | undefined): void {}
}
