/*
 * Turns the categories into a tab bar and a swipeable view that share one index, whichever of them
 * the user moves. The category's type decides the page: goods to choose, a waiting or sent list,
 * or an empty placeholder. The keyword, edit mode and both event buses pass through unchanged,
 * while onSwitchRobot goes only to the choose-goods page.
 */
import { useState } from "react";
import { log } from "../../../../common/logger";
import type { EventBus } from "../../../../platform/state";
import { TabBar, type TabPage, TabView } from "../../../../platform/ui";
import { GoodsLibrarySelectedPage } from "./goods_library_selected_page";
import styles from "./goods_library_tabs.module.css";
import { GoodsLibraryWaitPage } from "./goods_library_wait_page";
import type { GoodsLibraryEventType } from "./models/goods_library_events";
import type { GoodsLibraryCateModel } from "./models/goods_library_tab_model";

export interface GoodsLibraryTabsProps {
  /** The categories; an absent entry makes no tab. */
  categories: readonly (GoodsLibraryCateModel | undefined)[];
  robotId: string | undefined;
  keyword: string | undefined;
  isEditing: boolean;
  keywordEventBus: EventBus<string>;
  editEventBus: EventBus<GoodsLibraryEventType>;
  onSwitchRobot: () => void;
}

/**
 * Maps a category type to the isSend value of its list: "0" for waiting entries, "1" for sent
 * ones.
 */
const WAIT_TABS: Readonly<Record<string, string>> = { wait_send_goods: "0", send_goods: "1" };

/** One tab per category, each page kept once shown; the remembered tab survives reloads. */
export function GoodsLibraryTabs(props: GoodsLibraryTabsProps) {
  // Positions from here on count only the entries that are present: with the middle one of three
  // absent, the last becomes tab 1.
  const categories = props.categories.filter((entry) => entry !== undefined);
  const [remembered, setRemembered] = useState(0);
  // Fewer categories than the remembered tab: open at the first.
  const index = remembered < categories.length ? remembered : 0;
  // Setting state while rendering makes React render again at once, and the condition ends the
  // loop. With 3 remembered and two categories, index is 0, the state becomes 0, and the next pass
  // finds them equal. With no categories at all, both settle at 0 as well.
  if (index !== remembered) setRemembered(index);

  const select = (next: number) => {
    log.d(`tab ${next}`);
    setRemembered(next);
  };

  const tabs: TabPage[] = categories.map((category, at) => ({
    // Position and kind: a rebuild keeps each page, and with it its state.
    key: `${at}:${category.type ?? ""}`,
    title: category.name,
    content: tabPage(category, props),
  }));

  return (
    <>
      <TabBar
        tabs={tabs}
        index={index}
        onIndexChange={select}
        layout="fixed"
        className={styles.bar}
      />
      <TabView
        tabs={tabs}
        index={index}
        mount="lazy"
        swipeable
        onIndexChange={select}
        className={styles.view}
      />
    </>
  );
}

function tabPage(category: GoodsLibraryCateModel, props: GoodsLibraryTabsProps) {
  const { robotId, keyword, isEditing, keywordEventBus, editEventBus } = props;
  // Must come before the lookup below, which has no entry for this type and would give it the
  // placeholder.
  if (category.type === "choose_goods") {
    return (
      <GoodsLibrarySelectedPage
        type={category.type}
        robotId={robotId}
        keyword={keyword}
        buttomModels={category.btnList}
        onSwitchRobot={props.onSwitchRobot}
        keywordEventBus={keywordEventBus}
        isEditing={isEditing}
        editEventBus={editEventBus}
      />
    );
  }
  const isSend = WAIT_TABS[category.type ?? ""];
  // An unknown or absent type keeps its tab and gets an empty page, so the bar and the view stay
  // aligned.
  if (isSend === undefined) return <div className={styles.empty} />;
  return (
    <GoodsLibraryWaitPage
      keyword={keyword}
      robotId={robotId}
      isSend={isSend}
      keywordEventBus={keywordEventBus}
      isEditing={isEditing}
      editEventBus={editEventBus}
      buttomModels={category.btnList}
    />
  );
}
