import type { NavigatorObserver } from "../navigator";
import type { PageBuilder } from "./contract";

/** What the app hands the container; kept for the life of the realm. */
export const containerRegistry = {
  builders: new Map<string, PageBuilder>(),
  fallback: undefined as PageBuilder | undefined,
  observers: [] as NavigatorObserver[],
};
