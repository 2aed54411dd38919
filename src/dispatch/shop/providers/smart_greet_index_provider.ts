import { debugPrint } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { textForm } from "../../../common/text_form";
import { ChangeNotifier } from "../../../platform/state";
import { SmartGreetIndex } from "../models/smart_greet_index";

const SAYHI = "?mod=appapi&act=plimb_other&ctrl=sayhi";

/** The smart greeting settings; a failed load keeps the model before it. It never notifies. */
export class SmartGreetIndexProvider extends ChangeNotifier {
  smartGreetIndex: SmartGreetIndex | undefined;

  async request(): Promise<void> {
    const model = SmartGreetIndex.fromJson(await NetUtil.getInstance().post(SAYHI));
    this.smartGreetIndex = model;
    debugPrint(textForm(model.toJson()));
  }
}
