import { type ReactNode, useLayoutEffect, useRef } from "react";
import { classNames } from "../class_names";
import { useMountedKeys } from "./mounted_keys";
import { DeferredPaneSwipe } from "./pane_swipe_deferred";
import type { TabMountPolicy, TabPage } from "./tab_page";
import styles from "./tab_view.module.css";

/** Swiping needs someone to move the index. */
type SwipeProps =
  | { swipeable?: false; onIndexChange?: (index: number) => void }
  | { swipeable: true; onIndexChange: (index: number) => void };

export type TabViewProps = SwipeProps & {
  tabs: readonly TabPage[];
  /** The page shown; an index outside `tabs` shows none. */
  index: number;
  mount: TabMountPolicy;
  /** Sizes the view (it fills its parent's height by default). */
  className?: string;
};

/**
 * Keep-alive tab pages: shows `tabs[index]` and keeps the other mounted pages in the same box,
 * hidden (invisible, inert and `aria-hidden`), so their state, subscriptions, scroll position and
 * typed text survive a switch, and nothing hidden can be found, focused or tapped. Each pane
 * scrolls by itself. Pair it with `TabBar` for labels; with `swipeable`, a clearly horizontal
 * drag over the panes asks `onIndexChange` for the neighbouring page.
 *
 *     <TabBar tabs={tabs} index={index} onIndexChange={setIndex} layout="fixed" />
 *     <TabView tabs={tabs} index={index} mount="lazy" swipeable onIndexChange={setIndex} />
 */
export function TabView({
  tabs,
  index,
  mount,
  className,
  swipeable = false,
  onIndexChange,
}: TabViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const activeKey = tabs[index]?.key;
  const mounted = useMountedKeys(
    tabs.map((tab) => tab.key),
    activeKey,
    mount,
  );
  const swipeTo = (step: 1 | -1) => {
    const next = index + step;
    if (next >= 0 && next < tabs.length) onIndexChange?.(next);
  };

  return (
    <div
      ref={viewRef}
      className={classNames(styles.view, className)}
      data-tab-swipe={swipeable ? "" : undefined}
    >
      {tabs.map((tab) =>
        mounted.has(tab.key) ? (
          <TabPane key={tab.key} shown={tab.key === activeKey}>
            {tab.content}
          </TabPane>
        ) : null,
      )}
      {swipeable ? (
        <DeferredPaneSwipe viewRef={viewRef} enabled={activeKey !== undefined} onSwipe={swipeTo} />
      ) : null}
    </div>
  );
}

function TabPane({ shown, children }: { shown: boolean; children: ReactNode }) {
  const paneRef = useRef<HTMLDivElement>(null);
  // React 18 does not know `inert`; set it before the browser paints.
  useLayoutEffect(() => {
    paneRef.current?.toggleAttribute("inert", !shown);
  }, [shown]);
  return (
    <div
      ref={paneRef}
      role="tabpanel"
      className={classNames(styles.pane, !shown && styles.hidden)}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}
