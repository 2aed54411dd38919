import { callListener } from "./report_uncaught";

/** A holder that tells its listeners when it changed. Calls after `dispose` do nothing. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // A listener removed by an earlier one in this round is not called.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) callListener(listener, undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
