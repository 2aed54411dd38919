import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { type Stream, StreamController } from "../../../platform/state";
import { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { PagedLoader } from "../../utils/paged_loader";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";

/** The picker's pages of assistants: a refresh starts again at page 1, a load-more adds the next. */
export class RobotSelectBloc extends BlocBase {
  #output: StreamController<RobotModel[]> | undefined;
  /** Every published value is the whole list so far, as a new array. */
  readonly outData: Stream<RobotModel[]>;
  readonly #pages = new PagedLoader<RobotModel>({
    fetchPage: (p) => this.#requestPage(p),
    onRows: (rows) => this.#output?.add([...rows]),
  });

  constructor() {
    super();
    const output = new StreamController<RobotModel[]>();
    this.#output = output;
    this.outData = output.stream;
  }

  /** Asks for page 1 again; settles when the request has ended, whatever its outcome. */
  requestRefresh(): Promise<void> {
    return this.#pages.refresh();
  }

  /**
   * Asks for the next page; settles when the request has ended. While a refresh is outstanding it
   * asks nothing, and while a load-more runs it joins that one.
   */
  requestLoadMore(): Promise<void> {
    return this.#pages.loadMore();
  }

  dispose(): void {
    this.#pages.stop();
    this.#output?.close();
    this.#output = undefined;
  }

  /** The page's rows, or undefined after a failed, unreadable or not-JSON reply. */
  async #requestPage(page: number): Promise<RobotModel[] | undefined> {
    try {
      const data = await NetUtil.getInstance().post(ROBOT_LIST, { p: String(page) });
      return readListValue(data, (item) => RobotModel.fromJson(item));
    } catch (error) {
      log.e(error);
      return undefined;
    }
  }
}
