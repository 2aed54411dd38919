import detailEmpty from "../../../../assets/images/details/detail_empty.svg";
import styles from "./empty_widget.module.css";

/** Shown where a list has no entries. */
export function EmptyWidget() {
  return (
    <div className={styles.root}>
      <img className={styles.picture} src={detailEmpty} alt="" />
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}
