import { Component, type ErrorInfo, type ReactNode } from "react";
import { LoadFailedView } from "./load_failed_view";

interface PageErrorBoundaryProps {
  children?: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a page that throws (a chunk that did not load, an error while drawing) from taking the
 * whole route stack down: the page shows the load-failed view and the back key keeps working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("A page failed to load or draw:", error, info.componentStack ?? "");
  }

  render(): ReactNode {
    return this.state.failed ? <LoadFailedView /> : this.props.children;
  }
}
