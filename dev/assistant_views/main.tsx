// Test page for the assistant lifecycle's dialogs and pieces: one button per opener and mode, for
// the browser roads and for trying them by hand against the fake operator.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { NetUtil } from "../../src/common/net_util";
import { RobotAssistantTopModel } from "../../src/dispatch/shop/pages/robot_assistant/models/robot_assistant_top_model";
import { CustomerCheckbox } from "../../src/dispatch/shop/pages/utils_pages/customer_checkbox/customer_checkbox";
import { buildshowRobotModalBottomSheet } from "../../src/dispatch/shop/pages/utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import { showRobotModalBottomSheet } from "../../src/dispatch/shop/pages/utils_pages/modalbuttom/show_robot_modal_bottom_sheet";
import {
  type CreateRobotOptions,
  showCreateRobotAlert,
} from "../../src/dispatch/widgets/create_robot_alert/create_robot_alert";
import { showDeleteAlert } from "../../src/dispatch/widgets/delete_alert/delete_alert";
import { showEditAlert } from "../../src/dispatch/widgets/edit_alert/edit_alert";
import { RobotEmptyWidget } from "../../src/dispatch/widgets/empty/robot_empty_widget/robot_empty_widget";
import { showInfoAlert } from "../../src/dispatch/widgets/info_alert/info_alert";
import { showMessageAlert } from "../../src/dispatch/widgets/message_alert/message_alert";
import { messageBoxModelFromJson } from "../../src/dispatch/widgets/message_alert/message_box_model";
import { showQrcodeAlert } from "../../src/dispatch/widgets/qrcode_alert/qrcode_alert";
import { showRobotReloginAlert } from "../../src/dispatch/widgets/robot_relogin_alert/robot_relogin_alert";
import { pushRobotSelect } from "../../src/dispatch/widgets/robot_select/robot_select";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../src/platform/navigator";
import styles from "./assistant_views.module.css";
import { FIXED_SELECTED, fixedRobots } from "./fixed_robots";

/** An offline assistant of the fake operator's full account: every opener works for it. */
const SEED_ASSISTANT_ID = "102";

/**
 * `NetUtil` posts to these two query strings; the message and rules openers use the parsed replies
 * to fill their dialogs.
 */
const TOP = "?mod=appapi&act=plimb_robotlist&ctrl=top";
const CHECK_ADDTYPE = "?mod=appapi&act=plimb_robotlist&ctrl=check_addtype";

/**
 * What `run` prints once an opener settles; undefined stands for a dialog that gave nothing back.
 */
type Outcome = boolean | string | undefined;

/**
 * One button of the page. `open` gets the id in the field at the click, and its promise settles
 * when there is something to report, which `run` then prints.
 */
interface Opener {
  testId: string;
  label: string;
  open: (navigator: NavigatorState, robotId: string) => Promise<Outcome>;
}

function resultText(outcome: Outcome): string {
  // Just undefined becomes "no result": a false goes through `String` and shows as "false", so a
  // refusal stays distinct from a dialog that gave no answer.
  if (outcome === undefined) return "no result";
  return String(outcome);
}

/** The list's second-login handling: false asks for the QR-code login of the same assistant. */
async function secondLogin(navigator: NavigatorState, robotId: string): Promise<Outcome> {
  // The strict comparison matters: an undefined outcome, unlike false, must not lead on to the QR
  // code.
  const online = await showRobotReloginAlert(navigator, robotId);
  // Not awaited, so `run` can print "false" while the QR dialog is still up, and that dialog's own
  // outcome never replaces it.
  if (online === false) void showQrcodeAlert(navigator, robotId);
  return online;
}

/** The buy dialog as each of its openers shows it; the id field names the assistant concerned. */
function buyDialog(
  testId: string,
  label: string,
  options: (robotId: string) => CreateRobotOptions,
): Opener {
  // `options` is a function because the opener table is built once, when the module loads, while
  // the id is known only at the click.
  return {
    testId,
    label,
    // The dialog's own result is dropped, so the page reads "no result" once the dialog is done;
    // the wait keeps "…" on show until then.
    open: async (navigator, robotId) => {
      await showCreateRobotAlert(navigator, options(robotId));
      return undefined;
    },
  };
}

