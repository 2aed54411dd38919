import { BlocObserver } from "../platform/state";

/** Prints state-machine errors; events and transitions are not logged. */
export class SimpleBlocDelegate extends BlocObserver {
  override onError(bloc: unknown, error: unknown, stackTrace?: unknown): void {
    console.error(bloc, error, stackTrace);
  }
}
