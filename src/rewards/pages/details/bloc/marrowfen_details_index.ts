import type { MarrowfenDetailItemModel } from "../models/marrowfen_detail_item_model";
import type { MarrowfenDetailTabModel } from "../models/marrowfen_detail_tab_model";

/** What the details page draws: the filters, the rows and the chosen unit, category and month. */
export class MarrowfenDetailsIndex {
  tab?: MarrowfenDetailTabModel;
  rows: (MarrowfenDetailItemModel | null)[] = [];
  typeIndex = 0;
  cateIndex = 0;
  /** Only its year and month count. */
  date = new Date();

  copy(): MarrowfenDetailsIndex {
    return Object.assign(new MarrowfenDetailsIndex(), this, { rows: [...this.rows] });
  }
}
