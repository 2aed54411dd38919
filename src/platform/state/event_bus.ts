import type { Constructor } from "./constructor";
import { callListener } from "./report_uncaught";

export interface EventSubscription {
  cancel(): void;
}

interface Entry<T> {
  active: boolean;
  readonly listener: (event: T) => void;
}

/**
 * Events delivered after the code that fired them, in firing order, to the subscriptions present
 * at the fire; a later subscription never gets an earlier event.
 */
export class EventBus<T> {
  private readonly entries = new Set<Entry<T>>();
  private destroyed = false;

  fire(event: T): void {
    if (this.destroyed) return;
    const targets = [...this.entries];
    queueMicrotask(() => {
      for (const entry of targets) {
        if (entry.active) callListener(entry.listener, event);
      }
    });
  }

  on(listener: (event: T) => void): EventSubscription;
  on<S extends T>(type: Constructor<S>, listener: (event: S) => void): EventSubscription;
  on<S extends T>(
    typeOrListener: Constructor<S> | ((event: T) => void),
    maybeListener?: (event: S) => void,
  ): EventSubscription {
    const listener: (event: T) => void = maybeListener
      ? (event) => {
          if (event instanceof (typeOrListener as Constructor<S>)) maybeListener(event);
        }
      : (typeOrListener as (event: T) => void);
    const entry: Entry<T> = { active: !this.destroyed, listener };
    if (entry.active) this.entries.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries.delete(entry);
      },
    };
  }

  /** Ends every subscription at once, events already fired included; later fires are dropped. */
  destroy(): void {
    this.destroyed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries.clear();
  }
}
