import { cssColorFromHex } from "../../common/color";
import { debugPrint } from "../../common/logger";
import { classNames } from "../../platform/ui/class_names";
import { RefreshList } from "../../platform/ui/refresh_list";
import styles from "./value_record_list.module.css";

/** What a row card shows: the movement and its time at the left, the value at the right. */
export interface ValueRow {
  detail?: string;
  time?: string;
  timeColor?: string;
  /** Exactly as sent: no sign is added. */
  value?: string;
  valueColor?: string;
}

interface ValueRecordListProps {
  rows: readonly ValueRow[];
  onRefresh: () => void;
  onLoad: () => void;
  /** Room above the first row and below the last (the share page's). */
  spaced?: boolean;
}

/** A value page's records with pull down to refresh and pull up for more; both end at once. */
export function ValueRecordList({ rows, onRefresh, onLoad, spaced = false }: ValueRecordListProps) {
  return (
    <RefreshList
      className={styles.list}
      onRefresh={() => {
        debugPrint("下拉刷新");
        onRefresh();
        return Promise.resolve();
      }}
      onLoadMore={() => {
        debugPrint("上拉更多");
        onLoad();
        return Promise.resolve();
      }}
    >
      <ul className={classNames(styles.rows, spaced && styles.spaced)}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows grow at the end or are replaced whole
          <li key={index} className={styles.row}>
            <span className={styles.left}>
              <span className={styles.detail}>{row.detail}</span>
              <span className={styles.time} style={{ color: cssColorFromHex(row.timeColor) }}>
                {row.time}
              </span>
            </span>
            <span className={styles.value} style={{ color: cssColorFromHex(row.valueColor) }}>
              {row.value}
            </span>
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
