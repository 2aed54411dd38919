/*
 * Draws the fans page from a single reply: header, activity strip, tab bar, column titles, lists
 * and bottom bar. MyFansPage2 provides a bloc that already has its init event, the container waits
 * for the loaded state, and MyFansLoadedView lays out the model. The selected index lives in that
 * view and drives both the tab bar and the tab view. Fan rows are not part of this flow; each
 * tab's MyFansItemPage loads its own.
 */
import { useState } from "react";
import { cssColorFromHex, HexColor, toCssColor } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import { NativeRouter } from "../../../common/native/native_router";
import { NativeUtil } from "../../../common/native_util";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { GuardedButton, useGuardedTap } from "../../../platform/ui/guarded_tap";
import { TabBar, TabView } from "../../../platform/ui/tab_view";
import { BackdropPicture } from "../../widgets/backdrop_picture/backdrop_picture";
import { BlankPage } from "../../widgets/blank_page/blank_page";
import { MyFansBloc2, MyFansInitEvent, MyFansLoadedState } from "./bloc/my_fans_bloc2";
import type { MyFansModel } from "./model/my_fans_model";
import { MyFansItemPage } from "./my_fans_item_page";
import styles from "./my_fans_page2.module.css";

// The bottom bar shows its colour faintly.
const BOTTOM_ALPHA = 60;

/**
 * Creating the bloc and queuing its load belong together: the container sends no event itself, so
 * without this one the page would stay blank.
 */
function createBloc(): MyFansBloc2 {
  const bloc = new MyFansBloc2();
  bloc.add(new MyFansInitEvent());
  return bloc;
}

/** The user's fans (key pub_fans): the header, one list per server tab and the message bar. */
export function MyFansPage2() {
  return (
    <MachineProvider create={createBloc}>
      <MyFansPageContainer />
    </MachineProvider>
  );
}

export default MyFansPage2;

/**
 * Kept apart from MyFansPage2 because useMachine needs the provider above it.
 */
function MyFansPageContainer() {
  const bloc = useMachine(MyFansBloc2);
  const state = useMachineState(bloc);
  // Waiting and failed loads look alike here: both leave the blank page, which still offers a way
  // back.
  if (!(state instanceof MyFansLoadedState)) return <BlankPage />;
  debugPrint("MyFansLoadedState");
  // The loaded view is its own component, so its hooks run from its first render on; placed here
  // after the early return, they would break React's fixed hook order.
  return <MyFansLoadedView model={state.model} />;
}

/**
 * Replaces the alpha of the server's colour with BOTTOM_ALPHA. For 0xfff43e79 the mask leaves
 * 0xf43e79, 60 shifted by 24 bits is 0x3c000000, and together they give 0x3cf43e79, shown as
 * rgba(244, 62, 121, 0.235). Text that yields no colour gives undefined, and the bar then gets no
 * inline background.
 */
function bottomColor(text: string | undefined): string | undefined {
  const argb = HexColor.fromHex(text);
  // Bit operators return signed 32-bit numbers, so an alpha of 128 or more would turn the result
  // negative; the unsigned shift keeps it a plain ARGB value.
  return argb === undefined
    ? undefined
    : toCssColor(((argb & 0xffffff) | (BOTTOM_ALPHA << 24)) >>> 0);
}

function MyFansLoadedView({ model }: { model: MyFansModel }) {
  // Taps in the bar pass through the guard below, while swipes in the tab view set the index
  // directly.
  const [index, setIndex] = useState(0);
  // A tab shown for the first time loads its list: no tap in the bar's first moment counts.
  const tapTab = useGuardedTap(setIndex, "fansTabs");
  const topColor = cssColorFromHex(model.top_color);
  const starColor = cssColorFromHex(model.star_name_color);
  // With a missing or null list neither the bar nor the tab view is drawn, and the rest of the
  // page still shows.
  const tabs = model.tab ?? [];
  // Undefined without tabs and null for a null entry, hence the optional access where the bar
  // takes its colours.
  const firstTab = tabs[0];
  // Keys are positions because a tab may be null or lack a type. An element is built here for
  // every tab, but the lazy tab view mounts it, and so starts its request, when the tab is first
  // shown.
  const pages = tabs.map((tab, position) => ({
    key: String(position),
    title: tab?.str,
    content: <MyFansItemPage model={model} tab={tab} />,
  }));

  return (
    <div className={styles.page}>
      <PageTitleBar
        title={model.title}
        color={cssColorFromHex(model.title_color)}
        background={cssColorFromHex(model.top_bj)}
      />
      <div className={styles.header} style={{ background: cssColorFromHex(model.top_bj) }}>
        <BackdropPicture src={model.top_img} />
        <div className={styles.total} style={{ color: topColor }}>
          <span className={styles.totalLabel}>{model.total_number_str}</span>
          <span className={styles.totalNumber}>{model.total_number}</span>
          <GuardedButton
            className={styles.seeExtends}
            identity="openContacts"
            onTap={() => void NativeUtil.instance.openNativePage(NativeRouter.openContacts)}
          >
            {model.see_extends_str}
          </GuardedButton>
        </div>
        <div className={styles.star}>
          <div className={styles.badge}>
            <BackdropPicture src={model.star_img} />
            <span style={{ color: starColor }}>{model.star_lv}</span>
          </div>
          <div className={styles.plate}>
            <BackdropPicture src={model.star_name_bj} />
            <span style={{ color: starColor }}>{model.star_name}</span>
          </div>
        </div>
      </div>
      <div className={styles.activity}>
        <BackdropPicture src={model.activity_bj} />
        {(model.activity_arr ?? []).map((cell, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's cells, in its order
          <div key={position} className={styles.activityCell}>
            <span style={{ color: cssColorFromHex(model.activity_str_color) }}>{cell?.str}</span>
            <span
              className={styles.activityNum}
              style={{ color: cssColorFromHex(model.activity_num_color) }}
            >
              {cell?.num}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.card}>
        {pages.length > 0 ? (
          <TabBar
            tabs={pages}
            index={index}
            onIndexChange={(next) => tapTab?.(next)}
            layout="fixed"
            activeColor={cssColorFromHex(firstTab?.select_color)}
            indicatorColor={cssColorFromHex(firstTab?.select_color1)}
            inactiveColor="#999999"
            className={styles.tabBar}
          />
        ) : null}
        <div className={styles.columns}>
          {(model.user_column ?? []).map((column, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's titles, in its order
            <span key={position} className={styles.column}>
              {column?.str}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.lists}>
        {pages.length > 0 ? (
          <TabView tabs={pages} index={index} mount="lazy" swipeable onIndexChange={setIndex} />
        ) : null}
      </div>
      <div className={styles.bottomBar} style={{ background: bottomColor(model.bottom_bj) }}>
        {(model.bottom_msg ?? []).map((text, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's texts, in its order
          <span key={position} className={styles.bottomCell}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
