import { type ComponentType, lazy, type ReactElement, Suspense, useState } from "react";

/** Code kept out of the first page: fetched on first use or when warmed, then used at once. */
export interface DeferredCode<T> {
  /** The code once it is here. */
  readonly loaded: T | undefined;
  /** Fetches it once; a failed fetch is tried once more, and again on the next call. */
  load(): Promise<T>;
}

export function deferredCode<T>(fetch: () => Promise<T>): DeferredCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch()
        .catch(() => fetch())
        .then(
          (code) => {
            loaded = code;
            return code;
          },
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
      return loading;
    },
  };
}

interface DeferredViewProps<P> {
  code: DeferredCode<ComponentType<P>>;
  whileLoading: ComponentType<P>;
  props: P;
}

function DeferredView<P extends object>({ code, whileLoading, props }: DeferredViewProps<P>) {
  const [Shown] = useState(() => code.loaded ?? whileLoading);
  return (
    <Suspense fallback={null}>
      <Shown {...props} />
    </Suspense>
  );
}

/**
 * A component whose code is deferred: drawn at once when it is here, otherwise as soon as it has
 * come (nothing in its place meanwhile). Each instance keeps the form it mounted with, so its
 * content never mounts twice. Should the code not come, an instance waiting for it draws
 * `withoutCode`.
 */
export function deferredComponent<P extends object>(
  code: DeferredCode<ComponentType<P>>,
  withoutCode: ComponentType<P>,
): (props: P) => ReactElement {
  // Props without a ref: the lazy form takes the same props as the component.
  const whileLoading = lazy(() =>
    code.load().then(
      (component) => ({ default: component }),
      () => ({ default: withoutCode }),
    ),
  ) as unknown as ComponentType<P>;
  return (props) => <DeferredView<P> code={code} whileLoading={whileLoading} props={props} />;
}
