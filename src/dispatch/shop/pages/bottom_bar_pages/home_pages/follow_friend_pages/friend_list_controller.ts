import { log } from "../../../../../../common/logger";
import { NetUtil } from "../../../../../../common/net_util";
import { readListValue } from "../../../../../../common/readers";
import { ChangeNotifier } from "../../../../../../platform/state";
import type { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { WxChatFriend } from "../../../../models/wx_chat_friend";
import { showTip } from "../../../utils_pages/show_tip";

const WECHAT_FRIEND = "?mod=appapi&act=plimb_index&ctrl=wechat_friend";

export interface FriendListArgs {
  settings: FollowFriendIndex;
  /** The friends the caller loaded; load-more appends to this very list. */
  friends?: WxChatFriend[];
  /** Preselect from `with_wc_id`, else from `wc_id`. */
  isWithSend: boolean;
}

const friendId = (friend: WxChatFriend) => friend.id ?? "";

/**
 * The friend picker's lists and ticks. One friend is ticked at a time. The friend list and the
 * server search keep a page each; load-more continues the list of the last search, or the friend
 * list when there is none. A refresh or a search drops the replies of every request before it.
 */
export class FriendListController extends ChangeNotifier {
  readonly #robotId: string;
  friendList: WxChatFriend[];
  searchList: WxChatFriend[] = [];
  /** Insertion order is the order of the confirmed result. */
  readonly selectedMap = new Map<string, boolean>();
  /** Ticked again after every load: the preselection, then only the user's current choice. */
  #rememberedIds: string[];
  #friendPage = 1;
  #searchPage = 1;
  /** The text of the last server search; "" once the cancel icon ended it. */
  #keyword = "";
  /** Bumped by each refresh and search: a reply of an older request is dropped. */
  #generation = 0;
  #pending = 0;
  #loadingMore: Promise<void> | undefined;

  constructor({ settings, friends, isWithSend }: FriendListArgs) {
    super();
    this.#robotId = settings.id ?? "";
    this.friendList = friends ?? [];
    const preselected = isWithSend ? settings.withWcId : settings.wcId;
    this.#rememberedIds = preselected === undefined ? [] : preselected.split(",");
    for (const friend of this.friendList) this.selectedMap.set(friendId(friend), false);
    for (const id of this.#rememberedIds) this.selectedMap.set(id, true);
  }

  /** The rows shown: the search's or the filter's while they have any, else the friend list. */
  get shown(): readonly WxChatFriend[] {
    return this.searchList.length > 0 ? this.searchList : this.friendList;
  }

  isTicked(friend: WxChatFriend): boolean {
    return this.selectedMap.get(friendId(friend)) === true;
  }

  tap(friend: WxChatFriend, value: boolean): void {
    const id = friendId(friend);
    this.#rememberedIds = value ? [id] : [];
    for (const key of this.selectedMap.keys()) this.selectedMap.set(key, false);
    this.selectedMap.set(id, value);
    this.notifyListeners();
  }

  /** One entry per known id: the id when ticked, else the empty text. */
  result(): string[] {
    return [...this.selectedMap].map(([id, ticked]) => (ticked ? id : ""));
  }

  async search(text: string): Promise<void> {
    const generation = this.#newGeneration();
    this.searchList = [];
    this.notifyListeners();
    const friends = await this.#request({ p: "1", keyword: text });
    this.#pending -= 1;
    if (generation !== this.#generation) return;
    if (friends) {
      this.searchList = friends;
      this.#retick(friends);
    }
    showTip({ msg: friends ? "查询成功" : "查询失败" });
    this.#searchPage = 1;
    this.#keyword = text;
    this.notifyListeners();
  }

  /** The friend list's rows whose name holds the text; no request, no tick changes. */
  filter(text: string): void {
    this.searchList = this.friendList.filter((friend) => friend.name?.includes(text) === true);
    this.notifyListeners();
  }

  /** The cancel icon: the friend list again, and the server search is over. */
  cancel(): void {
    this.searchList = [];
    this.#keyword = "";
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    const generation = this.#newGeneration();
    const friends = await this.#request({ p: "1" });
    this.#pending -= 1;
    if (generation !== this.#generation) return;
    if (!friends) {
      // The rows on screen stay: a failed refresh says nothing about them.
      showTip({ msg: "刷新失败" });
      return;
    }
    this.friendList = friends;
    this.#retick(friends);
    showTip({ msg: "刷新成功" });
    this.#friendPage = 1;
    this.notifyListeners();
  }

  /** Joins a load-more under way; asks nothing while a refresh or a search is pending. */
  loadMore(): Promise<void> {
    if (this.#pending > 0) return Promise.resolve();
    this.#loadingMore ??= this.#loadMore().finally(() => {
      this.#loadingMore = undefined;
    });
    return this.#loadingMore;
  }

  async #loadMore(): Promise<void> {
    const generation = this.#generation;
    const searching = this.#keyword !== "";
    const page = (searching ? this.#searchPage : this.#friendPage) + 1;
    const friends = await this.#request({ p: String(page), keyword: this.#keyword });
    if (!friends || generation !== this.#generation) return;
    const target = searching ? this.searchList : this.friendList;
    target.push(...friends);
    this.#retick(target);
    showTip({ msg: friends.length > 0 ? `已加载${friends.length}个好友` : "已加载完毕" });
    if (searching) this.#searchPage = page;
    else this.#friendPage = page;
    this.notifyListeners();
  }

  #newGeneration(): number {
    this.#generation += 1;
    this.#pending += 1;
    return this.#generation;
  }

  #retick(target: readonly WxChatFriend[]): void {
    for (const friend of target) this.selectedMap.set(friendId(friend), false);
    for (const id of this.#rememberedIds) this.selectedMap.set(id, true);
  }

  /** The friends of the page, or undefined after a failed, unreadable or not-JSON reply. */
  async #request({ p, keyword }: { p: string; keyword?: string }) {
    try {
      const data = await NetUtil.getInstance().post(WECHAT_FRIEND, {
        p,
        r_id: this.#robotId,
        type: "with_circle",
        keyword: keyword ?? "",
      });
      return readListValue(data, (item) => WxChatFriend.fromJson(item));
    } catch (error) {
      log.e(error);
      return undefined;
    }
  }
}
