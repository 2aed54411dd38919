import { cssColorFromHex } from "../../common/color";
import { PageTitleBar } from "../../common/widgets/page_title_bar/page_title_bar";

/** A value page's see-through bar: a white arrow that closes the page, the title in its colour. */
export function ValueTitleBar({ title, color }: { title?: string; color?: string }) {
  return (
    <PageTitleBar
      title={title}
      color={cssColorFromHex(color)}
      backColor="#ffffff"
      background="transparent"
    />
  );
}
