/*
 * Draws the task center from the model its bloc streams, and sends user actions back to that bloc,
 * the host or the details page. Taps on icons, tasks and the details go through checked, which
 * holds the page's single action slot while it asks the server about the real name and then runs
 * the action. Loads start on mount, on return to the foreground, on a pull, and after an opened
 * page closes. Until the first model arrives only the title bar is drawn, so the user can still go
 * back.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
import { log } from "../../../common/logger";
import { NativeRouter } from "../../../common/native/native_router";
import { NativeUtil } from "../../../common/native_util";
import { readObject, readText } from "../../../common/readers";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { useAppResumed } from "../../../platform/container/use_app_resumed";
import { useNavigator } from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { RefreshList, useSubmitting } from "../../../platform/ui";
import { NetworkImage } from "../../../platform/ui/network_image";
import { useLatest } from "../../../platform/ui/use_latest";
import { requestData } from "../../request_data";
import { useOpenDetailsPage } from "../details/open_details_page";
import { TaskCenterBloc } from "./bloc/task_center_bloc";
import type {
  TaskCenterIconModel,
  TaskCenterTaskItemModel,
} from "./models/task_center_item_models";
import styles from "./task_center_page.module.css";
import { BalanceCard, type BalanceCardProps } from "./widgets/balance_card/balance_card";
import { IconPanel } from "./widgets/icon_panel/icon_panel";
import { showNeedVerifyAlert } from "./widgets/need_verify_alert/need_verify_alert";
import { TaskGroups } from "./widgets/task_groups/task_groups";

const CHECK_REAL_NAME = "?mod=appapi&act=qz_task&ctrl=check_is_real_name";

/** The task center: balances, entry icons and tasks, every action behind the real-name check. */
export function TaskCenterPage() {
  // The initializer function runs on the first render only, so one bloc, with its model, lasts as
  // long as the page is mounted.
  const [bloc] = useState(() => new TaskCenterBloc());
  return (
    <BlocProvider bloc={bloc}>
      <TaskCenterPageContainer />
    </BlocProvider>
  );
}

export default TaskCenterPage;

/** Whether the server has the user's real name; undefined after a failure (NetUtil toasts its msg). */
async function isRealNameVerified(): Promise<boolean | undefined> {
  const reply = await requestData(CHECK_REAL_NAME);
  if (!reply) return undefined;
  try {
    // Only the text "1" counts as verified; "0", for example, gives false and leads to the dialog.
    // A reply that makes the readers throw is logged and gives undefined, which leads to neither
    // the action nor the dialog.
    return readText(readObject(reply.data), "is_real") === "1";
  } catch (error) {
    log.e(error);
    return undefined;
  }
}

/**
 * Kept apart from TaskCenterPage because useBloc has to run below the BlocProvider that supplies
 * the bloc.
 */
export function TaskCenterPageContainer() {
  const bloc = useBloc(TaskCenterBloc);
  const navigator = useNavigator();
  const openDetailsPage = useOpenDetailsPage();
  const { data: model } = useStream(bloc.outData);
  // Read after the awaited check, when the model captured by the tap's render may already have
  // been replaced by a reload.
  const latest = useLatest(model);
  // Held here and not in the model, so a reload leaves each eye as the user set it.
  const [vqShown, setVqShown] = useState(false);
  const [jxShown, setJxShown] = useState(false);
  // One action at a time: a second tap while one is under way opens or claims nothing.
  const { run } = useSubmitting();

  const refresh = () => bloc.send({ action: "index" });

  useEffect(() => {
    // Sends directly instead of calling refresh, which is a new function on each render; as a
    // dependency it would load again after every render.
    void bloc.send({ action: "index" });
  }, [bloc]);
  useAppResumed(() => void refresh());

  /** Runs `action` once the real-name check passes; an unverified user gets the dialog instead. */
  const checked = (action: () => Promise<unknown>) =>
    void run(async () => {
      const verified = await isRealNameVerified();
      // Returning the action's promise keeps the slot taken until the action ends, for example
      // until an opened page is closed.
      if (verified) return action();
      // The comparison with false is deliberate: undefined means that the check failed, and a
      // failed check must not tell the user to verify.
      if (
        verified === false &&
        (await showNeedVerifyAlert(navigator, latest.current?.realNameBox))
      ) {
        // Not awaited, so the slot is free again without waiting for the native page, and no
        // reload follows.
        void NativeUtil.instance.openNativePage(NativeRouter.openVerifyByAlipay);
      }
    });

  // Waits for the opened page to finish before loading, so the new model can include what the user
  // did there. The load itself is not awaited and does not hold the slot. Without a jump nothing
  // opens and nothing reloads.
  const openJump = async (skip: Record<string, unknown> | undefined) => {
    if (!skip) return;
    await NativeUtil.instance.openPage(navigator, skip);
    void refresh();
  };

  const onIconTap = (icon: TaskCenterIconModel) => checked(() => openJump(icon.skip));

  const onTaskTap = (item: TaskCenterTaskItemModel) =>
    checked(async () => {
      // A task with any other status, such as a finished one, still costs a check but then does
      // nothing.
      if (item.status === "to_finish") return openJump(item.skip);
      if (item.status === "receive") return bloc.send({ action: "receive", id: item.id ?? "" });
    });

  const onJumpDetailPage = () =>
    checked(async () => {
      await openDetailsPage();
      void refresh();
    });

  return (
    <div className={styles.page}>
      {model?.topBj ? <NetworkImage className={styles.top} src={model.topBj} fit="cover" /> : null}
      <PageTitleBar
        className={styles.titleBar}
        title={model?.title}
        color={cssColorFromHex(model?.titleColor)}
        background="transparent"
      />
      <div className={styles.body}>
        {model ? (
          <RefreshList onRefresh={refresh}>
            <TaskCenterContent
              model={model}
              vqShown={vqShown}
              jxShown={jxShown}
              onVqEye={() => setVqShown((shown) => !shown)}
              onJxEye={() => setJxShown((shown) => !shown)}
              onDetails={onJumpDetailPage}
              onIconTap={onIconTap}
              onTaskTap={onTaskTap}
            />
          </RefreshList>
        ) : null}
      </div>
    </div>
  );
}

interface TaskCenterContentProps extends BalanceCardProps {
  onIconTap: (icon: TaskCenterIconModel) => void;
  onTaskTap: (item: TaskCenterTaskItemModel) => void;
}

/**
 * The rest of the props are just what BalanceCard takes besides the model. Missing icon or group
 * lists become empty ones, so the widgets below always get an array.
 */
function TaskCenterContent({ model, onIconTap, onTaskTap, ...card }: TaskCenterContentProps) {
  return (
    <div className={styles.content}>
      <BalanceCard model={model} {...card} />
      <IconPanel icons={model.enterList ?? []} background={model.topBj2} onIconTap={onIconTap} />
      <TaskGroups groups={model.list ?? []} onTaskTap={onTaskTap} />
    </div>
  );
}
