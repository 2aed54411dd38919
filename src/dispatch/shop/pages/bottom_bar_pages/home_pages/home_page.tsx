/*
 * Shows the home screen in two looks, placeholder and loaded, chosen by whether the index bloc's
 * current state carries data. The outer component only stacks the providers; the inner one sits
 * beneath them, takes the bloc and the holders through hooks, and renders. Creating the bloc also
 * sends its first event, and the resulting data state both fills the title bar, banner and rows
 * and sets off the holders' own requests. Taps go to the actions object, which works on the same
 * holders.
 */
import { useRef } from "react";
import { textForm } from "../../../../../common/text_form";
import { PageTitleBar } from "../../../../../common/widgets/page_title_bar/page_title_bar";
import { useRouteHandle } from "../../../../../platform/navigator";
import {
  MachineProvider,
  NotifierProvider,
  useMachine,
  useMachineListener,
  useMachineState,
} from "../../../../../platform/state";
import { IndexBloc } from "../../../blocs/index_bloc/index_bloc";
import { QuilloraIndexDataEvent } from "../../../blocs/index_bloc/index_event";
import { QuilloraIndexDataState } from "../../../blocs/index_bloc/index_state";
import { CircleSendIndexProvider } from "../../../providers/circle_send_index_provider";
import { FollowFriendIndexProvider } from "../../../providers/follow_friend_index_provider";
import { SmartGreetIndexProvider } from "../../../providers/smart_greet_index_provider";
import { WxChatGroupIndexProvider } from "../../../providers/wx_chat_group_index_provider";
import { BannerWidget, CustomBannerWidget } from "./banner_widget";
import { requestAllIndex, useHomeHolders } from "./home_holders";
import styles from "./home_page.module.css";
import { HomeProductPage } from "./home_product_page";
import { useHomeActions } from "./use_home_actions";

/** What the back arrow closes the page's route with. */
export const HOME_BACK_RESULT = "I am message from glade example";

/**
 * Adding the event at creation means no child has to start the load; without it the bloc would get
 * no event from this page and the placeholders would stay.
 */
function createIndexBloc(): IndexBloc {
  const bloc = new IndexBloc();
  bloc.add(new QuilloraIndexDataEvent());
  return bloc;
}

/** The dispatch area's home: banner and feature entries, with the settings holders it owns. */
export function HomePage() {
  return (
    <MachineProvider create={createIndexBloc}>
      <NotifierProvider create={() => new CircleSendIndexProvider()}>
        <NotifierProvider create={() => new SmartGreetIndexProvider()}>
          <NotifierProvider create={() => new FollowFriendIndexProvider()}>
            <NotifierProvider create={() => new WxChatGroupIndexProvider()}>
              <HomeScreen />
            </NotifierProvider>
          </NotifierProvider>
        </NotifierProvider>
      </NotifierProvider>
    </MachineProvider>
  );
}

export default HomePage;

function HomeScreen() {
  const bloc = useMachine(IndexBloc);
  const state = useMachineState(bloc);
  const holders = useHomeHolders();
  const actions = useHomeActions(holders);
  const handle = useRouteHandle();
  // The slide last shown; a tap reads it, and it survives the data's arrival.
  const bannerPosition = useRef(0);

  // The holders' requests wait for the index data and run from the listener, not during render, so
  // an ordinary re-render does not send them again.
  useMachineListener(bloc, (next) => {
    if (next instanceof QuilloraIndexDataState) requestAllIndex(holders);
  });

  // Undefined in every state but the data state, and the whole layout keys off it: blank titles,
  // the plain banner and four placeholder rows until it is set.
  const index = state instanceof QuilloraIndexDataState ? state.quilloraIndex : undefined;
  return (
    <div className={styles.page}>
      <PageTitleBar
        className={styles.titleBar}
        title={index ? textForm(index.topTitle) : ""}
        color="#000000"
        onBack={() => handle.close(HOME_BACK_RESULT)}
        action={{
          text: index ? textForm(index.rightTitle) : " ",
          onTap: () => void actions.tapRightAction(),
        }}
      />
      <div className={styles.body}>
        {index ? (
          <CustomBannerWidget
            quilloraIndex={index}
            onIndexChanged={(position) => {
              // Writing to a ref causes no re-render, so sliding the banner does not redraw the
              // page, yet a later tap still reads the newest position.
              bannerPosition.current = position;
            }}
            onTap={() => actions.tapBanner(index.topImg, bannerPosition.current)}
          />
        ) : (
          <BannerWidget />
        )}
        <HomeProductPage
          quilloraIndex={index}
          onOpen={(position) => {
            // Positions mean something only against the loaded list, so nothing opens while there
            // is none; with three entries, a tap on the last row passes 2.
            if (index) void actions.openEntry(index.list, position);
          }}
        />
      </div>
    </div>
  );
}
