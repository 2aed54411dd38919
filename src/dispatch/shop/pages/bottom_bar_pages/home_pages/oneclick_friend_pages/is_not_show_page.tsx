import { useState } from "react";
import { debugPrint } from "../../../../../../common/logger";
import { textForm } from "../../../../../../common/text_form";
import { PageTitleBar } from "../../../../../../common/widgets/page_title_bar/page_title_bar";
import {
  type NavigatorState,
  PageRoute,
  useRouteHandle,
} from "../../../../../../platform/navigator";
import { MachineProvider, useMachine, useMachineListener } from "../../../../../../platform/state";
import { blurOnOutsideTap } from "../../../../../../platform/ui";
import { SearchBox } from "../../../../../widgets/search_box/search_box";
import { IsNotShowBloc } from "../../../../blocs/is_not_show_bloc/is_not_show_bloc";
import { IsNotShowIndexEvent } from "../../../../blocs/is_not_show_bloc/is_not_show_event";
import { IsNotShowIndexState } from "../../../../blocs/is_not_show_bloc/is_not_show_state";
import type { IsNotShowTag } from "../../../../models/is_not_show_tag";
import { CustomerCheckbox } from "../../../utils_pages/customer_checkbox/customer_checkbox";
import styles from "./is_not_show_page.module.css";
import {
  firstTicks,
  searchTags,
  type TagTicks,
  tagId,
  tickAll,
  tickedIds,
} from "./is_not_show_ticks";

export interface IsNotShowPageProps {
  /** The assistant whose tags are listed. */
  robotId?: string;
  /** The tag ids chosen so far, joined with ","; the empty text (or none) is none. */
  isSelectedId?: string;
  /** "send_circle" or "with_circle", sent as it is. */
  type?: string;
}

/** "不给谁看": the assistant's friend tags; closes with the ticked ids, or nothing when left. */
export function IsNotShowPage(props: IsNotShowPageProps) {
  return (
    <MachineProvider
      create={() => {
        const bloc = new IsNotShowBloc();
        bloc.add(new IsNotShowIndexEvent(props.robotId, props.type));
        return bloc;
      }}
    >
      <IsNotShowBody isSelectedId={props.isSelectedId} />
    </MachineProvider>
  );
}

/** Pushes the picker; resolves with the ticked ids, or undefined when it was left by back. */
export function pushIsNotShowPage(
  navigator: NavigatorState,
  props: IsNotShowPageProps,
): Promise<string[] | undefined> {
  return navigator.push(
    new PageRoute<string[]>(() => <IsNotShowPage {...props} />, { name: "IsNotShowPage" }),
  );
}

function IsNotShowBody({ isSelectedId }: { isSelectedId?: string }) {
  const bloc = useMachine(IsNotShowBloc);
  const handle = useRouteHandle();
  const [tagList, setTagList] = useState<readonly IsNotShowTag[]>();
  const [selectedMap, setSelectedMap] = useState<TagTicks>(new Map());
  const [isAllSelected, setIsAllSelected] = useState(false);
  const [searchList, setSearchList] = useState<readonly IsNotShowTag[]>([]);

  useMachineListener(bloc, (state) => {
    if (!(state instanceof IsNotShowIndexState)) return;
    setTagList(state.tags);
    setSelectedMap(firstTicks(state.tags, isSelectedId));
  });

  const tick = (tag: IsNotShowTag, value: boolean) => {
    const next = new Map(selectedMap).set(tagId(tag), value);
    debugPrint(textForm(next));
    setSelectedMap(next);
  };

  const toggleAll = () => {
    setSelectedMap(tickAll(selectedMap, !isAllSelected));
    setIsAllSelected(!isAllSelected);
  };

  const search = (text: string) => {
    debugPrint(`从通讯录中搜索:${text}`);
    setSearchList(searchTags(tagList ?? [], text));
  };

  const confirm = () => {
    // Until the tags are in (or after a failed load) the caller's ids stand, so nothing is wiped.
    const ticks = tagList === undefined ? firstTicks([], isSelectedId) : selectedMap;
    const ids = tickedIds(ticks);
    debugPrint(`${textForm(ids)} ${textForm(ticks)}`);
    handle.close(ids);
  };

  const rows = searchList.length > 0 ? searchList : (tagList ?? []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close
    <div className={styles.page} onClick={blurOnOutsideTap()}>
      <PageTitleBar
        title="不给谁看"
        className={styles.titleBar}
        onBack={() => handle.close()}
        action={{ text: "确认", onTap: confirm }}
      />
      <div className={styles.header}>
        <span className={styles.heading}>标签</span>
        <button type="button" className={styles.selectAll} onClick={toggleAll}>
          {isAllSelected ? "取消全选" : "全选"}
        </button>
      </div>
      <SearchBox placeholder="从标签中搜索" onSearch={search} />
      <ul className={styles.rows}>
        {rows.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: server ids need not be unique or present
          <li key={index} className={styles.row}>
            <CustomerCheckbox
              value={selectedMap.get(tagId(tag)) === true}
              onChanged={(value) => tick(tag, value)}
              width={16}
              isCircle={false}
              aria-label={tag.name}
            />
            <button
              type="button"
              className={styles.texts}
              onClick={() => tick(tag, selectedMap.get(tagId(tag)) !== true)}
            >
              <span className={styles.name}>{tag.name}</span>
              <span className={styles.info}>{tag.info}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
