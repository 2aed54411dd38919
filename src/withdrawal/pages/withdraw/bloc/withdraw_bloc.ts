/*
 * Asks the server for the withdrawal categories and the pictures, one request after the other, and
 * yields both in one loaded state. The pictures also go into the shared Config.
 */
import { NetUtil } from "../../../../common/net_util";
import { copyObject, readListValue } from "../../../../common/readers";
import { Bloc } from "../../../../platform/state";
import { Config } from "../../../config";
import { PostImageModel } from "../models/post_image_model";
import { PostWithdrawModel } from "../models/post_withdraw_model";
import { ReqWithdrawLoadingEvent, type WithdrawEvent } from "./withdraw_event";
import {
  PostWithdrawInitializedState,
  PostWithdrawLoadedState,
  type WithdrawState,
} from "./withdraw_state";

const WITHDRAW_CATE = "?mod=appapi&act=tov_tx&ctrl=withdraw_cate";
const IMG_LIST = "?mod=appapi&act=tov_tx&ctrl=img_list";

/**
 * The withdrawal page's one load. The pictures are asked whatever the categories gave; a failed
 * picture request still gives the tabs (with no pictures), anything unreadable gives no tabs.
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor() {
    super(new PostWithdrawInitializedState());
  }

  protected async *mapEventToState(event: WithdrawEvent): AsyncIterable<WithdrawState> {
    if (!(event instanceof ReqWithdrawLoadingEvent)) return;
    // Once loaded, a further event does nothing; after a load that threw, the state is still the
    // initial one, so a new event asks again.
    if (!(this.state instanceof PostWithdrawInitializedState)) return;
    const net = NetUtil.getInstance();
    const categoryReply = await net.post(WITHDRAW_CATE);
    const images = PostImageModel.fromJson(copyObject(await net.post(IMG_LIST)));
    // Read only after both requests, so a bad category list cannot stop the picture request, and
    // before the Config writes, so a throw leaves the earlier pictures in place.
    const categories = readListValue(categoryReply, PostWithdrawModel.fromJson);
    Config.address_noneimg = images.address_noneimg;
    Config.address_logo = images.address_logo;
    Config.address_addbtnimg = images.address_addbtnimg;
    Config.address_selectbtnimg = images.address_selectbtnimg;
    yield new PostWithdrawLoadedState(categories, images);
  }
}
