import { useContext } from "react";
import { BackChevron } from "../ui/back_chevron";
import styles from "./load_failed_view.module.css";
import { RouteContext } from "./navigator_context";

/**
 * Stands in for a page whose code did not load or that failed to draw. The chevron closes the
 * route; on a container's first route that closes the container.
 */
export function LoadFailedView() {
  // Also drawn where a page is built outside any route: the chevron then has nothing to close.
  const handle = useContext(RouteContext);
  return (
    <div className={styles.view}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => handle?.close()}
        >
          <BackChevron size={16} />
        </button>
      </div>
      <p className={styles.message}>加载失败</p>
    </div>
  );
}
