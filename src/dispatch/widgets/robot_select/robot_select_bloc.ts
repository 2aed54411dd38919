import { BlocBase } from "../../../common/base_bloc";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { type Stream, StreamController } from "../../../platform/state";
import { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";

const ROBOT_LIST = "?mod=appapi&act=plimb_index&ctrl=robot_list";

/** The picker's pages of assistants: a refresh starts again at page 1, a load-more adds the next. */
export class RobotSelectBloc extends BlocBase {
  #output: StreamController<RobotModel[]> | undefined;
  /** Every published value is the whole list so far, as a new array. */
  readonly outData: Stream<RobotModel[]>;
  #list: RobotModel[] = [];
  /** The next page to ask for; it moves only after a page with rows. */
  #p = 1;
  /** Counts refreshes: a reply is applied only when no refresh started after its request. */
  #refreshes = 0;
  #refreshPending = false;
  #loadingMore: Promise<void> | undefined;

  constructor() {
    super();
    const output = new StreamController<RobotModel[]>();
    this.#output = output;
    this.outData = output.stream;
  }

  /** Asks for page 1 again; settles when the request has ended, whatever its outcome. */
  requestRefresh(): Promise<void> {
    const refresh = ++this.#refreshes;
    this.#refreshPending = true;
    // A load-more under way belongs to the rows this refresh replaces.
    this.#loadingMore = undefined;
    return this.#requestPage(1).then((page) => {
      if (refresh !== this.#refreshes) return;
      this.#refreshPending = false;
      if (!page) return;
      this.#p = page.length > 0 ? 2 : 1;
      this.#publish(page);
    });
  }

  /**
   * Asks for the next page; settles when the request has ended. While a refresh is outstanding it
   * asks nothing, and while a load-more runs it joins that one.
   */
  requestLoadMore(): Promise<void> {
    if (this.#refreshPending) return Promise.resolve();
    if (this.#loadingMore) return this.#loadingMore;
    const refresh = this.#refreshes;
    const asked = this.#p;
    const loading = this.#requestPage(asked).then((page) => {
      if (this.#loadingMore === loading) this.#loadingMore = undefined;
      if (!page || refresh !== this.#refreshes) return;
      if (page.length > 0) this.#p = asked + 1;
      this.#publish([...this.#list, ...page]);
    });
    this.#loadingMore = loading;
    return loading;
  }

  dispose(): void {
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

  #publish(list: RobotModel[]): void {
    if (!this.#output) return;
    this.#list = list;
    this.#output.add(list);
  }
}
