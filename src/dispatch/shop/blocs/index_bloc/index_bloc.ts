import { NetUtil } from "../../../../common/net_util";
import { Bloc } from "../../../../platform/state";
import { QuilloraIndex } from "../../models/quillora_index";
import { type IndexEvent, QuilloraIndexDataEvent } from "./index_event";
import { IndexInitial, type IndexState, QuilloraIndexDataState } from "./index_state";

const INDEX = "?mod=appapi&act=plimb_index&ctrl=index";

/**
 * The home page's data. A reply that cannot be read (the failed-request value included) throws,
 * which reaches the machines' observer and leaves the page in its placeholder look.
 */
export class IndexBloc extends Bloc<IndexEvent, IndexState> {
  constructor() {
    super(new IndexInitial());
  }

  protected async *mapEventToState(event: IndexEvent): AsyncIterable<IndexState> {
    if (!(event instanceof QuilloraIndexDataEvent)) return;
    const data = await NetUtil.getInstance().post(INDEX);
    yield new QuilloraIndexDataState(QuilloraIndex.fromJson(data));
  }
}
