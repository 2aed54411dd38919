/*
 * Shows one assistant's groups, lets the user mark them and sends the chosen goods to the marked
 * ones. `SendWxchatGroupBloc` loads the groups and performs the send; a listener turns each
 * fitting load into a fresh map of marks, which the rows show and `confirm` reads. Switching opens
 * the assistant picker, re-reads the current assistant and asks the bloc for that one's groups.
 * The current assistant's id is held both as state and as a ref, and the two must change together,
 * since rendering uses the one and the listener the other.
 */
import { type CSSProperties, useRef, useState } from "react";
import { cssColorFromHex } from "../../../../../common/color";
import { debugPrint } from "../../../../../common/logger";
import { textForm } from "../../../../../common/text_form";
import { useNavigator, useRouteHandle } from "../../../../../platform/navigator";
import { useMachine, useMachineListener, useMachineState } from "../../../../../platform/state";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import { useSubmitting } from "../../../../../platform/ui/use_submitting";
import {
  SheetAssistantCard,
  SheetAssistantLine,
  SheetConfirmButton,
  StateDot,
} from "../../../../widgets/send_sheet/send_sheet_parts";
import { SendWxchatGroupBloc } from "../../../blocs/send_wxchat_group_bloc/send_wxchat_group_bloc";
import {
  SendWxChatGroupActionEvent,
  SendWxChatGroupIndexEvent,
} from "../../../blocs/send_wxchat_group_bloc/send_wxchat_group_event";
import {
  SendWxChatGroupModalActionFailState,
  SendWxChatGroupModalIndexFailState,
  SendWxChatGroupModalIndexState,
} from "../../../blocs/send_wxchat_group_bloc/send_wxchat_group_state";
import type { Group } from "../../../models/group";
import type { Robot } from "../../../models/robot";
import type { GoodsLibraryItemModel } from "../../goods_library_pages/models/goods_library_item_model";
import { requestShowRobot } from "../../goods_library_pages/request_show_robot";
import { CustomerCheckbox } from "../customer_checkbox/customer_checkbox";
import { showTip } from "../show_tip";
import { buildshowRobotModalBottomSheet } from "./build_show_robot_modal_bottom_sheet";
import { selectStatusColor } from "./select_status_color";
import styles from "./send_wechat_group_modal_buttom.module.css";

/** Which group list the sheet sends to; there is one. */
export const WechatGroup = { wechat1: "wechat1" } as const;
/**
 * Shares its name with the constant above, so callers import one name for both the value and its
 * type.
 */
export type WechatGroup = (typeof WechatGroup)[keyof typeof WechatGroup];

const RED_ACCENT = 0xffff5252;
/**
 * The same grey that `selectStatusColor` gives for an unlisted word, shown while no assistant is
 * loaded.
 */
const NO_STATE_COLOR = "#9E9E9E";

export interface SendWeChatGroupModalButtomProps {
  selectedwechatgroup: WechatGroup;
  height: number;
  robotId: string | undefined;
  selectGoods: readonly GoodsLibraryItemModel[];
  onSwitchRobot?: () => void;
}

/**
 * Keys are group ids. A group may lack one, so undefined is a valid key, and groups with the same
 * id share one mark.
 */
type Marks = ReadonlyMap<string | undefined, boolean>;

/**
 * `textForm` writes a missing value as a word rather than dropping it, so lists joined from the
 * same goods stay in step: "61,null" beside "jd,tb".
 */
const joined = (values: readonly unknown[]) => values.map(textForm).join(",");

