import { PageTitleBar } from "../../../../../../common/widgets/page_title_bar/page_title_bar";
import {
  type NavigatorState,
  PageRoute,
  useRouteHandle,
} from "../../../../../../platform/navigator";
import { MachineProvider } from "../../../../../../platform/state";
import { GuardedButton } from "../../../../../../platform/ui/guarded_tap";
import { blurOnOutsideTap } from "../../../../../../platform/ui/outside_tap";
import { SearchBox } from "../../../../../widgets/search_box/search_box";
import { WxChatSearchBloc } from "../../../../blocs/wx_chat_search_bloc/wx_chat_search_bloc";
import styles from "./search_group_chat.module.css";
import { SearchGroupRow } from "./search_group_row";
import { useSearchGroupChat } from "./use_search_group_chat";

export interface SearchGroupChatProps {
  /** The assistant whose groups are searched and added. */
  robotId: string;
}

/** Finds an assistant's groups by name and adds the ticked ones. */
export function SearchGroupChat({ robotId }: SearchGroupChatProps) {
  const handle = useRouteHandle();
  const page = useSearchGroupChat(robotId);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap-away area that closes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap-away area, not a control
    <div className={styles.page} onClick={blurOnOutsideTap(page.tapPage)}>
      <PageTitleBar
        title="添加群聊"
        className={styles.titleBar}
        onBack={() => handle.close("I am 添加群聊")}
      />
      <SearchBox
        value={page.text}
        onChange={page.setText}
        placeholder="输入群聊名称模糊搜索"
        onSearch={page.submit}
        clearable
        onClear={page.clear}
      />
      <ul className={styles.rows}>
        {page.groups.map((group, index) => (
          <SearchGroupRow
            // biome-ignore lint/suspicious/noArrayIndexKey: each result replaces the rows whole, and ids need not be unique
            key={index}
            group={group}
            ticked={page.selectedMap.get(group.id ?? "") ?? false}
            onTick={(ticked) => page.tick(index, group.id, ticked)}
          />
        ))}
      </ul>
      {page.groups.length > 0 && (
        <div className={styles.footer}>
          <GuardedButton className={styles.confirm} identity="确认添加" onTap={page.confirm}>
            确认添加
          </GuardedButton>
        </div>
      )}
    </div>
  );
}

/** Pushes the search for the assistant's groups; resolves when it has closed. */
export async function pushSearchGroupChat(
  navigator: NavigatorState,
  robotId: string,
): Promise<void> {
  await navigator.push(
    new PageRoute(() => (
      <MachineProvider create={() => new WxChatSearchBloc()}>
        <SearchGroupChat robotId={robotId} />
      </MachineProvider>
    )),
  );
}
