/*
 * Shows the fans of one tab in a refreshable list and opens a contact card from a row. The outer
 * component creates the bloc and queues its first load; the inner one follows the bloc's state and
 * draws a placeholder or the rows. Refreshing and loading more go back to the same bloc as events
 * that carry the tab. The page model is handed down for its button pictures.
 */
import { useState } from "react";
import { cssColorFromHex } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import { useNavigator } from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { oneAtATime } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import { RefreshList } from "../../../platform/ui/refresh_list";
import { EmptyWidget } from "../../widgets/empty_widget/empty_widget";
import { PictureButton } from "../../widgets/picture_button/picture_button";
import {
  MyFansItemBloc,
  MyFansItemInitEvent,
  MyFansItemLoadedState,
  MyFansItemOnLoadEvent,
  MyFansItemOnRefersEvent,
} from "./bloc/my_fans_item_bloc";
import type { MyFansMemModel } from "./model/my_fans_mem_model";
import type { MyFansModel, MyFansTabModel } from "./model/my_fans_model";
import styles from "./my_fans_item_page.module.css";

interface MyFansItemPageProps {
  model: MyFansModel;
  /**
   * Null when the server's tab list holds a null entry; it goes into the events unchanged.
   */
  tab: MyFansTabModel | null;
}

/** One tab's fan list; made when the tab is first shown and kept while the fans page is open. */
export function MyFansItemPage({ model, tab }: MyFansItemPageProps) {
  // Called once, when the tab is first shown.
  const create = () => {
    // The first load is queued before the bloc is handed out, so the component below needs no
    // effect to start it.
    const bloc = new MyFansItemBloc();
    bloc.add(new MyFansItemInitEvent(tab));
    return bloc;
  };
  return (
    <MachineProvider create={create}>
      <MyFansPageItemContianer model={model} tab={tab} />
    </MachineProvider>
  );
}

/**
 * Has to sit below the MachineProvider, because useMachine looks up the bloc made there.
 */
function MyFansPageItemContianer({ model, tab }: MyFansItemPageProps) {
  const bloc = useMachine(MyFansItemBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  // The card's code comes with the first tap on a fan.
  const [openContact] = useState(() =>
    oneAtATime(async (fan: MyFansMemModel) => {
      // The promise lasts from the import until the card has closed, so the one-at-a-time guard
      // spans both.
      const alert = await import("./widgets/my_fans_contact_alert");
      return alert.showMyFansContactAlert(navigator, fan, model);
    }),
  );

  // Covers every state but the loaded one, so the code below can rely on newData.
  if (!(state instanceof MyFansItemLoadedState)) {
    return (
      <div className={styles.empty}>
        <EmptyWidget />
      </div>
    );
  }

  const onRefresh = () => {
    debugPrint("下拉刷新");
    bloc.add(new MyFansItemOnRefersEvent(tab));
    // Resolves once the event is queued, not when rows arrive; those come with a later state.
    return Promise.resolve();
  };
  const onLoad = () => {
    debugPrint("上拉更多");
    // The event names the tab but no page number, so counting pages is left to the bloc.
    bloc.add(new MyFansItemOnLoadEvent(tab));
    return Promise.resolve();
  };

  return (
    <RefreshList onRefresh={onRefresh} onLoadMore={onLoad}>
      <ul className={styles.rows} data-fans-list="">
        {state.newData.map((fan, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows grow at the end or are replaced whole
          <li key={index} className={styles.row}>
            <span className={styles.cell}>
              <NetworkImage src={fan.head_img} className={styles.avatar} fit="cover" />
              <span className={styles.nickname}>{fan.nickname}</span>
            </span>
            <span className={`${styles.cell} ${styles.figure}`}>{fan.hyd}</span>
            <span className={`${styles.cell} ${styles.figure}`}>{fan.total_hyd}</span>
            <span className={styles.cell}>
              <span
                className={styles.complete}
                style={{ color: cssColorFromHex(fan.complete_color) }}
              >
                {fan.complete_str}
              </span>
              <PictureButton
                label="联系"
                picture={model.contact_btn}
                onTap={() => void openContact(fan)}
                className={styles.contact}
                pictureClassName={styles.contactPicture}
                fit="fill"
              />
            </span>
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
