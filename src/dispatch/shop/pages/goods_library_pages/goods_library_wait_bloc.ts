import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { GoodsPagesBloc, requestGoodsPage } from "./goods_pages_bloc";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";

const SEND_GOODS_LIST = "?mod=appapi&act=plimb_index&ctrl=send_goods_list";
const DEL_GOODS = "?mod=appapi&act=plimb_index&ctrl=del_goods";

export interface WaitListQuery {
  robotId: string | undefined;
  keyword: string | undefined;
  /** "0" waiting, "1" sent. */
  isSend: string;
}

/** The waiting or sent entries of the assistant in use, page by page, and their removal. */
export class GoodsLibraryWaitBloc extends GoodsPagesBloc<WaitListQuery> {
  protected requestPage(
    { robotId, keyword, isSend }: WaitListQuery,
    p: number,
  ): Promise<GoodsLibraryItemModel[] | undefined> {
    const fields = new Map<string, unknown>();
    if (keyword !== undefined && keyword !== "") fields.set("keyword", keyword);
    fields.set("r_id", robotId);
    fields.set("is_send", isSend);
    fields.set("p", String(p));
    return requestGoodsPage(SEND_GOODS_LIST, fields);
  }

  /**
   * Removes the entries; true once the server has answered, whatever it said (its refusal is
   * toasted by the client), false when the post itself failed.
   */
  async delete(ids: string): Promise<boolean> {
    try {
      await NetUtil.getInstance().post(DEL_GOODS, { ids });
      return true;
    } catch (error) {
      log.e(error);
      return false;
    }
  }
}