/** The groups sheet: the assistant, its groups to mark, and the send. */
export function SendWeChatGroupModalButtom({
  height,
  robotId: firstRobotId,
  selectGoods,
  onSwitchRobot,
}: SendWeChatGroupModalButtomProps) {
  const bloc = useMachine(SendWxchatGroupBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const [robotId, setRobotId] = useState(firstRobotId);
  // The listener compares against this ref, which changes at once, while the state above changes
  // only with the next render.
  const currentRobotId = useRef(firstRobotId);
  // A Map keeps its insertion order, so the marks stay in the order of the loaded list and are
  // sent in that order.
  const [checkMap, setCheckMap] = useState<Marks>(new Map());
  const [isSelectAll, setSelectAll] = useState(false);
  // A ref and not state, so a second tap that comes before the next render already sees it set.
  const sent = useRef(false);
  const switching = useSubmitting();

  useMachineListener(bloc, (next) => {
    if (next instanceof SendWxChatGroupModalIndexState) {
      // An earlier assistant's groups never take marks for the current one.
      if (next.robot.id === currentRobotId.current) {
        // Each group gets an entry, marked or not: `toggleAll` walks these keys, so a group
        // without an entry would be passed over.
        setCheckMap(new Map(next.groups.map((group) => [group.id, false])));
      }
    } else if (
      next instanceof SendWxChatGroupModalIndexFailState ||
      next instanceof SendWxChatGroupModalActionFailState
    ) {
      showTip({ msg: next.message });
    }
  });

  // After a switch the bloc can still hold the earlier assistant's state. Until the ids agree, the
  // card and the list are drawn as not loaded.
  const loaded =
    state instanceof SendWxChatGroupModalIndexState && state.robot.id === robotId
      ? state
      : undefined;

  // Starts from the latest marks and returns a new Map, because React skips the update when it
  // gets the same object back. Setting an existing key keeps its place, so the order of sending
  // does not change.
  const mark = (id: string | undefined, value: boolean) => {
    setCheckMap((marks) => {
      const next = new Map(marks);
      next.set(id, value);
      debugPrint(`checkMap ${textForm(next)}`);
      return next;
    });
  };

  const toggleAll = () => {
    // Rebuilding from the existing keys keeps their order and gives every entry the same new
    // value.
    setCheckMap((marks) => new Map([...marks.keys()].map((id) => [id, !isSelectAll])));
    setSelectAll(!isSelectAll);
  };

  const confirm = () => {
    if (sent.current) return;
    // With marks a: true, b: false, c: true the ids are a and c, in list order whatever the order
    // of the taps.
    const ids = [...checkMap].filter(([, marked]) => marked).map(([id]) => id);
    if (ids.length === 0) {
      showTip({ msg: "请至少选择一个群聊" });
      return;
    }
    debugPrint(`selectGoods ${textForm(selectGoods.map((goods) => goods.toJson()))}`);
    // Set only once there is something to send, so a tap with nothing marked does not use up the
    // one send. It is never cleared: a sheet sends at most once.
    sent.current = true;
    bloc.add(
      new SendWxChatGroupActionEvent(
        robotId,
        joined(ids),
        joined(selectGoods.map((goods) => goods.tazoId)),
        joined(selectGoods.map((goods) => goods.goodsSource)),
      ),
    );
    // Closes right after handing over the event, without waiting for the server's answer.
    handle.close();
  };

  const switchRobot = () =>
    void switching.run(async () => {
      // Resolves when the picker closes, and passes back no choice. The current assistant is
      // therefore read from the server afterwards, even if the user picked nothing.
      await buildshowRobotModalBottomSheet({ navigator });
      const reply = await requestShowRobot();
      if (reply.kind === "none" || reply.kind === "failed") {
        // A failed re-read keeps the assistant and its groups; the library reads again itself.
        showTip({ msg: "刷新失败" });
        // The caller is told after a failed request but not after a reply without data.
        if (reply.kind === "failed") onSwitchRobot?.();
        return;
      }
      // Any other kind of reply ends the switch without a tip and leaves the assistant and the
      // marks as they were.
      if (reply.kind !== "model") return;
      onSwitchRobot?.();
      const id = reply.model.id;
      // Must come before the load event below: the listener drops groups whose assistant differs
      // from this ref, so with the old id the new groups would get no marks.
      currentRobotId.current = id;
      setRobotId(id);
      // Empties the marks at once, so a tap on confirm before the new groups arrive asks for a
      // group instead of sending the old ones.
      setCheckMap(new Map());
      bloc.add(new SendWxChatGroupIndexEvent(id, true));
    });

  // A height of 587 gives a box of 507px; heights under 80 give 0 and not a negative length.
  const box = { "--group-sheet-height": `${Math.max(0, height - 80)}px` } as CSSProperties;
  // The panel is the height less its 3.8th part: 587 less about 154.5 gives about 432.5px.
  const panel = { "--group-panel-height": `${height - height / 3.8}px` } as CSSProperties;

  return (
    <div className={styles.box} style={box}>
      <RobotCard robot={loaded?.robot} onSwitch={switchRobot} />
      <section className={styles.panel} style={panel}>
        <header className={styles.header}>
          <h2 className={styles.title}>选择群组发送商品</h2>
          <button type="button" className={styles.selectAll} onClick={toggleAll}>
            {isSelectAll ? "取消全选" : "全选"}
          </button>
        </header>
        <ul className={styles.groups}>
          {loaded?.groups.map((group, at) => (
            <GroupRow
              // Groups may repeat an id or lack one; their place in the list names them.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              key={at}
              group={group}
              marked={checkMap.get(group.id) === true}
              onMark={(value) => mark(group.id, value)}
            />
          ))}
        </ul>
        <SheetConfirmButton label="确认" onTap={confirm} />
      </section>
    </div>
  );
}

/**
 * Without a loaded assistant the texts and the picture are undefined and the dot is grey, but the
 * switch button stays in use.
 */
function RobotCard({ robot, onSwitch }: { robot: Robot | undefined; onSwitch: () => void }) {
  return (
    <SheetAssistantCard
      className={styles.card}
      picture={robot && textForm(robot.headImg)}
      name={robot && textForm(robot.nickname)}
      onSwitch={onSwitch}
    >
      <SheetAssistantLine>{robot && textForm(robot.useStr)}</SheetAssistantLine>
      <SheetAssistantLine>
        <StateDot color={robot ? selectStatusColor(robot) : NO_STATE_COLOR} />
        {robot && textForm(robot.str)}
      </SheetAssistantLine>
    </SheetAssistantCard>
  );
}

interface GroupRowProps {
  group: Group;
  marked: boolean;
  onMark: (value: boolean) => void;
}

/**
 * Holds no state of its own: the mark comes from the parent's map and both taps report the wanted
 * value through `onMark`. A tap on the row asks for the opposite of the current mark, while a tap
 * on the checkbox is stopped before it reaches the row, so one tap reports only once.
 */
function GroupRow({ group, marked, onMark }: GroupRowProps) {
  return (
    <li>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox inside takes the keys */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole row marks its group */}
      <div className={styles.row} onClick={() => onMark(!marked)}>
        <NetworkImage src={textForm(group.qunImg)} className={styles.groupAvatar} fit="cover" />
        <div className={styles.rowTexts}>
          <p className={styles.groupName}>{textForm(group.qunName)}</p>
          <p className={styles.small} style={{ color: cssColorFromHex(group.statusColor) }}>
            {textForm(group.status)}
          </p>
          <p className={styles.small}>{textForm(group.sourceStr)}</p>
          <p className={styles.small}>{textForm(group.earningsStr)}</p>
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox takes its own keys */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the checkbox's tap from the row */}
        <span onClick={(event) => event.stopPropagation()}>
          <CustomerCheckbox
            value={marked}
            onChanged={onMark}
            width={18}
            isCircle
            activeColor={RED_ACCENT}
            aria-label={textForm(group.qunName)}
          />
        </span>
      </div>
    </li>
  );
}
