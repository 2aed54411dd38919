/*
 * Shows the moments sheet and turns its taps into requests. The container asks the bloc for the
 * assistant in use through the request sink, draws what outRobot emits, and closes itself when
 * outAdd reports an accepted send. The switch and the chosen tags live in component state and
 * reach the bloc only as part of a send. Nothing is sent until an assistant is known.
 */
import { Switch } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
import { log } from "../../../common/logger";
import {
  type NavigatorState,
  SheetRoute,
  useNavigator,
  useRouteHandle,
} from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { GuardedButton, oneAtATime } from "../../../platform/ui";
import { toast } from "../../../platform/ui/toast";
import { useSubmitting } from "../../../platform/ui/use_submitting";
import type { GoodsLibraryItemModel } from "../../shop/pages/goods_library_pages/models/goods_library_item_model";
import type { GoodsLibraryTopModel } from "../../shop/pages/goods_library_pages/models/goods_library_top_model";
import { GoodsLibraryItem } from "../../shop/pages/goods_library_pages/widgets/goods_library_item/goods_library_item";
import { buildshowRobotModalBottomSheet } from "../../shop/pages/utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import {
  SheetAssistantCard,
  SheetAssistantLine,
  SheetConfirmButton,
  StateDot,
} from "../send_sheet/send_sheet_parts";
import styles from "./friend_circle_select_alert.module.css";
import { FriendCircleSelectAlertBloc } from "./friend_circle_select_alert_bloc";

export interface FriendCircleSelectAlertProps {
  goods: readonly GoodsLibraryItemModel[];
  /**
   * Called after the assistant chooser has closed, without a check that the assistant changed.
   */
  onSwitchRobot?: () => void;
}

// The tag picker's code comes with the automation pages; fetched when first asked for.
const pickTags = oneAtATime(
  async (navigator: NavigatorState, robotId: string | undefined, isSelectedId: string) => {
    const { pushIsNotShowPage } = await import(
      "../../shop/pages/bottom_bar_pages/home_pages/oneclick_friend_pages/is_not_show_page"
    );
    return pushIsNotShowPage(navigator, { robotId, isSelectedId, type: "with_circle" });
  },
);

/** The moments sheet over the screen; resolves once it has closed. */
export async function showFriendCircleSelectAlert(
  navigator: NavigatorState,
  props: FriendCircleSelectAlertProps,
): Promise<void> {
  await navigator.push(
    new SheetRoute<void>(() => <FriendCircleSelectAlert {...props} />, {
      name: "FriendCircleSelectAlert",
      fullHeight: true,
      transparent: true,
    }),
  );
}

