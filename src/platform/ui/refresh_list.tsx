import { DotLoading } from "antd-mobile";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { classNames } from "./class_names";
import { pullHeaderCode } from "./pull_header_code";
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
  const contentRef = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const { loading, handlers } = useLoadMore(listRef, onLoadMore);
  const latestRefresh = useLatest(onRefresh);
  const PullHeader = usePullHeaderCode(onRefresh !== undefined);
  const withHeader = onRefresh !== undefined && PullHeader !== undefined;

  const refresh = useCallback(() => untilSettled(latestRefresh.current), [latestRefresh]);

  // The content stays where React drew it, so nothing in it mounts again when the header comes:
  // its element moves into the header's drag area, and back before the header goes.
  useLayoutEffect(() => {
    const content = contentRef.current;
    const slot = slotRef.current;
    if (!withHeader || !content || !slot) return;
    const home = content.parentNode;
    slot.appendChild(content);
    return () => {
      const footer = footerRef.current;
      home?.insertBefore(content, footer?.parentNode === home ? footer : null);
    };
  }, [withHeader]);

  return (
    <div ref={listRef} className={classNames(styles.list, className)} {...handlers}>
      {withHeader && <PullHeader onRefresh={refresh} contentSlot={slotRef} />}
      <div ref={contentRef} className={styles.content}>
        {children}
      </div>
      {onLoadMore && (
        <div ref={footerRef} className={styles.footer} role="status" aria-busy={loading}>
          {loading && <DotLoading />}
        </div>
      )}
    </div>
  );
}

/** The header's code once it is here; fetched when a list that refreshes first mounts. */
function usePullHeaderCode(wanted: boolean) {
  const [PullHeader, setPullHeader] = useState(() => pullHeaderCode.loaded);
  useEffect(() => {
    if (!wanted || PullHeader) return;
    let mounted = true;
    pullHeaderCode.load().then(
      (code) => {
        if (mounted) setPullHeader(() => code);
      },
      // Without it the list still scrolls and loads more; the next list asks again.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [wanted, PullHeader]);
  return PullHeader;
}
