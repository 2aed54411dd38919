import { debugPrint, log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { Robot } from "../models/robot";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";

/** A server that never answers an empty page would otherwise be asked for ever. */
export const ROBOT_PAGE_LIMIT = 100;

/** What a load of the assistants yields, under the keys the pages read. */
export interface RobotLoadResult {
  robots: Robot[];
  selectedrobot: Robot | undefined;
}

function sameIds(page: readonly Robot[], before: readonly Robot[]): boolean {
  return page.length === before.length && page.every((robot, at) => robot.id === before[at]?.id);
}

/** The first assistant with the id, else the first one; none for an empty list. */
function defaultRobot(robots: readonly Robot[], id: string | undefined): Robot | undefined {
  return (id === undefined ? undefined : robots.find((robot) => robot.id === id)) ?? robots[0];
}

/**
 * All pages of the user's assistants and the one to preselect. A newer load supersedes an older
 * one: the older stops asking, stores nothing more and resolves with the pages it read itself.
 */
export class RobotSelection {
  #robots: Robot[] | undefined;
  #selected: Robot | undefined;
  #latestLoad = 0;

  /** Unset before the first load; during a load, the pages read so far. */
  get robots(): readonly Robot[] | undefined {
    return this.#robots;
  }

  get selected(): Robot | undefined {
    return this.#selected;
  }

  /** Rejects on a failed page, a reply that is no list of assistants, or a body that is not JSON. */
  async requestRobot(id: string | undefined): Promise<RobotLoadResult> {
    const load = ++this.#latestLoad;
    const superseded = () => load !== this.#latestLoad;
    const robots: Robot[] = [];
    this.#robots = robots;
    debugPrint("request robot");
    let before: Robot[] = [];
    for (let p = 1; ; p++) {
      if (p > ROBOT_PAGE_LIMIT) {
        log.e(`robot_list: stopped after ${ROBOT_PAGE_LIMIT} pages without an empty one`);
        break;
      }
      let data: unknown;
      try {
        data = await NetUtil.getInstance().post(ROBOT_LIST, { p: String(p) });
      } catch (error) {
        if (superseded()) return { robots, selectedrobot: defaultRobot(robots, id) };
        throw error;
      }
      if (superseded()) return { robots, selectedrobot: defaultRobot(robots, id) };
      const page = readListValue(data, (item) => Robot.fromJson(item));
      if (page.length === 0) break;
      if (sameIds(page, before)) {
        log.e(`robot_list: page ${p} repeats page ${p - 1}; the server ignores "p"`);
        break;
      }
      robots.push(...page);
      before = page;
    }
    this.searchDefaultRobot(id);
    return { robots, selectedrobot: this.#selected };
  }

  /** An empty list keeps the assistant selected before. */
  searchDefaultRobot(id: string | undefined): void {
    this.#selected = defaultRobot(this.#robots ?? [], id) ?? this.#selected;
  }
}
