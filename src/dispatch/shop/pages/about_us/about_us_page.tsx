/*
 * Draws the member page from a single loaded model. The outer component owns the bloc and provides
 * it; the container listens to its stream, asks for the model once mounted and draws an empty body
 * until one arrives. A failed load puts nothing on the stream, so the body then stays empty. Taps
 * lead either to the host, with the first record's jump map, or to one of two pages whose code is
 * fetched on demand.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { cssColorFromHex } from "../../../../common/color";
import { lazyPage } from "../../../../common/lazy_page";
import { NativeUtil } from "../../../../common/native_util";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { PageRoute, useNavigator } from "../../../../platform/navigator";
import { useStream } from "../../../../platform/state";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { AboutUsBloc } from "./about_us_bloc";
import styles from "./about_us_page.module.css";
import type { AboutUsFunModel } from "./models/about_us_fun_model";
import { AboutUsDataWidget } from "./widgets/about_us_data_widget";
import { AboutUsHeaderWidget } from "./widgets/about_us_header_widget";
import { AboutUsPrivilegeWidget } from "./widgets/about_us_privilege_widget";

// Fetched when first opened: most visits to the member page open neither.
const createRechargePage = lazyPage(() => import("../recharge/recharge_page"));
const createAutoPayPage = lazyPage(() => import("../auto_pay/auto_pay_page"));

/** The member page: header, commission card, privileges and the way to auto-renewal. */
export function AboutUsPage() {
  // The initializer function runs once per mount. Building the bloc directly in the body would
  // give every render a new one, without the loaded model.
  const [bloc] = useState(() => new AboutUsBloc());
  return (
    <div className={styles.page}>
      <PageTitleBar title="Tessaloo" color="#060606" className={styles.titleBar} />
      <BlocProvider bloc={bloc}>
        <AboutUsPageContainer />
      </BlocProvider>
    </div>
  );
}

export default AboutUsPage;

/** Loads once when shown; the figures stay as loaded when the user comes back from a link. */
export function AboutUsPageContainer() {
  const bloc = useBloc(AboutUsBloc);
  const navigator = useNavigator();
  // A double tap must not open the host's records page twice.
  const { run } = useSubmitting();
  const { data: model } = useStream(bloc.outData);

  // Depends on the bloc alone, so the render caused by the arriving model sends no further
  // request. Without the list, each new model would ask for the next one.
  useEffect(() => {
    bloc.request.add(null);
  }, [bloc]);

  // This return must stay below the hooks above: React needs the same hooks in the same order
  // whether or not the model is there.
  if (!model) return <div className={styles.body} />;

  const openRecords = () => {
    // Just the first record is used. With an empty list `record` is undefined and the tap does
    // nothing.
    const record = model.recordList[0];
    if (record) void run(() => NativeUtil.instance.openPage(navigator, record.toJson()));
  };
  const openRecharge = () => void navigator.push(new PageRoute(createRechargePage));
  const openAutoPay = () => void navigator.push(new PageRoute(createAutoPayPage));
  // Undefined for an empty list, which leaves the bar out; entries after the first are not drawn.
  const fun = model.funList[0];

  return (
    <div className={styles.body}>
      <AboutUsHeaderWidget model={model} />
      <AboutUsDataWidget model={model} onRecords={openRecords} onRecharge={openRecharge} />
      {model.privilegeList.length > 0 ? <AboutUsPrivilegeWidget model={model} /> : null}
      {fun ? <FunctionBar fun={fun} background={model.bjColor} onTap={openAutoPay} /> : null}
    </div>
  );
}

interface FunctionBarProps {
  fun: AboutUsFunModel;
  background: string | undefined;
  onTap: () => void;
}

/**
 * The label and icon come from the entry, but the background is the model's `bjColor`, which may
 * be unset.
 */
function FunctionBar({ fun, background, onTap }: FunctionBarProps) {
  return (
    <GuardedButton
      className={styles.functionBar}
      style={{ backgroundColor: cssColorFromHex(background) }}
      identity={fun.name}
      onTap={onTap}
    >
      <span className={styles.functionName}>{fun.name}</span>
      <NetworkImage src={fun.img} className={styles.functionIcon} fit="contain" />
    </GuardedButton>
  );
}
