import { debugPrint } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { copyObject, readListValue } from "../../../../common/readers";
import { isJsonObject } from "../../../../platform/json/json_object";
import { Bloc } from "../../../../platform/state";
import { PostAddressManageModel } from "../models/post_address_manage_model";
import {
  type AddressManageEvent,
  ReqAddressManageDeleteEvent,
  ReqAddressManageInitEvent,
} from "./address_manage_event";
import {
  type AddressManageState,
  PostAddressManageEmptyState,
  PostAddressManageInitialzedState,
  PostAddressManageLoadedState,
} from "./address_manage_state";

const ADDRESS_LIST = "?mod=appapi&act=pemtu_more&ctrl=address_list";
const IMG_LIST = "?mod=appapi&act=tov_tx&ctrl=img_list";
const ADDRESS_DEL = "?mod=appapi&act=pemtu_more&ctrl=address_del";

/** No data, or an empty map, lists no address; anything but a list of address records fails. */
function readRows(data: unknown): PostAddressManageModel[] {
  if (data === null || data === undefined) return [];
  if (isJsonObject(data) && Object.keys(data).length === 0) return [];
  return readListValue(data, PostAddressManageModel.fromJson);
}

/** The address book's list: loads, reloads and deletes. */
export class AddressManageBloc extends Bloc<AddressManageEvent, AddressManageState> {
  constructor() {
    super(new PostAddressManageInitialzedState());
  }

  protected async *mapEventToState(event: AddressManageEvent): AsyncIterable<AddressManageState> {
    if (event instanceof ReqAddressManageInitEvent) yield* this.load();
    else if (event instanceof ReqAddressManageDeleteEvent) yield* this.delete(event.model);
  }

  private async *load(): AsyncIterable<AddressManageState> {
    const shown = this.state instanceof PostAddressManageLoadedState;
    debugPrint(
      shown ? "shuaxin" : "PostAddressManageInitialzedState or PostAddressManageEmptyState",
    );
    const net = NetUtil.getInstance();
    const data = await net.post(ADDRESS_LIST);
    // Asked after a reload of a shown list; read, not used.
    if (shown) copyObject(await net.post(IMG_LIST));
    // A failed reload keeps the rows shown; with none shown it is the empty view.
    if (isNetFailure(data) && shown) return;
    const rows = isNetFailure(data) ? [] : readRows(data);
    if (rows.length < 1) {
      debugPrint("empty");
      yield new PostAddressManageEmptyState();
      return;
    }
    yield new PostAddressManageLoadedState(rows);
  }

  /** The row goes only when the server deleted it; a row no longer listed sends nothing. */
  private async *delete(model: PostAddressManageModel): AsyncIterable<AddressManageState> {
    const state = this.state;
    if (!(state instanceof PostAddressManageLoadedState)) return;
    const at = state.list.findIndex((row) => row.equals(model));
    if (at < 0) return;
    const reply = await NetUtil.getInstance().post(ADDRESS_DEL, new Map([["id", model.id ?? ""]]));
    if (isNetFailure(reply)) return;
    yield new PostAddressManageLoadedState(state.list.filter((_, index) => index !== at));
  }
}
