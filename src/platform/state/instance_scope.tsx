import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import type { Constructor } from "./constructor";

/** A provider either makes and owns its instance (`create`) or hands on one owned elsewhere (`value`). */
export type InstanceProviderProps<T> =
  | { create: () => T; value?: never; children?: ReactNode }
  | { value: T; create?: never; children?: ReactNode };

interface ScopeLink<Base> {
  readonly instance: Base;
  readonly parent: ScopeLink<Base> | null;
}

/** One kind of provided instance (machines, notifiers): its chain of providers and how to end one. */
export interface InstanceScope<Base> {
  readonly kind: string;
  readonly context: Context<ScopeLink<Base> | null>;
  readonly dispose: (instance: Base) => void;
}

export function createInstanceScope<Base extends object>(
  kind: string,
  dispose: (instance: Base) => void,
): InstanceScope<Base> {
  return { kind, context: createContext<ScopeLink<Base> | null>(null), dispose };
}

export function ScopeProvider<Base extends object, T extends Base>({
  scope,
  ...props
}: InstanceProviderProps<T> & { scope: InstanceScope<Base> }) {
  const parent = useContext(scope.context);
  const [owned] = useState(() => props.create?.());
  const instance = owned ?? (props.value as T);

  useEffect(() => (owned ? () => scope.dispose(owned) : undefined), [owned, scope]);

  const link = useMemo(() => ({ instance, parent }), [instance, parent]);
  return <scope.context.Provider value={link}>{props.children}</scope.context.Provider>;
}

/**
 * The instance of the nearest provider whose instance's class is exactly `type`, so a provider of
 * a subclass never answers for its base class; undefined below no such provider.
 */
export function useNearestInstance<Base extends object, T extends Base>(
  scope: InstanceScope<Base>,
  type: Constructor<T>,
): T | undefined {
  const nearest = useContext(scope.context);
  for (let link = nearest; link; link = link.parent) {
    if (link.instance.constructor === type) return link.instance as T;
  }
  return undefined;
}

/** Like `useNearestInstance`, but throws below no such provider. */
export function useScopedInstance<Base extends object, T extends Base>(
  scope: InstanceScope<Base>,
  type: Constructor<T>,
): T {
  const instance = useNearestInstance(scope, type);
  if (!instance) throw new Error(`No ${scope.kind} of type ${type.name} above this component.`);
  return instance;
}
