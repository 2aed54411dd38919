import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import {
  DialogRoute,
  type NavigatorState,
  useNavigator,
  useRouteHandle,
} from "../../../platform/navigator";
import { toast } from "../../../platform/ui/toast";
import { useLatest } from "../../../platform/ui/use_latest";
import { useSubmitting } from "../../../platform/ui/use_submitting";
import { showPayTypeAlert } from "../pay_type_alert/pay_type_alert";
import { pushRobotSelect } from "../robot_select/robot_select";
import { CreateRobotBloc } from "./create_robot_bloc";
import {
  buyCheck,
  type CreateRobotChoice,
  type CreateRobotOptions,
  effectiveRobotId,
  initialChoice,
  modeWord,
  needsPicker,
  orderArgs,
  quoteArgs,
  selectedCell,
  withGrid,
} from "./create_robot_choice";
import { AutoRenewRow, PickerRow, Stepper } from "./create_robot_controls";
import styles from "./create_robot_controls.module.css";
import type { CreateRobotCalcPriceModel } from "./models/create_robot_calc_price_model";
import { PriceCard } from "./price_card";

export type { CreateRobotOptions } from "./create_robot_choice";

/** The buy, renew and upgrade dialog; it owns its controller. */
export function CreateRobotAlert(props: CreateRobotOptions) {
  const [bloc] = useState(() => new CreateRobotBloc());
  return (
    <BlocProvider bloc={bloc}>
      <CreateRobotAlertContainer {...props} />
    </BlocProvider>
  );
}

function showToast(text: string): void {
  toast(text, { position: "bottom" });
}

/**
 * Collects the choice, shows the server's quote of it and, on "立即购买", runs the payment chain
 * (methods, chooser, order, host) as one task: taps meanwhile do nothing.
 */
export function CreateRobotAlertContainer(props: CreateRobotOptions) {
  const bloc = useBloc(CreateRobotBloc);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const options = useLatest(props);
  const [choice, setChoice] = useState<CreateRobotChoice>(() => initialChoice(props));
  // The newest choice, for the quote that follows a change and for the order at the moment a
  // method is chosen.
  const latest = useRef(choice);
  const [quote, setQuote] = useState<CreateRobotCalcPriceModel>();
  const buying = useSubmitting();
  const picking = useSubmitting();
  // While the grid of a newly picked assistant loads, the grid shown is another assistant's.
  const gridPending = useRef(false);
  const mode = modeWord(props);
  log.d("build");

  const apply = (next: CreateRobotChoice) => {
    latest.current = next;
    setChoice(next);
  };
  const calcPrice = (next: CreateRobotChoice) => {
    const args = quoteArgs(options.current, next);
    if (args) void bloc.requestCalc(args.priceId, args.type, args.options);
  };
  const change = (update: Partial<CreateRobotChoice>, quoted: boolean) => {
    const next = { ...latest.current, ...update };
    apply(next);
    if (quoted) calcPrice(next);
  };
  const listeners = useLatest({ apply, calcPrice });

  useEffect(() => {
    const subscriptions = [
      bloc.outIndexData.listen((grid) => {
        // The shown quote was for the grid this one replaces.
        setQuote(undefined);
        const next = withGrid(latest.current, grid);
        listeners.current.apply(next);
        listeners.current.calcPrice(next);
      }),
      bloc.outPayPriceData.listen(setQuote),
      bloc.outPayResulteData.listen((paid) => {
        if (paid) handle.close();
      }),
    ];
    void bloc.requestIndex(modeWord(options.current), {
      robotId: effectiveRobotId(options.current, latest.current),
    });
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [bloc, handle, listeners, options]);

  const pickRobot = () =>
    picking.run(async () => {
      const robot = await pushRobotSelect(navigator);
      // Nothing chosen keeps the earlier pick.
      if (!robot) return;
      const next = { ...latest.current, picked: robot };
      apply(next);
      setQuote(undefined);
      gridPending.current = true;
      const loaded = await bloc.requestIndex(mode, { robotId: effectiveRobotId(props, next) });
      gridPending.current = false;
      // Without its own grid, nothing of the earlier one may be ordered for this assistant.
      if (!loaded) apply({ ...latest.current, selectedIndex: -1 });
    });

  const buy = () =>
    buying.run(async () => {
      if (gridPending.current) return;
      const failed = buyCheck(options.current, latest.current);
      if (failed) return showToast(failed);
      const payTypes = await bloc.requestPayType();
      if (!payTypes) return;
      const payType = await showPayTypeAlert(navigator, payTypes);
      if (!payType) return;
      // The choice may have changed while the methods loaded.
      const changed = buyCheck(options.current, latest.current);
      if (changed) return showToast(changed);
      const order = orderArgs(options.current, latest.current);
      await bloc.requestPay(order.priceId, order.isAuto, payType.type, order.type, order.options);
    });

  const cell = selectedCell(choice);
  return (
    <PriceCard
      variant="buy"
      grid={choice.grid}
      selectedIndex={choice.selectedIndex}
      title="请选择群聊个数"
      header={
        needsPicker(props) ? (
          <PickerRow nickname={choice.picked?.nickname} onTap={() => void pickRobot()} />
        ) : null
      }
      onSelectCell={(index) => change({ selectedIndex: index }, true)}
      onFocusInput={(index) => change({ selectedIndex: index }, false)}
      groupText={choice.groupNum ?? ""}
      onGroupTextChange={(text) => change({ groupNum: text }, false)}
      onGroupDone={(text) => change({ groupNum: text }, true)}
      extra={
        mode === "update" ? null : (
          <>
            {cell ? (
              <div className={styles.steppers}>
                <Stepper
                  label="时限"
                  count={choice.num}
                  unit={cell.unit}
                  onChange={(num) => change({ num }, true)}
                />
                {mode === "renew" ? null : (
                  <Stepper
                    label="助手"
                    count={choice.robotNum}
                    unit="个"
                    onChange={(robotNum) => change({ robotNum }, true)}
                  />
                )}
              </div>
            ) : null}
            <AutoRenewRow
              checked={choice.isAuto}
              onChange={(isAuto) => change({ isAuto }, false)}
            />
          </>
        )
      }
      quote={quote}
      buttonText="立即购买"
      onButton={() => void buy()}
      busy={buying.busy}
    />
  );
}

/**
 * Shows the buy (renew, upgrade) dialog; a tap outside closes it. Resolves with nothing, after a
 * payment or a dismissal alike: the caller reloads what it shows.
 */
export async function showCreateRobotAlert(
  navigator: NavigatorState,
  options: CreateRobotOptions,
): Promise<void> {
  await navigator.push(new DialogRoute<void>(() => <CreateRobotAlert {...options} />));
}
