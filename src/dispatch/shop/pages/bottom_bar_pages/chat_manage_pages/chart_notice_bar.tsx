/*
 * Draws the coloured notice above the group list, or nothing at all. Its texts and colours come
 * from the server's record, and a tap on the right-hand text is handed to the parent.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { GuardedButton } from "../../../../../platform/ui/guarded_tap";
import styles from "./chart_page.module.css";
import type { ChartTopInfo } from "./chart_top_info";

export interface ChartNoticeBarProps {
  info: ChartTopInfo | undefined;
  onInfoTap: () => void;
}

/** The server's notice over the list; only its right-hand text is tappable. */
export function ChartNoticeBar({ info, onInfoTap }: ChartNoticeBarProps) {
  // Hides the bar while the record is still undefined and for every value but the exact text "1".
  if (info?.isShow !== "1") return null;
  return (
    <div className={styles.noticeBar} style={{ background: cssColorFromHex(info.bjColor) }}>
      <span className={styles.noticeText} style={{ color: cssColorFromHex(info.strColor) }}>
        {info.str}
      </span>
      <GuardedButton
        className={styles.noticeInfo}
        style={{ color: cssColorFromHex(info.infoStrcolor) }}
        identity={info.infoStr}
        onTap={onInfoTap}
      >
        {info.infoStr}
      </GuardedButton>
    </div>
  );
}
