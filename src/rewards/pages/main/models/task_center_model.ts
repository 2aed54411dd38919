/*
 * Reads the whole task center reply into one model and writes it back. The top-level members go
 * through the key table, which hands icons and task groups to their own models. The real-name
 * dialog takes a second step: it is first read as a plain map and then turned into its model.
 */
import { type JsonObject, readObject } from "../../../../common/readers";
import { mapMember, readRecordMembers, writeRecordMembers } from "../../../../common/text_record";
import { modelList } from "../../../models/record_model";
import {
  TaskCenterIconModel,
  TaskCenterTaskModel,
  TaskCenterVerifyModel,
} from "./task_center_item_models";

const KEYS = {
  title: "title",
  titleColor: "title_color",
  balanceColor: "balance_color",
  vqStr: "vq_str",
  jxStr: "jx_str",
  enterColor: "enter_color",
  topBj: "top_bj",
  topBj1: "top_bj1",
  topBj2: "top_bj2",
  seeDetailBtn: "see_detail_btn",
  eyeIcon: "eye_icon",
  eyeIcon1: "eye_icon1",
  toCompleteBtn: "to_complete_btn",
  completedBtn: "completed_btn",
  receiveBtn: "receive_btn",
  vqCount: "vq_count",
  jxCount: "jx_count",
  hideCount: "hide_count",
  enterList: modelList("enter_list", TaskCenterIconModel.fromJson),
  isRealName: "is_real_name",
  realNameBox: mapMember("real_name_box"),
  list: modelList("list", TaskCenterTaskModel.fromJson),
} as const;

/** The task center's one reply: balances, entry icons, task groups and the real-name dialog. */
export class TaskCenterModel {
  title?: string;
  titleColor?: string;
  balanceColor?: string;
  vqStr?: string;
  jxStr?: string;
  enterColor?: string;
  topBj?: string;
  topBj1?: string;
  topBj2?: string;
  seeDetailBtn?: string;
  eyeIcon?: string;
  eyeIcon1?: string;
  toCompleteBtn?: string;
  completedBtn?: string;
  receiveBtn?: string;
  vqCount?: string;
  jxCount?: string;
  hideCount?: string;
  /**
   * Null entries are kept in place, here and in the task groups below.
   */
  enterList?: (TaskCenterIconModel | null)[];
  /** Not read: the real-name state is asked anew before every action. */
  isRealName?: string;
  realNameBox?: TaskCenterVerifyModel;
  list?: (TaskCenterTaskModel | null)[];

  /**
   * Throws when the value is no object or a member has the wrong type; the bloc catches that and
   * publishes nothing.
   */
  static fromJson(value: unknown): TaskCenterModel {
    const members = readRecordMembers(readObject(value), KEYS);
    // Still the raw map at this point. When the reply has no dialog, the falsy value is passed on
    // and no model is built.
    const box = members.realNameBox;
    return Object.assign(new TaskCenterModel(), members, {
      realNameBox: box && TaskCenterVerifyModel.fromJson(box),
    });
  }

  toJson(): JsonObject {
    // The dialog model is written as if it were a plain map. That works because its properties are
    // named like their JSON keys; a renamed property would reach the output under the wrong key.
    const box = this.realNameBox as JsonObject | undefined;
    return writeRecordMembers({ ...this, realNameBox: box }, KEYS);
  }
}
