export type { AppBuilder, LaunchParams, PageBuilder } from "./contract";
export { GladeContainer } from "./glade_container";
export { parseLaunchParams, readLaunchParams } from "./launch_params";
export { useAppResumed } from "./use_app_resumed";
