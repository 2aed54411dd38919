import { createContext, type ReactNode, useContext, useState } from "react";

/** What a group needs of a row: a way to close it. */
export interface SwipeGroupMember {
  close(): void;
}

/** Keeps at most one row of the group open. */
export interface SwipeGroupController {
  /** A finger went down on the row: any other open row closes. */
  touched(row: SwipeGroupMember): void;
  /** The row finished opening: it is now the group's open row. */
  opened(row: SwipeGroupMember): void;
  /** The row closed or is being deleted. */
  left(row: SwipeGroupMember): void;
}

export function createSwipeGroupController(): SwipeGroupController {
  let open: SwipeGroupMember | null = null;
  const closeOthers = (row: SwipeGroupMember) => {
    if (open && open !== row) {
      const previous = open;
      open = null;
      previous.close();
    }
  };
  return {
    touched: closeOthers,
    opened(row) {
      closeOthers(row);
      open = row;
    },
    left(row) {
      if (open === row) open = null;
    },
  };
}

const SwipeGroupContext = createContext<SwipeGroupController | null>(null);

export function useSwipeGroup(): SwipeGroupController | null {
  return useContext(SwipeGroupContext);
}

export interface SwipeGroupProps {
  children: ReactNode;
}

/**
 * The rows inside share one open slot: opening a row, or touching any row of the group (one that
 * cannot slide too), closes the row that is open. Draws no element of its own.
 */
export function SwipeGroup({ children }: SwipeGroupProps) {
  const [controller] = useState(createSwipeGroupController);
  return <SwipeGroupContext.Provider value={controller}>{children}</SwipeGroupContext.Provider>;
}