/** Posts the goods to the moments of the assistant in use, optionally hidden from tags. */
export function FriendCircleSelectAlert(props: FriendCircleSelectAlertProps) {
  // The initializer function makes one bloc per mount; a plain new here would build another set of
  // streams on each render.
  const [bloc] = useState(() => new FriendCircleSelectAlertBloc());
  return (
    <BlocProvider bloc={bloc}>
      <FriendCircleSelectAlertContainer {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the wrapper because useBloc needs the BlocProvider above it.
 */
export function FriendCircleSelectAlertContainer({
  goods,
  onSwitchRobot,
}: FriendCircleSelectAlertProps) {
  const bloc = useBloc(FriendCircleSelectAlertBloc);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Undefined until the first read succeeds; a later failed read emits nothing, so the last model
  // stays.
  const { data: topModel } = useStream(bloc.outRobot);
  const [isNotShow, setIsNotShow] = useState(false);
  const [labelIds, setLabelIds] = useState<readonly string[]>([]);
  const sending = useSubmitting();
  const switching = useSubmitting();

  // Starts the first read and waits for an accepted send. A refused send emits nothing on outAdd,
  // so the sheet stays open for another try. Without the cancel, a rerun of the effect would leave
  // two listeners, each toasting and closing.
  useEffect(() => {
    bloc.request.add({ action: "robot" });
    const added = bloc.outAdd.listen(() => {
      toast("加入成功", { position: "bottom" });
      handle.close();
    });
    return () => added.cancel();
  }, [bloc, handle]);

  // Another assistant's tags are no tags of this one.
  const shownId = useRef<string | undefined>(undefined);
  const robotId = topModel?.id;
  // The first model only records its id, and a reread of the same assistant keeps the tags. Going
  // from 101 to 103 clears them, since label ids picked for 101 must not go out with 103.
  useEffect(() => {
    if (topModel === undefined) return;
    if (shownId.current !== undefined && shownId.current !== robotId) setLabelIds([]);
    shownId.current = robotId;
  }, [topModel, robotId]);

  // The busy state covers the chooser but not the read started after it, so a second switch can
  // begin while a reply is pending. The bloc's read counter then decides which reply is shown.
  const switchRobot = () =>
    void switching.run(async () => {
      await buildshowRobotModalBottomSheet({ navigator, selectedRebotId: robotId });
      bloc.request.add({ action: "robot" });
      onSwitchRobot?.();
    });

  const chooseTags = async () => {
    const picked = await pickTags(navigator, robotId, labelIds.join(","));
    // Nothing comes back when the picker was left or a second tap was refused, and the earlier
    // choice stays. An empty array is truthy, so it passes and clears the choice.
    if (!picked) return;
    log.d(`labelIds ${picked.join(",")}`);
    setLabelIds(picked);
  };

  const confirm = () => {
    if (!topModel) {
      toast("暂时没有机器人，请先购买", { position: "bottom" });
      return;
    }
    // Calls handleLogic directly because its promise lasts until the server has answered, which
    // keeps a second tap from sending again; an event added to the sink would give nothing to wait
    // for. With the switch on, tags 3 and 7 go as "3,7", and no tags give "", which the bloc
    // leaves out. With it off, tags still held in state are not passed.
    void sending.run(() =>
      bloc.handleLogic({
        action: "send",
        goods,
        robotId,
        ...(isNotShow ? { is_not_show: "1", label_id: labelIds.join(",") } : { is_not_show: "0" }),
      }),
    );
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        {topModel ? (
          <RobotCard model={topModel} onSwitch={switchRobot} />
        ) : (
          <div className={styles.card} />
        )}
        <h2 className={styles.title}>发送朋友圈</h2>
        <div className={styles.preview}>
          {goods.map((entry, at) => (
            <GoodsLibraryItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the caller's list, shown as given
              key={at}
              model={entry}
              isEditing={false}
              isSelected={false}
              isShowButton={false}
              height={100}
            />
          ))}
        </div>
        <div className={styles.row}>
          <span>不给谁看</span>
          <Switch
            checked={isNotShow}
            onChange={() => setIsNotShow((on) => !on)}
            aria-label="不给谁看"
          />
        </div>
        {isNotShow && (
          <GuardedButton className={styles.tags} identity="tags" onTap={() => void chooseTags()}>
            <span className={styles.tagsText}>
              添加好友及好友列表
              {labelIds.length > 0 && `(已选${labelIds.length}个)`}
            </span>
            <span className={styles.arrow} aria-hidden="true" />
          </GuardedButton>
        )}
      </div>
      <SheetConfirmButton label="确认发送" onTap={confirm} />
    </div>
  );
}

/**
 * The status dot and the status text take separate colours from the model, so they can differ.
 */
function RobotCard({ model, onSwitch }: { model: GoodsLibraryTopModel; onSwitch: () => void }) {
  return (
    <SheetAssistantCard
      className={styles.card}
      picture={model.robotImg}
      name={model.name}
      onSwitch={onSwitch}
    >
      <SheetAssistantLine color={cssColorFromHex(model.strColor)}>{model.str}</SheetAssistantLine>
      <SheetAssistantLine color={cssColorFromHex(model.statusStrcolor)}>
        <StateDot color={cssColorFromHex(model.statusColor)} />
        {model.statusStr}
      </SheetAssistantLine>
    </SheetAssistantCard>
  );
}
