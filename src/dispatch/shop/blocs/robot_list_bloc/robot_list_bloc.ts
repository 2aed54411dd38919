import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { Bloc } from "../../../../platform/state";
import { Robot } from "../../models/robot";
import { showTip } from "../../pages/utils_pages/show_tip";
import { type RobotListEvent, RobotListModalRefreshEvent } from "./robot_list_event";
import { RobotListInitial, RobotListModalState, type RobotListState } from "./robot_list_state";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";

/** The switch sheet's assistants, page by page, and the one in use. */
export class RobotListBloc extends Bloc<RobotListEvent, RobotListState> {
  #robots: readonly Robot[] = [];
  /** One of the loaded assistants or unset; a refresh keeps it. */
  #selected: Robot | undefined;
  #revision = 0;

  constructor() {
    super(new RobotListInitial());
  }

  protected async *mapEventToState(event: RobotListEvent): AsyncIterable<RobotListState> {
    let delivered = false;
    try {
      yield await this.#handle(event);
      // The machine resumes this handler only after it has delivered the state.
      delivered = true;
    } finally {
      event.onHandled?.(delivered);
    }
  }

  async #handle(event: RobotListEvent): Promise<RobotListModalState> {
    const refresh = event instanceof RobotListModalRefreshEvent;
    const page = await this.loadRobot(event);
    // A failed page throws before this: the list and the selection stay as they were.
    this.#robots = refresh ? page : [...this.#robots, ...page];
    this.#select();
    if (refresh && this.#robots.length > 0) showTip({ msg: "刷新成功" });
    this.#revision += 1;
    return new RobotListModalState(this.#robots, this.#selected, this.#revision);
  }

  /**
   * The event's page, read whole: a reply that is no list of assistants throws (the machine's error
   * hook reports it) and nothing of it is kept, so asking the page again cannot add rows twice.
   */
  async loadRobot(event: RobotListEvent): Promise<Robot[]> {
    const data = await NetUtil.getInstance().post(ROBOT_LIST, { p: event.page });
    const page = readListValue(data, (item) => Robot.fromJson(item));
    if (page.length === 0) showTip({ msg: "已全部加载" });
    return page;
  }

  /** The last assistant marked in use wins; with none marked and none kept, the first one. */
  #select(): void {
    for (const robot of this.#robots) {
      if (robot.isCheck === "1") this.#selected = robot;
    }
    if (this.#selected === undefined) this.#selected = this.#robots[0];
  }
}
