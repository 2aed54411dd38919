import { GoodsPagesBloc, requestGoodsPage } from "./goods_pages_bloc";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";

const GET_GOODS = "?mod=appapi&act=ubm_plimb_goods&ctrl=get_goods";

export interface GoodsListQuery {
  cid: string | undefined;
  robotId: string | undefined;
  keyword: string | undefined;
}

/** The goods of one sub-category for the assistant in use, page by page. */
export class GoodsLibraryListBloc extends GoodsPagesBloc<GoodsListQuery> {
  protected requestPage(
    { cid, robotId, keyword }: GoodsListQuery,
    p: number,
  ): Promise<GoodsLibraryItemModel[] | undefined> {
    // An absent id goes out as "null", as the server expects.
    const fields = new Map<string, unknown>([["cid", cid]]);
    if (keyword !== undefined && keyword !== "") fields.set("keyword", keyword);
    fields.set("p", String(p));
    fields.set("l_id", robotId);
    return requestGoodsPage(GET_GOODS, fields);
  }
}
