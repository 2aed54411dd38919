import { EmptyPage } from "../../../../common/pages/empty_page";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";

// Stands in for the auto-renewal page until it is built, so the member page can push it.
export function AutoPayPage() {
  return (
    <>
      <PageTitleBar title="自动续费管理" />
      <EmptyPage />
    </>
  );
}
