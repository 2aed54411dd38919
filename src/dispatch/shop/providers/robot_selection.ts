import { PAGE_LIMIT, readAllPages } from "../../../common/all_pages";
import { debugPrint } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { Robot } from "../models/robot";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";

export const ROBOT_PAGE_LIMIT = PAGE_LIMIT;

/** What a load of the assistants yields, under the keys the pages read. */
export interface RobotLoadResult {
  robots: Robot[];
  selectedrobot: Robot | undefined;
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
    await readAllPages({
      name: "robot_list",
      into: robots,
      idOf: (robot) => robot.id,
      stopped: superseded,
      fetchPage: async (p) => {
        const data = await NetUtil.getInstance().post(ROBOT_LIST, { p });
        return readListValue(data, (item) => Robot.fromJson(item));
      },
    });
    if (superseded()) return { robots, selectedrobot: defaultRobot(robots, id) };
    this.searchDefaultRobot(id);
    return { robots, selectedrobot: this.#selected };
  }

  /** An empty list keeps the assistant selected before. */
  searchDefaultRobot(id: string | undefined): void {
    this.#selected = defaultRobot(this.#robots ?? [], id) ?? this.#selected;
  }
}
