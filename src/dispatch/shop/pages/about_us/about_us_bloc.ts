import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { copyObject } from "../../../../common/readers";
import { type Stream, StreamController, type StreamSink } from "../../../../platform/state";
import { AboutUsModel } from "./models/about_us_model";

const MEMBER_INDEX = "?mod=appapi&act=plimb_member&ctrl=index";

/** The member page's one load: any value on `request` asks for the page's model. */
export class AboutUsBloc extends BlocBase {
  /** The last model loaded. */
  model: AboutUsModel | undefined;
  #models: StreamController<AboutUsModel> | undefined;
  #input: StreamController<unknown> | undefined;

  readonly outData: Stream<AboutUsModel>;
  readonly request: StreamSink<unknown>;

  constructor() {
    super();
    const models = new StreamController<AboutUsModel>();
    const input = new StreamController<unknown>();
    this.#models = models;
    this.#input = input;
    this.outData = models.stream;
    this.request = input.sink;
    input.stream.listen(() => void this.#handleLogic());
  }

  dispose(): void {
    this.#models?.close();
    this.#input?.close();
    this.#models = this.#input = undefined;
  }

  async #handleLogic(): Promise<void> {
    let model: AboutUsModel;
    try {
      // A failed call copies to an empty record, which lacks the card: no model.
      const data = copyObject(await NetUtil.getInstance().post(MEMBER_INDEX));
      model = AboutUsModel.fromJson(data);
    } catch (error) {
      log.e(error);
      return;
    }
    if (!this.#models) return;
    this.model = model;
    this.#models.add(model);
  }
}
