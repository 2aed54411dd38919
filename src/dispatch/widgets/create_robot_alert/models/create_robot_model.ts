import { type JsonObject, readList, readObject, readText } from "../../../../common/readers";
import { CreateRobotPriceModel } from "./create_robot_price_model";

/** The price grid of one mode: the card's background picture and its cells in display order. */
export class CreateRobotModel {
  bjimg?: string;
  list?: CreateRobotPriceModel[];

  static fromJson(value: unknown): CreateRobotModel {
    const json = readObject(value);
    const model = new CreateRobotModel();
    model.bjimg = readText(json, "bjimg");
    model.list = readList(json, "list", (item) => CreateRobotPriceModel.fromJson(item));
    return model;
  }

  toJson(): JsonObject {
    return { bjimg: this.bjimg ?? null, list: this.list?.map((cell) => cell.toJson()) ?? null };
  }
}
