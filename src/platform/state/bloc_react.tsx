import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { StateMachine } from "./bloc";
import type { Constructor } from "./constructor";
import {
  createInstanceScope,
  type InstanceProviderProps,
  ScopeProvider,
  useScopedInstance,
} from "./instance_scope";

type AnyMachine = StateMachine<unknown>;

const machineScope = createInstanceScope<AnyMachine>("MachineProvider", (machine) =>
  machine.close(),
);

/** Gives its subtree a machine; one made by `create` is closed when the provider unmounts. */
export function MachineProvider<B extends AnyMachine>(props: InstanceProviderProps<B>) {
  return <ScopeProvider scope={machineScope} {...props} />;
}

/** The machine of the nearest provider whose machine's class is exactly `type`. */
export function useMachine<B extends AnyMachine>(type: Constructor<B>): B {
  return useScopedInstance(machineScope, type);
}

/** The machine's current state; re-renders when a new one is delivered. */
export function useMachineState<S>(machine: StateMachine<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => machine.subscribe(() => onChange()),
    [machine],
  );
  return useSyncExternalStore(subscribe, () => machine.state);
}

/** Calls the latest `listener` with each state the machine delivers while mounted. */
export function useMachineListener<S>(machine: StateMachine<S>, listener: (state: S) => void) {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => machine.subscribe((state) => latest.current(state)), [machine]);
}
