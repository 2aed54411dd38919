import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import styles from "./blank_page.module.css";

/**
 * A page with nothing to show yet (or nothing came): only the back arrow, so a failed load never
 * strands the user where the system offers no back key.
 */
export function BlankPage() {
  return (
    <div className={styles.page}>
      <PageTitleBar background="transparent" />
    </div>
  );
}