/**
 * A group's heading is the React key of its section, and an opener's `testId` is both its button's
 * key and its `data-testid`, so neither may repeat among its siblings. The five buy entries differ
 * just in their flags and in whether they pass an id: 续费 and 升级（此助手） name the assistant, while
 * 升级（选择助手） leaves it out.
 */
const OPENER_GROUPS: { heading: string; openers: Opener[] }[] = [
  {
    heading: "购买",
    openers: [
      buyDialog("open-buy", "购买", () => ({ isXufei: false, isAuto: true, isUpdate: false })),
      buyDialog("open-renew", "续费", (robotId) => ({
        isXufei: true,
        robotId,
        isAuto: false,
        isUpdate: false,
      })),
      buyDialog("open-upgrade", "升级（选择助手）", () => ({
        isXufei: false,
        isAuto: true,
        isUpdate: true,
      })),
      buyDialog("open-upgrade-id", "升级（此助手）", (robotId) => ({
        isXufei: false,
        robotId,
        isAuto: true,
        isUpdate: true,
      })),
      buyDialog("open-buy-id", "购买（此助手）", (robotId) => ({
        isXufei: false,
        robotId,
        isAuto: true,
        isUpdate: false,
      })),
    ],
  },
  {
    heading: "选择",
    openers: [
      {
        testId: "open-picker",
        label: "选择发单助手",
        // The picker may resolve with nothing; the optional access turns that into undefined,
        // shown as "no result", where a choice shows the assistant's nickname.
        open: async (navigator) => (await pushRobotSelect(navigator))?.nickname,
      },
    ],
  },
  {
    heading: "登录",
    openers: [
      {
        testId: "open-qrcode",
        label: "扫码登录",
        open: async (navigator, robotId) => {
          await showQrcodeAlert(navigator, robotId);
          return undefined;
        },
      },
      { testId: "open-relogin", label: "重新登录", open: secondLogin },
    ],
  },
  {
    heading: "小弹窗",
    openers: [
      { testId: "open-edit", label: "修改备注", open: (navigator) => showEditAlert(navigator) },
      {
        testId: "open-delete",
        label: "删除",
        // The id reaches the dialog just as part of the question: with "102" in the field it asks
        // 确认删除发单助手"102"吗?
        open: (navigator, robotId) => showDeleteAlert(navigator, `确认删除发单助手"${robotId}"吗?`),
      },
      {
        testId: "open-message",
        label: "消息框（check_addtype）",
        open: async (navigator) => {
          // The reply is fetched and parsed before the dialog is shown, so an error thrown by
          // either step goes to the catch in `run` and no dialog appears.
          const model = messageBoxModelFromJson(await NetUtil.getInstance().post(CHECK_ADDTYPE));
          return showMessageAlert(navigator, model);
        },
      },
      {
        testId: "open-info",
        label: "规则（top）",
        open: async (navigator) => {
          // Same order as the message box: request, model, then dialog. Here the dialog's result
          // is dropped, so a normal run ends in "no result".
          const model = RobotAssistantTopModel.fromJson(await NetUtil.getInstance().post(TOP));
          await showInfoAlert(navigator, model);
          return undefined;
        },
      },
    ],
  },
  {
    heading: "切换",
    openers: [
      {
        testId: "open-switch-sheet",
        label: "切换助手（加载）",
        open: async (navigator, robotId) => {
          // The id goes in under the option name `selectedRebotId`, spelled that way by the sheet.
          // Returning "closed" after the wait tells a finished sheet from an opener that has no
          // result.
          await buildshowRobotModalBottomSheet({ navigator, selectedRebotId: robotId });
          return "closed";
        },
      },
      {
        testId: "open-switch-sheet-fixed",
        label: "切换助手（固定列表）",
        open: async (navigator) => {
          // Built anew at each click, with picture addresses on this page's origin. The selected
          // assistant is taken from the same array, so it is the very object of its row: index 1,
          // id "102". The window height is also read at the click, so a resized window counts from
          // the next opening.
          const robots = fixedRobots(location.origin);
          await showRobotModalBottomSheet(
            navigator,
            window.innerHeight,
            robots,
            robots[FIXED_SELECTED],
            undefined,
          );
          return "closed";
        },
      },
    ],
  },
];

