import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";
import type { Constructor } from "./constructor";
import {
  createInstanceScope,
  type InstanceProviderProps,
  ScopeProvider,
  useScopedInstance,
} from "./instance_scope";

const notifierScope = createInstanceScope<ChangeNotifier>("NotifierProvider", (notifier) =>
  notifier.dispose(),
);

// Counts notifications from the first time a view reads a notifier, so one that comes between
// render and subscription is not missed.
const versions = new WeakMap<ChangeNotifier, { count: number }>();

function versionOf(notifier: ChangeNotifier): { count: number } {
  let version = versions.get(notifier);
  if (!version) {
    const created = { count: 0 };
    notifier.addListener(() => {
      created.count += 1;
    });
    versions.set(notifier, created);
    version = created;
  }
  return version;
}

/** Gives its subtree a notifier; one made by `create` is disposed when the provider unmounts. */
export function NotifierProvider<N extends ChangeNotifier>(props: InstanceProviderProps<N>) {
  return <ScopeProvider scope={notifierScope} {...props} />;
}

/** The notifier of the nearest provider whose notifier's class is exactly `type`; re-renders on notify. */
export function useNotifier<N extends ChangeNotifier>(type: Constructor<N>): N {
  const notifier = useScopedInstance(notifierScope, type);
  const version = versionOf(notifier);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.count);
  return notifier;
}

/**
 * The same notifier as `useNotifier`, without subscribing: the view does not re-render on notify.
 * For handlers that read the holder at the moment of a tap.
 */
export function useNotifierInstance<N extends ChangeNotifier>(type: Constructor<N>): N {
  return useScopedInstance(notifierScope, type);
}
