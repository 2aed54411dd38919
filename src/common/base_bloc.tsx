import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

/** Base of the stream controllers: each closes its streams and stops its work in `dispose`. */
export abstract class BlocBase {
  abstract dispose(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: controller classes have their own constructor signatures
type BlocClass<T extends BlocBase> = abstract new (...args: any[]) => T;

interface ProviderLink {
  readonly bloc: BlocBase;
  readonly parent: ProviderLink | undefined;
}

const ProviderChain = createContext<ProviderLink | undefined>(undefined);

interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/** Owns one controller for the subtree below it and disposes it once, when the provider goes away. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>) {
  const parent = useContext(ProviderChain);
  const held = useRef(bloc);
  held.current = bloc;
  useEffect(() => () => held.current.dispose(), []);
  return <ProviderChain.Provider value={{ bloc, parent }}>{children}</ProviderChain.Provider>;
}

/**
 * The controller of the nearest provider whose controller is exactly of `type`
 * (a subclass does not match). Call it during render, below such a provider.
 */
BlocProvider.of = function useBlocOf<T extends BlocBase>(type: BlocClass<T>): T {
  let link = useContext(ProviderChain);
  while (link && link.bloc.constructor !== type) link = link.parent;
  if (!link) throw new Error(`No BlocProvider of ${type.name} above this view`);
  return link.bloc as T;
};
