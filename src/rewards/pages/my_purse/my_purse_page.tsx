import { type MouseEvent, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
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
import { TabBar, TabView, toast, useSubmitting } from "../../../platform/ui";
import { requestData } from "../../request_data";
import { DetailsPage } from "../details/details_page";
import { MyPurseBloc } from "./bloc/my_purse_bloc";
import type { MyPurseTabModel } from "./models/my_purse_model";
import styles from "./my_purse_page.module.css";
import { PursePayModel } from "./purse_pay/models/purse_pay_model";
import { PursePayPage } from "./purse_pay/purse_pay_page";
import { PurseTabPage, type PurseUnit } from "./widgets/purse_tab_page/purse_tab_page";

const TRANSFER_PAGE = "?mod=appapi&act=qz_transfer&ctrl=transfer_page";

const unitOf = (tab: MyPurseTabModel | null | undefined): PurseUnit =>
  tab?.type === "vq" ? "vq" : "jx";

/** Takes the focus from a field when the tap lands on no control. */
function blurOffControls(event: MouseEvent) {
  if ((event.target as Element).closest("input, button, [role=link]")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The wallet: one tab per unit, its balance, and where a gift to another user starts. */
export function MyPursePage() {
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
  useRouteAware({ onReturn: () => bloc.request.add({ action: "index" }) });

  const tabs = model?.tab ?? [];
  // A reload with fewer tabs selects the first.
  const index = selected < tabs.length ? selected : 0;
  useEffect(() => {
    if (selected >= tabs.length && selected !== 0) setSelected(0);
  }, [selected, tabs.length]);

  const select = (next: number) => {
    debugPrint(String(next));
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSelected(next);
  };

  const storePhone = (unit: PurseUnit, phone: string) => {
    typed.current = { ...typed.current, [unit]: phone };
    setPhones(typed.current);
  };

  const goTransPage = (tab: MyPurseTabModel | null, at: number) =>
    void run(async () => {
      debugPrint(`===== + ${tab?.type}`);
      (document.activeElement as HTMLElement | null)?.blur?.();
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
      if (!reply || !route.isActive) return;
      let payModel: PursePayModel;
      try {
        payModel = PursePayModel.fromJson(reply.data);
      } catch (error) {
        return log.e(error);
      }
      debugPrint(`${at} ${textForm(tab?.toJson() ?? null)}`);
      void navigator.push(
        new PageRoute(() => <PursePayPage model={payModel} phone={phone} tab={tab} />, {
          name: "PursePayPage",
        }),
      );
    });

  const openDetails = () =>
    void navigator.push(new PageRoute(() => <DetailsPage />, { name: "DetailsPage" }));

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
          onDetails={openDetails}
        />
      ) : null,
    };
  });

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps off the controls only drop the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own
    <div className={styles.page} onClick={blurOffControls}>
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
