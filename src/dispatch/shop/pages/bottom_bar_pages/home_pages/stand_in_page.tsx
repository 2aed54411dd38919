import { EmptyPage } from "../../../../../common/pages/empty_page";
import { PageTitleBar } from "../../../../../common/widgets/page_title_bar/page_title_bar";
import { useRouteHandle } from "../../../../../platform/navigator";
import styles from "./stand_in_page.module.css";

/** The placeholder page, with a back chevron that closes the route with `backResult`. */
export function StandInPage({ backResult }: { backResult?: string }) {
  const handle = useRouteHandle();
  return (
    <div className={styles.page}>
      <PageTitleBar onBack={() => handle.close(backResult)} />
      <div className={styles.body}>
        <EmptyPage />
      </div>
    </div>
  );
}
