import { type JsonObject, ReaderError, readObject } from "../../../../common/readers";
import { listMember, readRecordMembers, writeRecordMembers } from "../../../../common/text_record";
import { readModel, writeModel } from "../../../models/record_model";

const ITEM_KEYS = { str: "str", type: "type" } as const;

/** One tab: its label, and the word its list sends and its cards go by. */
export class SelectBarItem {
  str?: string;
  type?: string;

  static fromJson(value: unknown): SelectBarItem {
    return readModel(SelectBarItem, ITEM_KEYS, value);
  }

  static of(str: string, type: string): SelectBarItem {
    return Object.assign(new SelectBarItem(), { str, type });
  }

  toJson(): JsonObject {
    return writeModel(this, ITEM_KEYS);
  }
}

const KEYS = {
  title: "title",
  ruleBtn: "rule_btn",
  ruleUrl: "rule_url",
  selectBarColor: "select_bar_color",
  selectBarColor1: "select_bar_color1",
  balanceBj: "balance_bj",
  balanceStr: "balance_str",
  taskStr: "task_str",
  selectBar: listMember("select_bar", SelectBarItem.fromJson, (item) => item),
} as const;

/** The task-scroll page's header: title, rules, tabs and the summary band. */
export class TaskScrollBarModel {
  title?: string;
  ruleBtn?: string;
  ruleUrl?: string;
  selectBarColor?: string;
  selectBarColor1?: string;
  balanceBj?: string;
  balanceStr?: string;
  taskStr?: string;
  selectBar: SelectBarItem[] = [];
  /** The model shown before the server's: its rules page is on the server the host names. */
  builtIn = false;

  /** A reply without a list of tabs cannot be read. */
  static fromJson(value: unknown): TaskScrollBarModel {
    const members = readRecordMembers(readObject(value), KEYS);
    if (!members.selectBar) throw new ReaderError('"select_bar": required');
    return Object.assign(new TaskScrollBarModel(), members, { selectBar: members.selectBar });
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, KEYS);
  }
}

/** The model the page shows until the server's arrives, made anew each time. */
export function getInitDataModel(): TaskScrollBarModel {
  return Object.assign(new TaskScrollBarModel(), {
    title: "粉丝劵",
    ruleBtn: "规则",
    selectBarColor: "A7A7A7",
    selectBarColor1: "F7D589",
    balanceBj: "FDE2A4",
    balanceStr: "总VQ:",
    taskStr: "正在进行的任务:",
    selectBar: [
      SelectBarItem.of("任务商店", "shop"),
      SelectBarItem.of("进行中", "in_progress"),
      SelectBarItem.of("有效期延长", "extend_day"),
      SelectBarItem.of("赠送卷轴", "give"),
      SelectBarItem.of("历史任务卷轴", "history"),
    ],
    builtIn: true,
  });
}
