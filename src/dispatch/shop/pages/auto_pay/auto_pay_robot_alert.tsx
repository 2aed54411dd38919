import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../../platform/navigator";
import { toast } from "../../../../platform/ui/toast";
import { useLatest } from "../../../../platform/ui/use_latest";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { CreateRobotBloc } from "../../../widgets/create_robot_alert/create_robot_bloc";
import {
  type CreateRobotChoice,
  type CreateRobotOptions,
  initialChoice,
  selectedCell,
  withGrid,
} from "../../../widgets/create_robot_alert/create_robot_choice";
import type { CreateRobotCalcPriceModel } from "../../../widgets/create_robot_alert/models/create_robot_calc_price_model";
import { PriceCard } from "../../../widgets/create_robot_alert/price_card";

/** The mode word of the renewal-period grid and its quotes. */
const AUTO_RENEW = "auto_renew";

/** Takes the buy dialog's four values; only `robotId` changes what it does. */
export type AutoPayRobotAlertOptions = CreateRobotOptions;

/** The renewal-period dialog; it owns its controller. */
export function AutoPayRobotAlert(props: AutoPayRobotAlertOptions) {
  const [bloc] = useState(() => new CreateRobotBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AutoPayRobotAlertContainer {...props} />
    </BlocProvider>
  );
}

/**
 * Picks a renewal period from the server's grid, shows the quote of it and turns auto-renewal on
 * with it. One auto-renewal request at a time; the dialog closes when the server has taken it.
 */
export function AutoPayRobotAlertContainer(props: AutoPayRobotAlertOptions) {
  const bloc = useBloc(CreateRobotBloc);
  const handle = useRouteHandle();
  const [choice, setChoice] = useState<CreateRobotChoice>(() => initialChoice(props));
  // The newest choice, for the quote that follows a change within the same tap.
  const latest = useRef(choice);
  const [quote, setQuote] = useState<CreateRobotCalcPriceModel>();
  const turningOn = useSubmitting();
  const id = useLatest(props.robotId);
  log.d("build");

  const apply = (next: CreateRobotChoice) => {
    latest.current = next;
    setChoice(next);
  };
  const calcPrice = (next: CreateRobotChoice) => {
    const cell = selectedCell(next);
    if (!cell) return;
    void bloc.requestCalc(cell.id, AUTO_RENEW, {
      robotId: id.current,
      num: "1",
      robotNum: "1",
      // The typed count goes only with the input cell; an empty text is left out.
      groupNum: cell.isInput ? next.groupNum : undefined,
    });
  };
  const change = (update: Partial<CreateRobotChoice>, quoted: boolean) => {
    const next = { ...latest.current, ...update };
    apply(next);
    if (quoted) calcPrice(next);
  };
  const listeners = useLatest({ apply });

  useEffect(() => {
    const subscriptions = [
      bloc.outIndexData.listen((grid) => {
        setQuote(undefined);
        listeners.current.apply(withGrid(latest.current, grid));
      }),
      bloc.outPayPriceData.listen(setQuote),
      bloc.outPayResulteData.listen((turnedOn) => {
        if (turnedOn) handle.close();
      }),
    ];
    void bloc.requestIndex(AUTO_RENEW, { robotId: id.current });
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [bloc, handle, id, listeners]);

  const turnOn = () =>
    turningOn.run(async () => {
      const cell = selectedCell(latest.current);
      if (!cell) return toast("请先选择续费时长", { position: "bottom" });
      // True closes the dialog through the result stream; false leaves it open to try again.
      await bloc.requestAuto(id.current, cell.id);
    });

  return (
    <PriceCard
      variant="autoRenew"
      grid={choice.grid}
      selectedIndex={choice.selectedIndex}
      title="请选择续费时长"
      onSelectCell={(index) => change({ selectedIndex: index }, true)}
      onFocusInput={(index) => change({ selectedIndex: index }, false)}
      groupText={choice.groupNum ?? ""}
      onGroupTextChange={(text) => change({ groupNum: text }, false)}
      onGroupDone={(text) => change({ groupNum: text }, true)}
      quote={quote}
      buttonText="自动续费"
      onButton={() => void turnOn()}
      busy={turningOn.busy}
    />
  );
}

/** Shows the renewal-period dialog; a tap outside closes it. Resolves with nothing either way. */
export async function showAutoPayRobotAlert(
  navigator: NavigatorState,
  options: AutoPayRobotAlertOptions,
): Promise<void> {
  await navigator.push(new DialogRoute<void>(() => <AutoPayRobotAlert {...options} />));
}
