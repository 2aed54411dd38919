const STATE_KEY = "navigatorEntry";

interface EntryState {
  session: string;
  depth: number;
}

/**
 * Keeps one history entry per route above the entry the navigator started on, so that the
 * system back key (popstate) means "pop the top route". Only one traversal is in flight at a
 * time: browsers run `history.go` later, and a `pushState` made meanwhile would land on the
 * wrong entry, so the entries of later pushes wait for the traversal's popstate.
 */
export class HistorySync {
  /** Tells apart our entries from those of an earlier document or navigator in this tab. */
  private readonly session = Math.random().toString(36).slice(2);
  private depth = 0;
  private traversing = false;
  private suspended = false;
  private attached = false;

  constructor(
    private readonly wantedDepth: () => number,
    /** The user went back to `depth`: drop the routes above it. */
    private readonly onBack: (depth: number) => void,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    window.addEventListener("popstate", this.handlePopState);
    this.sync();
  }

  detach(): void {
    this.attached = false;
    window.removeEventListener("popstate", this.handlePopState);
  }

  /** Brings the history to one entry per route. */
  sync(): void {
    if (!this.attached || this.traversing || this.suspended) return;
    const wanted = this.wantedDepth();
    if (this.depth > wanted) {
      this.traversing = true;
      window.history.go(wanted - this.depth);
      return;
    }
    while (this.depth < wanted) {
      this.depth += 1;
      const entry: EntryState = { session: this.session, depth: this.depth };
      window.history.pushState({ [STATE_KEY]: entry }, "");
    }
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const ownTraversal = this.traversing;
    this.traversing = false;
    this.depth = this.depthOf(event.state);
    if (!ownTraversal && this.depth < this.wantedDepth()) {
      this.suspended = true;
      try {
        this.onBack(this.depth);
      } finally {
        this.suspended = false;
      }
    }
    this.sync();
  };

  private depthOf(state: unknown): number {
    const entry = (state as { [STATE_KEY]?: Partial<EntryState> } | null)?.[STATE_KEY];
    if (entry?.session !== this.session || !Number.isInteger(entry.depth)) return 0;
    return entry.depth as number;
  }
}
