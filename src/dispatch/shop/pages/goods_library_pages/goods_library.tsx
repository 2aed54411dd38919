import { StandInPage } from "../bottom_bar_pages/home_pages/stand_in_page";

/** Stands in for the goods library until the goods pages are built. It needs no holder above it. */
export function GoodsLibrary() {
  return <StandInPage />;
}
