import { type ComponentType, lazy, type ReactElement, Suspense } from "react";
import { PageErrorBoundary } from "../platform/navigator/page_error_boundary";
import type { FirstPost } from "./net_util";

type PageModule = { default: ComponentType };

/** A page creater whose page code is fetched the first time it is built or preloaded. */
export interface LazyPage {
  (): ReactElement;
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
export function lazyPage(
  load: () => Promise<PageModule>,
  { firstPosts = () => [] }: LazyPageOptions = {},
): LazyPage {
  let loading: Promise<PageModule> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () => {
    loading ??= load()
      .catch(() => load())
      .then((module) => {
        loaded = module.default;
        return module;
      });
    return loading;
  };
  const Page = lazy(loadOnce);
  // Code already here draws in the same pass, not after a round of the empty fallback.
  const create = () => {
    const Loaded = loaded;
    return (
      <PageErrorBoundary>
        <Suspense fallback={null}>{Loaded ? <Loaded /> : <Page />}</Suspense>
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
