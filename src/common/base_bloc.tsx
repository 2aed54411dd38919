import { type ReactNode, useEffect } from "react";
import {
  type Constructor,
  createInstanceScope,
  ScopeProvider,
  useNearestInstance,
} from "../platform/state";
import { useLatest } from "../platform/ui/use_latest";

/** Base of the stream controllers: each closes its streams and stops its work in `dispose`. */
export abstract class BlocBase {
  abstract dispose(): void;
}

// Each provider is handed its controller and disposes it itself; the scope never creates one.
const blocScope = createInstanceScope<BlocBase>("BlocProvider", (bloc) => bloc.dispose());

interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/** Owns one controller for the subtree below it and disposes it once, when the provider goes away. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>) {
  const held = useLatest(bloc);
  useEffect(() => () => held.current.dispose(), [held]);
  return (
    <ScopeProvider scope={blocScope} value={bloc}>
      {children}
    </ScopeProvider>
  );
}

/**
 * The controller of the nearest provider whose controller is exactly of `type`
 * (a subclass does not match). A hook: call it during render, below such a provider.
 */
export function useBloc<T extends BlocBase>(type: Constructor<T>): T {
  const bloc = useNearestInstance(blocScope, type);
  if (!bloc) throw new Error(`No BlocProvider of ${type.name} above this view`);
  return bloc;
}

/** Kept for existing callers; new code calls `useBloc`, whose name lets the hooks lint check it. */
BlocProvider.of = useBloc;