/** Checkboxes under owners that follow their taps, ignore them until they render again, or disable them. */
function CheckboxOwners() {
  const [followed, setFollowed] = useState(false);
  // Null is the third state, which the tristate box may hand to `setMixed`; the text beside it
  // then reads "null".
  const [mixed, setMixed] = useState<boolean | null>(false);
  // The count itself is never read; raising it is just a way to make this component render again.
  const [, setRenders] = useState(0);
  // Constant, and its `onChanged` does nothing, so the owner keeps passing false whatever is
  // tapped. 重绘 then renders the owner with that same false, which shows what the box does when its
  // owner did not take the change.
  const ignored = false;
  return (
    <section>
      <h2 className={styles.heading}>勾选框</h2>
      <div className={styles.checkboxRow}>
        <CustomerCheckbox
          aria-label="跟随"
          value={followed}
          onChanged={setFollowed}
          width={20}
          isCircle
          activeColor={0xfff5f5f5}
          checkColor={0xfff85266}
        />
        <span data-testid="followed-value">跟随：{String(followed)}</span>
      </div>
      <div className={styles.checkboxRow}>
        <CustomerCheckbox
          aria-label="三态"
          tristate
          value={mixed}
          onChanged={setMixed}
          width={20}
          isCircle={false}
        />
        <span data-testid="tristate-value">三态：{String(mixed)}</span>
      </div>
      <div className={styles.checkboxRow}>
        <CustomerCheckbox
          aria-label="忽略"
          value={ignored}
          onChanged={() => {}}
          width={20}
          isCircle
        />
        <span>忽略：{String(ignored)}</span>
        <button
          type="button"
          data-testid="owner-render"
          onClick={() => setRenders((count) => count + 1)}
        >
          重绘
        </button>
      </div>
      <div className={styles.checkboxRow}>
        <CustomerCheckbox aria-label="禁用" value width={20} isCircle />
        <span>禁用：true</span>
      </div>
    </section>
  );
}

function AssistantViews() {
  // Needs a `Navigator` above it, which is why the root renders this view through a route instead
  // of directly.
  const navigator = useNavigator();
  const [robotId, setRobotId] = useState(SEED_ASSISTANT_ID);
  // Label and text are set together in one object, so the result on show never sits under another
  // opener's label.
  const [last, setLast] = useState({ of: "", text: "" });

  // Runs one opener and reports on it: "…" at once, then the outcome or the error. `robotId` is
  // the value of the render that was clicked, so editing the field while a dialog is open does not
  // affect the opener already running.
  const run = async ({ label, open }: Opener) => {
    setLast({ of: label, text: "…" });
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a direct throw.
      const outcome = await open(navigator, robotId);
      setLast({ of: label, text: resultText(outcome) });
    } catch (error) {
      // A failed request or an unreadable reply: the dialog never opened.
      setLast({ of: label, text: `failed: ${error instanceof Error ? error.message : error}` });
    }
  };

  return (
    <div className={styles.page}>
      <label className={styles.field}>
        助手 id
        <input
          data-testid="robot-id"
          value={robotId}
          onChange={(event) => setRobotId(event.target.value)}
        />
      </label>
      <div className={styles.result}>
        <output data-testid="result-of">{last.of}</output>
        <output data-testid="result">{last.text}</output>
      </div>
      {OPENER_GROUPS.map(({ heading, openers }) => (
        <section key={heading}>
          <h2 className={styles.heading}>{heading}</h2>
          <div className={styles.buttons}>
            {openers.map((opener) => (
              <button
                key={opener.testId}
                type="button"
                data-testid={opener.testId}
                onClick={() => run(opener)}
              >
                {opener.label}
              </button>
            ))}
          </div>
        </section>
      ))}
      <CheckboxOwners />
      <div className={styles.empty} data-testid="empty-widget">
        <RobotEmptyWidget />
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<Navigator initialRoute={new PageRoute(() => <AssistantViews />)} />);
}
