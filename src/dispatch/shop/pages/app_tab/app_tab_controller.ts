import { StreamController } from "../../../../platform/state";

/** Signals to the dispatch shell from the pages it shows as tabs. */
export enum TabSteamType {
  /** Select the home tab. */
  TabSteamUse = "TabSteamUse",
  /** Run the has-assistant check. */
  TabSteamCheckRobot = "TabSteamCheckRobot",
}

/**
 * The shell's signal stream, apart from the shell so a tab page can signal without loading it;
 * one per container, never closed.
 */
export const AppTab = {
  controller: new StreamController<TabSteamType>({ broadcast: true }),
};
