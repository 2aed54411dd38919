import { useMemo } from "react";
import { lazyPage } from "../../../common/lazy_page";
import { PageRoute, useNavigator } from "../../../platform/navigator";
import { oneAtATime } from "../../../platform/ui";

// Fetched on first push: most visits to the task center or the wallet never open the details.
const createDetailsPage = lazyPage(() => import("./details_page"));

/**
 * The opener of the balance details over the calling page: it resolves when they close, and a
 * second call meanwhile does nothing.
 */
export function useOpenDetailsPage(): () => Promise<unknown> {
  const navigator = useNavigator();
  return useMemo(
    () =>
      oneAtATime(() =>
        navigator.push(new PageRoute(() => createDetailsPage(), { name: "DetailsPage" })),
      ),
    [navigator],
  );
}
