import { readAllPages } from "../../../../common/all_pages";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { Bloc } from "../../../../platform/state";
import { IsNotShowTag } from "../../models/is_not_show_tag";
import { type IsNotShowEvent, IsNotShowIndexEvent } from "./is_not_show_event";
import { IsNotShowIndexState, IsNotShowInitial, type IsNotShowState } from "./is_not_show_state";

const LABEL_LIST = "?mod=appapi&act=plimb_index&ctrl=label_list";

/**
 * The hide-from picker's tags: every page up front. A failed or unreadable page ends the load with
 * no state (the machine's error hook hears of it), whatever pages came before.
 */
export class IsNotShowBloc extends Bloc<IsNotShowEvent, IsNotShowState> {
  readonly #tags: IsNotShowTag[] = [];

  constructor() {
    super(new IsNotShowInitial());
  }

  protected async *mapEventToState(event: IsNotShowEvent): AsyncIterable<IsNotShowState> {
    if (!(event instanceof IsNotShowIndexEvent)) return;
    const { robotId, type } = event;
    await readAllPages({
      name: "label_list",
      into: this.#tags,
      fetchPage: async (p) =>
        readListValue(
          await NetUtil.getInstance().post(LABEL_LIST, {
            r_id: robotId ?? "",
            p,
            type: type ?? "",
          }),
          (item) => IsNotShowTag.fromJson(item),
        ),
      idOf: (tag) => tag.id,
      stopped: () => this.isClosed,
    });
    log.d(JSON.stringify(this.#tags.map((tag) => tag.toJson())));
    yield new IsNotShowIndexState([...this.#tags]);
  }
}
