import styles from "./empty_page.module.css";

/** Stands in for a page key that has no page. */
export function EmptyPage() {
  return <div className={styles.page}>Page has no regist</div>;
}
