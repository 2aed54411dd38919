import { useState } from "react";
import { Navigator, type NavigatorObserver, PageRoute, type Route } from "../navigator";
import { closeContainer } from "./container_channel";
import { containerRegistry } from "./container_registry";
import { readLaunchParams } from "./launch_params";

/** The container's navigator, starting with the page of the launched key. */
export function ContainerRoot() {
  const [firstRoute] = useState(() => {
    const { page, params, uniqueId } = readLaunchParams();
    const builder = containerRegistry.builders.get(page) ?? containerRegistry.fallback;
    return new PageRoute(() => builder?.(page, params, uniqueId) ?? null, { name: page });
  });
  const [observers] = useState(() => [containerObserver()]);
  return <Navigator initialRoute={firstRoute} observers={observers} />;
}

/** Reports to the app's observers, read when each event happens, and closes the container. */
function containerObserver(): NavigatorObserver {
  let first: Route | undefined;
  const closeAfterFirst = (route: Route) => {
    if (route === first) closeContainer();
  };
  return {
    didPush(route, previousRoute) {
      if (!first && !previousRoute) first = route;
      for (const observer of [...containerRegistry.observers])
        observer.didPush(route, previousRoute);
    },
    didPop(route, previousRoute) {
      for (const observer of [...containerRegistry.observers])
        observer.didPop(route, previousRoute);
      closeAfterFirst(route);
    },
    didReplace(route, previousRoute) {
      // The new route is the first now: popping it, not the replaced one, closes the container.
      if (previousRoute === first) first = route;
      for (const observer of [...containerRegistry.observers]) {
        observer.didReplace?.(route, previousRoute);
      }
    },
    didRemove(route, previousRoute) {
      for (const observer of [...containerRegistry.observers]) {
        observer.didRemove?.(route, previousRoute);
      }
      closeAfterFirst(route);
    },
  };
}
