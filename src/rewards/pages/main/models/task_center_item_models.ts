/*
 * Models the nested records of the task center reply: entry icons, task groups with their rows,
 * and the real-name dialog. Each class pairs with a key table that drives both fromJson and
 * toJson, so a field missing from its table is neither read nor written. Groups build their rows
 * through the row model's own reader.
 */
import type { JsonObject } from "../../../../common/readers";
import { mapMember } from "../../../../common/text_record";
import { modelList, readModel, writeModel } from "../../../models/record_model";

/**
 * The skip member is read as a map and not as a text; a list in its place makes the reading fail.
 */
const ICON_KEYS = { icon: "icon", title: "title", skip: mapMember("skip"), sort: "sort" } as const;

/** One entry icon; a tap opens its jump map. */
export class TaskCenterIconModel {
  icon?: string;
  title?: string;
  /**
   * Kept as the server sent it, with its own key names, so it can be handed on unchanged.
   */
  skip?: JsonObject;
  sort?: string;

  static fromJson(value: unknown): TaskCenterIconModel {
    return readModel(TaskCenterIconModel, ICON_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, ICON_KEYS);
  }
}

/**
 * Property names on the left, the server's keys on the right: dayNumber is read from "day_number".
 */
const ITEM_KEYS = {
  id: "id",
  cateId: "cate_id",
  type: "type",
  name: "name",
  condition: "condition",
  counts: "counts",
  fxReward: "fx_reward",
  gxReward: "gx_reward",
  dayNumber: "day_number",
  status: "status",
  sort: "sort",
  createTime: "create_time",
  icon: "icon",
  data: "data",
  skip: mapMember("skip"),
  nameColor: "name_color",
  rewardStr: "reward_str",
  rewardStrColor: "reward_str_color",
  btn: "btn",
} as const;

/** One task row: "to_finish" opens its jump, "receive" claims its reward. */
export class TaskCenterTaskItemModel {
  /**
   * Sent back as the id of the claim when the row's reward is received.
   */
  id?: string;
  cateId?: string;
  type?: string;
  name?: string;
  condition?: string;
  /**
   * Numbers arrive as texts too and stay texts here.
   */
  counts?: string;
  fxReward?: string;
  gxReward?: string;
  dayNumber?: string;
  status?: string;
  sort?: string;
  createTime?: string;
  icon?: string;
  data?: string;
  skip?: JsonObject;
  nameColor?: string;
  rewardStr?: string;
  rewardStrColor?: string;
  /** The server picks the button's picture for the row's status. */
  btn?: string;

  static fromJson(value: unknown): TaskCenterTaskItemModel {
    return readModel(TaskCenterTaskItemModel, ITEM_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, ITEM_KEYS);
  }
}

/**
 * Evaluated while the module loads and refers to the row class, so it has to stay below that
 * class; above it, the access would throw.
 */
const TASK_KEYS = {
  id: "id",
  name: "name",
  sort: "sort",
  desc: "desc",
  nameColor: "name_color",
  descColor: "desc_color",
  list: modelList("list", TaskCenterTaskItemModel.fromJson),
} as const;

/** One task group and its rows. */
export class TaskCenterTaskModel {
  id?: string;
  name?: string;
  sort?: string;
  desc?: string;
  nameColor?: string;
  descColor?: string;
  /**
   * A null row keeps its place in the list, so whoever draws the rows has to handle it.
   */
  list?: (TaskCenterTaskItemModel | null)[];

  /**
   * Names the class instead of using "this", because fromJson is handed to modelList as a bare
   * function.
   */
  static fromJson(value: unknown): TaskCenterTaskModel {
    return readModel(TaskCenterTaskModel, TASK_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, TASK_KEYS);
  }
}

/**
 * Here each property has the same name as its JSON key; the task center model's toJson relies on
 * that.
 */
const VERIFY_KEYS = { bj: "bj", content: "content", btn: "btn" } as const;

/** The real-name dialog's background, message and button. */
export class TaskCenterVerifyModel {
  bj?: string;
  content?: string;
  btn?: string;

  static fromJson(value: unknown): TaskCenterVerifyModel {
    return readModel(TaskCenterVerifyModel, VERIFY_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, VERIFY_KEYS);
  }
}
