/*
 * Shows the wallet and starts a gift from it. The page creates one bloc and hands it down through
 * the provider; the container asks it for the "index" data on mount and on return, and builds the
 * tab bar and the tab pages from the model in its stream. The eye state and the typed numbers are
 * kept in the container, because a tab page is unmounted when it is left. A gift runs from the
 * typed number through a request for the transfer form to the pushed PursePayPage, which gets the
 * parsed reply, the number and the tab.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
import { lazyPage } from "../../../common/lazy_page";
import { debugPrint, log } from "../../../common/logger";
import { textForm } from "../../../common/text_form";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import {
  PageRoute,
  useNavigator,
  useRouteAware,
  useRouteHandle,
} from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { oneAtATime, TabBar, TabView, toast, useSubmitting } from "../../../platform/ui";
import { requestData } from "../../request_data";
import { dropFocus, dropFocusOffControls } from "../../widgets/drop_focus";
import { useOpenDetailsPage } from "../details/open_details_page";
import { MyPurseBloc } from "./bloc/my_purse_bloc";
import type { MyPurseTabModel } from "./models/my_purse_model";
import styles from "./my_purse_page.module.css";
import { PursePayModel } from "./purse_pay/models/purse_pay_model";
import type { PursePayPageProps } from "./purse_pay/purse_pay_page";
import { PurseTabPage, type PurseUnit } from "./widgets/purse_tab_page/purse_tab_page";

const TRANSFER_PAGE = "?mod=appapi&act=qz_transfer&ctrl=transfer_page";

// Fetched when a gift starts: the form's code is not needed to show the wallet.
const createPursePayPage = lazyPage<PursePayPageProps>(() => import("./purse_pay/purse_pay_page"));

/**
 * Anything but "vq" counts as "jx", a null tab included. The unit only selects texts and local
 * state; the request sends the tab's own type.
 */
const unitOf = (tab: MyPurseTabModel | null | undefined): PurseUnit =>
  tab?.type === "vq" ? "vq" : "jx";

/** The wallet: one tab per unit, its balance, and where a gift to another user starts. */
export function MyPursePage() {
  // The initializer form keeps one bloc across renders; a bloc built on each render would lose the
  // stream the container listens to.
  const [bloc] = useState(() => new MyPurseBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MyPurseContainer />
    </BlocProvider>
  );
}

export default MyPursePage;

export function MyPurseContainer() {
  const bloc = useBloc(MyPurseBloc);
  const navigator = useNavigator();
  const route = useRouteHandle().route;
  const openDetails = useOpenDetailsPage();
  // The gift form; a second call while it loads or is open does nothing.
  const openPursePayPage = useMemo(
    () =>
      oneAtATime((props: PursePayPageProps) =>
        navigator.push(new PageRoute(() => createPursePayPage(props), { name: "PursePayPage" })),
      ),
    [navigator],
  );
  const { data: model } = useStream(bloc.outData);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<Record<PurseUnit, boolean>>({ vq: false, jx: false });
  const [phones, setPhones] = useState<Record<PurseUnit, string>>({ vq: "", jx: "" });
  // Enter may follow the last keystroke before a render.
  const typed = useRef(phones);
  // One transfer form per tap: the button and Enter wait for the reply.
  const { run } = useSubmitting();

  useEffect(() => {
    bloc.request.add({ action: "index" });
  }, [bloc]);
  // Coming back, for example from the gift form, asks for the data again, so the balance shown is
  // not the one from before the gift.
  useRouteAware({ onReturn: () => bloc.request.add({ action: "index" }) });

  const tabs = model?.tab ?? [];
  // A reload with fewer tabs selects the first.
  const index = selected < tabs.length ? selected : 0;
  // `index` already corrects the current render; this brings the state in line. With tab 1
  // selected and one tab left, index is 0 at once and `selected` follows. Without it, a later
  // reload with two tabs would jump back to tab 1.
  useEffect(() => {
    if (selected >= tabs.length && selected !== 0) setSelected(0);
  }, [selected, tabs.length]);

  const select = (next: number) => {
    debugPrint(String(next));
    dropFocus();
    setSelected(next);
  };

  // The ref is written first and the state is set from it, so two changes before a render build on
  // each other instead of on an outdated `phones`.
  const storePhone = (unit: PurseUnit, phone: string) => {
    typed.current = { ...typed.current, [unit]: phone };
    setPhones(typed.current);
  };

  const goTransPage = (tab: MyPurseTabModel | null, at: number) =>
    void run(async () => {
      debugPrint(`===== + ${tab?.type}`);
      dropFocus();
      // Read from the ref, since `phones` in this closure may still lack the last keystroke.
      const phone = typed.current[unitOf(tab)];
      if (phone === "") return toast(model?.inputTips ?? "");
      const type = tab?.type ?? "";
      const reply = await requestData(
        TRANSFER_PAGE,
        new Map([
          ["phone", phone],
          ["type", type],
        ]),
      );
      // Without a reply nothing opens, and neither does it when the wallet's route has ended
      // during the wait.
      if (!reply || !route.isActive) return;
      // Declared outside the try so that only the parsing is caught: a reply that can't be read is
      // logged and no form opens.
      let payModel: PursePayModel;
      try {
        payModel = PursePayModel.fromJson(reply.data);
      } catch (error) {
        return log.e(error);
      }
      debugPrint(`${at} ${textForm(tab?.toJson() ?? null)}`);
      // Not awaited, so the submit lock ends here and not when the form closes. From here on
      // oneAtATime prevents a second form.
      void openPursePayPage({ model: payModel, phone, tab });
    });

  // The first tab's two colours serve the whole bar, whichever tab is selected.
  const first = tabs[0];
  const pages = tabs.map((tab, at) => {
    const unit = unitOf(tab);
    return {
      key: String(at),
      title: tab?.str,
      content: model ? (
        <PurseTabPage
          model={model}
          unit={unit}
          shown={shown[unit]}
          onEye={() => setShown((was) => ({ ...was, [unit]: !was[unit] }))}
          phone={phones[unit]}
          onPhone={(phone) => storePhone(unit, phone)}
          onTransfer={() => goTransPage(tab, at)}
          onDetails={() => void openDetails()}
        />
      ) : null,
    };
  });

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps off the controls only drop the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own
    <div className={styles.page} onClick={dropFocusOffControls}>
      <PageTitleBar
        title={
          pages.length > 0 ? (
            <TabBar
              className={styles.tabs}
              tabs={pages}
              index={index}
              onIndexChange={select}
              layout="fixed"
              activeColor={cssColorFromHex(first?.color1)}
              inactiveColor={cssColorFromHex(first?.color)}
            />
          ) : (
            "我的钱包"
          )
        }
      />
      <div className={styles.body}>
        {pages.length > 0 ? (
          <TabView
            tabs={pages}
            index={index}
            mount="unmountOnLeave"
            swipeable
            onIndexChange={select}
          />
        ) : null}
      </div>
    </div>
  );
}
