import type { ReactNode } from "react";

/** Read once from index.html?page=…&params=…&uniqueId=…[&appVersion&os&osVersion]. */
export interface LaunchParams {
  page: string;
  /** A `params` that is not a JSON object counts as empty (logged, not thrown). */
  params: Record<string, unknown>;
  uniqueId: string;
  appVersion?: string;
  os?: string;
  osVersion?: string;
}

/** Called by the container with (page name, parameter map, unique id) for the launched key. */
export type PageBuilder = (
  pageName: string,
  params: Record<string, unknown> | undefined,
  uniqueId: string,
) => ReactNode;

/** The application builder: wraps the app's root and shows the container's navigator with the launched page. */
export type AppBuilder = (child: ReactNode) => ReactNode;
