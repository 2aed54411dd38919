import { PullToRefresh } from "antd-mobile";
import type { Ref } from "react";

export interface PullHeaderProps {
  onRefresh: () => Promise<void>;
  /** The element the list's content is moved into, inside the header's drag area. */
  contentSlot: Ref<HTMLDivElement>;
}

/** antd-mobile's pull-to-refresh header around an empty slot that the list fills with its content. */
export function PullHeader({ onRefresh, contentSlot }: PullHeaderProps) {
  return (
    // The header shows no outcome, so a failed refresh never reads as a success.
    <PullToRefresh onRefresh={onRefresh} completeText="" completeDelay={0}>
      <div ref={contentSlot} />
    </PullToRefresh>
  );
}
