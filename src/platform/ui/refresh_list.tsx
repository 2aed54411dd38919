import { DotLoading, PullToRefresh } from "antd-mobile";
import { type ReactNode, useCallback, useRef } from "react";
import { classNames } from "./class_names";
import styles from "./refresh_list.module.css";
import { untilSettled } from "./settle";
import { useLatest } from "./use_latest";
import { useLoadMore } from "./use_load_more";

export interface RefreshListProps {
  /** Pull-to-refresh; its indicator runs until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Next page; asked for only by the user's scroll or pull-up at the end. */
  onLoadMore?: () => Promise<unknown>;
  children?: ReactNode;
  /** Sizes the scroll area (it fills its parent's height by default). */
  className?: string;
}

/** A scroll area with a pull-to-refresh header and a load-more footer. */
export function RefreshList({ onRefresh, onLoadMore, children, className }: RefreshListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { loading, handlers } = useLoadMore(listRef, onLoadMore);
  const latestRefresh = useLatest(onRefresh);

  const refresh = useCallback(() => untilSettled(latestRefresh.current), [latestRefresh]);

  return (
    <div ref={listRef} className={classNames(styles.list, className)} {...handlers}>
      {onRefresh ? (
        // The header shows no outcome, so a failed refresh never reads as a success.
        <PullToRefresh onRefresh={refresh} completeText="" completeDelay={0}>
          {children}
        </PullToRefresh>
      ) : (
        <div className={styles.content}>{children}</div>
      )}
      {onLoadMore && (
        <div className={styles.footer} role="status" aria-busy={loading}>
          {loading && <DotLoading />}
        </div>
      )}
    </div>
  );
}
