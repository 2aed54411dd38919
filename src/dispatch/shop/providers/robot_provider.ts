/*
 * Gives pages read access to the loaded assistants and the chosen one, while a single private
 * RobotSelection holds all the state. With no notification to wait for, a caller awaits
 * requestRobot before reading the getters.
 */
import { ChangeNotifier } from "../../../platform/state";
import type { Robot } from "../models/robot";
import { type RobotLoadResult, RobotSelection } from "./robot_selection";

/** The user's assistants for the automation pages; it never notifies. */
export class RobotProvider extends ChangeNotifier {
  readonly #robots = new RobotSelection();

  get robotList(): readonly Robot[] | undefined {
    return this.#robots.robots;
  }

  get selectedRobot(): Robot | undefined {
    return this.#robots.selected;
  }

  requestRobot(id?: string): Promise<RobotLoadResult> {
    return this.#robots.requestRobot(id);
  }

  /**
   * Chooses again from the list already held, without a request.
   */
  searchDefaultRobot(id?: string): void {
    this.#robots.searchDefaultRobot(id);
  }
}
