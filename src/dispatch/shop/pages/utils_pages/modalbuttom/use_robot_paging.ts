import { useCallback, useRef } from "react";
import type { RobotListBloc } from "../../../blocs/robot_list_bloc/robot_list_bloc";
import {
  type RobotListEvent,
  type RobotListHandled,
  RobotListModalLoadEvent,
  RobotListModalRefreshEvent,
} from "../../../blocs/robot_list_bloc/robot_list_event";

export interface RobotPaging {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

const NO_CONTROLLER: RobotPaging = {
  onRefresh: () => Promise.resolve(),
  onLoadMore: () => Promise.resolve(),
};

/** Adds the event; settles once it has been handled, with whether its state was delivered. */
function handled(
  bloc: RobotListBloc,
  make: (onHandled: RobotListHandled) => RobotListEvent,
): Promise<boolean> {
  return new Promise((resolve) => bloc.add(make(resolve)));
}

/**
 * The sheet's gestures on its controller. The page counter moves only when a page's state has
 * come (an empty page too), so a failed page is asked again; each gesture lasts until then. A
 * load-more while a refresh runs asks nothing: its page would belong to the list the refresh
 * replaces. Without a controller both gestures do nothing.
 */
export function useRobotPaging(bloc: RobotListBloc | undefined, selectedRebotId?: string) {
  const counter = useRef(1);
  const refreshing = useRef(false);

  const onRefresh = useCallback(async () => {
    if (!bloc) return;
    refreshing.current = true;
    const delivered = await handled(
      bloc,
      (onHandled) => new RobotListModalRefreshEvent("1", selectedRebotId, onHandled),
    );
    refreshing.current = false;
    if (delivered) counter.current = 1;
  }, [bloc, selectedRebotId]);

  const onLoadMore = useCallback(async () => {
    if (!bloc || refreshing.current) return;
    const page = counter.current + 1;
    const delivered = await handled(
      bloc,
      (onHandled) => new RobotListModalLoadEvent(String(page), selectedRebotId, onHandled),
    );
    if (delivered) counter.current = page;
  }, [bloc, selectedRebotId]);

  return bloc ? { onRefresh, onLoadMore } : NO_CONTROLLER;
}
