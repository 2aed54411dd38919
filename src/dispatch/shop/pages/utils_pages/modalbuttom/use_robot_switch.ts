import { useCallback, useState } from "react";
import { debugPrint, log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { NetUtil } from "../../../../../common/net_util";
import { textForm } from "../../../../../common/text_form";
import { useRouteHandle } from "../../../../../platform/navigator";
import { useSubmitting } from "../../../../../platform/ui/use_submitting";
import type { Robot } from "../../../models/robot";
import { showTip } from "../show_tip";

const ADD_ROBOTSHOW = "?mod=appapi&act=plimb_index&ctrl=add_robotshow";

/** Rows without an id are told apart by identity only. */
export function sameRobot(a: Robot | undefined, b: Robot | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a === b || (a.id !== undefined && a.id === b.id);
}

/**
 * The sheet's mark and the switch a tap asks for. The mark follows each new list and selection it
 * is given, and moves on a tap only once the server has switched. One switch at a time.
 */
export function useRobotSwitch(robots: readonly Robot[], selected: Robot | undefined) {
  const handle = useRouteHandle();
  const { run } = useSubmitting();
  const [mark, setMark] = useState(selected);
  const [shown, setShown] = useState({ robots, selected });
  if (shown.robots !== robots || shown.selected !== selected) {
    setShown({ robots, selected });
    setMark(selected);
  }

  const pick = useCallback(
    (robot: Robot) =>
      run(async () => {
        debugPrint(`${textForm(robot.id)},${textForm(robot.nickname)}`);
        let data: unknown;
        try {
          data = await NetUtil.getInstance().post(ADD_ROBOTSHOW, { id: robot.id });
        } catch (error) {
          // A body that is not JSON: as after any failed request.
          log.e(error);
          data = NET_FAILURE;
        }
        showTip({ data, preMsg: "切换" });
        if (data !== "1") return;
        setMark(robot);
        // Its own route only: a no-op once the sheet is gone.
        handle.close();
      }),
    [run, handle],
  );

  return { mark, pick };
}
