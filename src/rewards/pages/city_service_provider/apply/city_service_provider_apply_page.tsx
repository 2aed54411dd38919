/*
 * Draws the form for applying with a phone number and a city, and sends it. The controller's page
 * data supplies texts and pictures, while both inputs are component state; the city comes back as
 * the result of a pushed picker route. A tap on the apply button checks the number's length, its
 * pattern and the city in that order, then posts the application and closes the route on success.
 */
import { useRef, useState } from "react";
import { NetUtil } from "../../../../common/net_util";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { PageRoute, useNavigator, useRouteHandle } from "../../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../../platform/state";
import { BackChevron } from "../../../../platform/ui/back_chevron";
import { GuardedButton, oneAtATime } from "../../../../platform/ui/guarded_tap";
import { digitsOnly } from "../../../../platform/ui/input_filters";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { toast } from "../../../../platform/ui/toast";
import { useFilteredInput } from "../../../../platform/ui/use_filtered_input";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { BackdropPicture } from "../../../widgets/backdrop_picture/backdrop_picture";
import { ProvinceSelectPage, type ProvinceSelectResult } from "../select/province_select_page";
import {
  CityServiceProviderApplyBloc,
  CityServiceProviderApplyLoadedState,
  CityServiceProviderApplyLoadingEvent,
} from "./bloc/city_service_provider_apply_bloc";
import styles from "./city_service_provider_apply_page.module.css";

const APPLY = "?mod=appapi&act=qz_city_server&ctrl=apply";
const TITLE = "城市服务商申请";
const WRONG_PHONE = "请输入正确的手机号!";
/**
 * A 1, a second digit from 3 to 9, then nine more digits: 13800138000 passes, 12800138000 fails at
 * its second digit.
 */
const MOBILE = /^1[3456789]\d{9}$/;

/**
 * The controller takes this event just in its initialized state, so adding it again after the
 * reply would load nothing.
 */
function createBloc(): CityServiceProviderApplyBloc {
  const bloc = new CityServiceProviderApplyBloc();
  bloc.add(new CityServiceProviderApplyLoadingEvent());
  return bloc;
}

/** The application form, shown in the status page's route in place of its body. */
export function CityServiceProviderApplyPage() {
  return (
    <MachineProvider create={createBloc}>
      <CityServiceProviderApplyContianerPage />
    </MachineProvider>
  );
}

function CityServiceProviderApplyContianerPage() {
  const bloc = useMachine(CityServiceProviderApplyBloc);
  const state = useMachineState(bloc);
  // Undefined while loading and after an error state. The title and the placeholder then fall back
  // to built-in texts, and without `apply_btn` no button is drawn, so nothing can be sent yet.
  const model = state instanceof CityServiceProviderApplyLoadedState ? state.data : undefined;
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const { run } = useSubmitting();
  // The input lives here, not in the controller's states, so it survives the page data's arrival.
  const [phone, setPhone] = useState("");
  const [cityName, setCityName] = useState<string>();
  const field = useRef<HTMLInputElement>(null);
  const phoneInput = useFilteredInput({ value: phone, onChange: setPhone, filter: digitsOnly });

  // Made once by the state initializer: a new wrapper on each render would not know that a picker
  // is already open. The closure keeps the first render's navigator; the ref and the state setter
  // stay the same across renders, so it can go on using them.
  const [selectCityClick] = useState(() =>
    oneAtATime(async () => {
      field.current?.blur();
      const result = await navigator.push(
        new PageRoute<ProvinceSelectResult>(() => <ProvinceSelectPage />),
      );
      // Leaving the picker without a choice gives no result, and the city chosen earlier stays.
      if (result) setCityName(result.cityName);
    }),
  );

  const applyCitiySerivceClick = () => {
    // Checked before the blur, so a number of 10 or 12 digits leaves the cursor in the field to be
    // corrected. The later checks report after the field has lost the focus.
    if (phone.length !== 11) {
      toast(WRONG_PHONE);
      return;
    }
    field.current?.blur();
    // The length is 11 by now and the input filter keeps digits, so what fails here is the start
    // of the number, as in 10800138000.
    if (!MOBILE.test(phone)) {
      toast(WRONG_PHONE);
      return;
    }
    // `phone` and `cityName` are constants of this render, so the closure below sends the very
    // values checked here.
    if (!cityName) {
      toast("请选择城市!");
      return;
    }
    // One application per tap: taps while it is on its way do nothing.
    void run(() =>
      NetUtil.getInstance().requestSettled(APPLY, {
        params: { phone, city: cityName },
        // Closing is left to success: after a failed request the route and both inputs stay, ready
        // for another tap.
        onSuccess: () => {
          toast("操作成功!");
          // The status page's own handle: once the user has left it, this closes nothing.
          handle.close();
        },
      }),
    );
  };

  // Covers the time without a model; a loaded model already has an empty list in place of an
  // absent `explain`.
  const explain = model?.explain ?? [];
  return (
    <div className={styles.page}>
      <PageTitleBar title={model?.title ?? TITLE} />
      <div className={styles.upper}>
        <BackdropPicture src={model?.bj_img} />
        <div className={styles.scroll}>
          <div className={styles.cityRow}>
            <span>城市选择</span>
            <GuardedButton
              className={styles.cityChoice}
              identity="selectCity"
              onTap={() => void selectCityClick()}
            >
              {cityName ? (
                <span className={styles.cityName}>{cityName}</span>
              ) : (
                <span className={styles.cityHint}>请选择城市</span>
              )}
              <span className={styles.chevron}>
                <BackChevron size={12} />
              </span>
            </GuardedButton>
          </div>
          {explain.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are the server's list, shown once
            <div key={index} className={styles.card}>
              <BackdropPicture src={model?.explain_bj} />
              <p className={styles.explain}>
                {text}
                <span className={styles.emptyLine} />
              </p>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <input
          ref={field}
          className={styles.phone}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder={model?.input_tips ?? "请输入手机号码"}
          aria-label="手机号码"
          {...phoneInput}
        />
        {model?.apply_btn ? (
          <GuardedButton
            className={styles.apply}
            aria-label="申请"
            identity="apply"
            // The field keeps the keyboard when the number is too short.
            onMouseDown={(event) => event.preventDefault()}
            onTap={applyCitiySerivceClick}
          >
            <NetworkImage src={model.apply_btn} className={styles.applyPicture} />
          </GuardedButton>
        ) : null}
      </div>
    </div>
  );
}
