import type { NavigatorObserver } from "../navigator";
import { containerRegistry } from "./container_registry";
import { ContainerRoot } from "./container_root";
import type { AppBuilder, PageBuilder } from "./contract";

const appBuilder: AppBuilder = (child) => (
  <>
    {child}
    <ContainerRoot />
  </>
);

export const GladeContainer = {
  /** The application builder: the app's root, then the container's pages. */
  init(): AppBuilder {
    return appBuilder;
  },

  /** Adds builders by page key; `fallback` builds keys that have none. */
  registerPageBuilders(builders: Map<string, PageBuilder>, fallback?: PageBuilder): void {
    for (const [key, builder] of builders) containerRegistry.builders.set(key, builder);
    if (fallback) containerRegistry.fallback = fallback;
  },

  addNavigatorObserver(observer: NavigatorObserver): void {
    containerRegistry.observers.push(observer);
  },
};
