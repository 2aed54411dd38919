import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { useStream } from "../../../platform/state";
import { MessageAlert } from "../message_alert/message_alert";
import { RobotReloginBloc } from "./robot_relogin_bloc";

export interface RobotReloginAlertProps {
  /** The assistant to bring back online, sent as "l_id". */
  robotId: string;
}

/**
 * The second-login dialog: shows the server's message box while it waits for the assistant to come
 * online. Closes with true once online, with false from the box's button (log in by QR instead).
 */
export function RobotReloginAlert({ robotId }: RobotReloginAlertProps) {
  const [bloc] = useState(() => new RobotReloginBloc());
  return (
    <BlocProvider bloc={bloc}>
      <ReloginMessage robotId={robotId} />
    </BlocProvider>
  );
}

function ReloginMessage({ robotId }: RobotReloginAlertProps) {
  const bloc = useBloc(RobotReloginBloc);
  const handle = useRouteHandle();
  const { data: model } = useStream(bloc.outMessage);

  useEffect(() => {
    bloc.request.add({ action: "index", id: robotId });
    const subscription = bloc.outStatus.listen(() => handle.close(true));
    return () => subscription.cancel();
  }, [bloc, handle, robotId]);

  // Until the box arrives (or when it never does) only the dimmed backdrop shows.
  return model ? <MessageAlert model={model} onTap={() => handle.close(false)} /> : null;
}

/** Shows the second login; resolves true (online), false (its button) or undefined (the backdrop). */
export function showRobotReloginAlert(
  navigator: NavigatorState,
  robotId: string,
): Promise<boolean | undefined> {
  return navigator.push(new DialogRoute<boolean>(() => <RobotReloginAlert robotId={robotId} />));
}
