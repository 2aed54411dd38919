import { type ComponentType, lazy, type ReactElement, Suspense } from "react";

/**
 * A page creater whose page code is fetched the first time it is built, so a container downloads
 * only the area it opens.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => ReactElement {
  const Page = lazy(load);
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
