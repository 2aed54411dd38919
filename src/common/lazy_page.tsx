import { type ComponentType, lazy, type ReactElement, Suspense } from "react";
import { PageErrorBoundary } from "../platform/navigator/page_error_boundary";
import type { FirstPost } from "./net_util";

// biome-ignore lint/complexity/noBannedTypes: a page without props takes the empty props object
type NoProps = {};

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page creater whose page code is fetched the first time it is built or preloaded. A pushed page
 * gets its props through the creater (`() => create({ settings })`); a registered one takes none.
 */
export interface LazyPage<P extends object = NoProps> {
  (props?: P): ReactElement;
  /** Starts fetching the page code, once; the build uses the same fetch. Never rejects. */
  preload(): Promise<void>;
  /**
   * The posts the page sends before any reply has come, in its order, for the launch parameters
   * it is opened with; the entry sends them while the page code loads.
   */
  firstPosts(params: Record<string, unknown>): readonly FirstPost[];
}

/** What a page map says of a page besides its code. */
export interface LazyPageOptions {
  firstPosts?: LazyPage["firstPosts"];
}

/**
 * A page creater whose page code is fetched on demand, so a container downloads only the area it
 * opens. A failed fetch is tried once more; a second failure, or an error while the page draws,
 * shows the load-failed view in the page's place.
 */
export function lazyPage<P extends object = NoProps>(
  load: () => Promise<PageModule<P>>,
  { firstPosts = () => [] }: LazyPageOptions = {},
): LazyPage<P> {
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load()
      .catch(() => load())
      .then((module) => {
        loaded = module.default;
        return module;
      });
    return loading;
  };
  // The lazy wrapper takes the same props as the page it stands for.
  const Page = lazy(loadOnce) as unknown as ComponentType<P>;
  // Code already here draws in the same pass, not after a round of the empty fallback.
  const create = (props?: P) => {
    const Loaded = loaded;
    const given = props ?? ({} as P);
    return (
      <PageErrorBoundary>
        <Suspense fallback={null}>{Loaded ? <Loaded {...given} /> : <Page {...given} />}</Suspense>
      </PageErrorBoundary>
    );
  };
  return Object.assign(create, {
    firstPosts,
    // The failure is reported by the build, which gets the same rejected fetch.
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
