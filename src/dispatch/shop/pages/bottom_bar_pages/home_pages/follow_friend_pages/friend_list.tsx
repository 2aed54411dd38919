/*
 * Shows the friend picker and hands the ticked result back to whoever pushed it. FriendList
 * creates the controller, and the body below it draws the controller's rows and turns taps,
 * searches and list pulls into calls on it. The search text is the only state kept in the view;
 * lists, pages and ticks belong to the controller. The route's close value is the sole way out for
 * the result.
 */
import { useState } from "react";
import { PageTitleBar } from "../../../../../../common/widgets/page_title_bar/page_title_bar";
import {
  type NavigatorState,
  PageRoute,
  useRouteHandle,
} from "../../../../../../platform/navigator";
import { NotifierProvider, useNotifier } from "../../../../../../platform/state";
import { blurOnOutsideTap } from "../../../../../../platform/ui";
import { NetworkImage } from "../../../../../../platform/ui/network_image";
import { RefreshList } from "../../../../../../platform/ui/refresh_list";
import { SearchBox } from "../../../../../widgets/search_box/search_box";
import type { WxChatFriend } from "../../../../models/wx_chat_friend";
import { CustomerCheckbox } from "../../../utils_pages/customer_checkbox/customer_checkbox";
import styles from "./friend_list.module.css";
import { type FriendListArgs, FriendListController } from "./friend_list_controller";

/** "跟随设置": the assistant's friends, one to tick; closes with one entry per known id. */
export function FriendList(props: FriendListArgs) {
  return (
    <NotifierProvider create={() => new FriendListController(props)}>
      <FriendListBody />
    </NotifierProvider>
  );
}

/** Pushes the picker; resolves with its result, or undefined when it was left by back. */
export function pushFriendList(
  navigator: NavigatorState,
  props: FriendListArgs,
): Promise<string[] | undefined> {
  // An array of only empty texts is still a confirmed result: useFollowFriend joins it to "" and
  // saves, while on undefined it returns without saving.
  return navigator.push(
    new PageRoute<string[]>(() => <FriendList {...props} />, { name: "FriendList" }),
  );
}

/**
 * A component apart from FriendList, because useNotifier has to run below the provider that
 * FriendList renders.
 */
function FriendListBody() {
  const controller = useNotifier(FriendListController);
  const handle = useRouteHandle();
  // Typing changes only this text. The rows follow once it is submitted, which asks the server, or
  // on a tap outside, which filters the loaded friends.
  const [text, setText] = useState("");

  const cancel = () => {
    // Cleared together with the controller's search, or the next tap outside would filter by the
    // old text again.
    setText("");
    controller.cancel();
  };

  // Back closes without a value, so nothing is saved. The confirm action closes with an entry for
  // each known id, which includes ticked friends that the current search or filter does not show.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls filters the loaded friends
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's action key searches instead
    <div className={styles.page} onClick={blurOnOutsideTap(() => controller.filter(text))}>
      <PageTitleBar
        title="跟随设置"
        className={styles.titleBar}
        onBack={() => handle.close()}
        action={{ text: "确认", onTap: () => handle.close(controller.result()) }}
      />
      <SearchBox
        placeholder="从通讯录中搜索"
        value={text}
        onChange={setText}
        onSearch={(submitted) => void controller.search(submitted)}
        clearable
        onClear={cancel}
      />
      <h2 className={styles.header}>好友列表</h2>
      <RefreshList
        className={styles.list}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
      >
        <ul className={styles.rows}>
          {controller.shown.map((friend, index) => (
            <FriendRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows grow at the end or are replaced whole, and ids need not be unique
              key={index}
              friend={friend}
              ticked={controller.isTicked(friend)}
              onTick={(value) => controller.tap(friend, value)}
            />
          ))}
        </ul>
      </RefreshList>
    </div>
  );
}

function FriendRow({
  friend,
  ticked,
  onTick,
}: {
  friend: WxChatFriend;
  ticked: boolean;
  /**
   * Receives the wanted state, not a toggle signal; the controller stores it as given.
   */
  onTick: (value: boolean) => void;
}) {
  // The name button and the checkbox are siblings, so one tap reports once. Tapping the name of a
  // ticked friend sends false, which leaves nobody ticked.
  return (
    <li className={styles.row}>
      <button type="button" className={styles.friend} onClick={() => onTick(!ticked)}>
        <NetworkImage src={friend.headImg} className={styles.picture} fit="cover" />
        <span className={styles.name}>{friend.name}</span>
      </button>
      <CustomerCheckbox
        value={ticked}
        onChanged={onTick}
        width={18}
        isCircle
        aria-label={friend.name}
      />
    </li>
  );
}
