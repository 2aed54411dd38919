import { BasePageModel } from "../../../../../common/models/base_page_model";
import {
  type JsonObject,
  ReaderError,
  readList,
  readObject,
  readOptionalObject,
} from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";
import { AboutUsCommissionModel } from "./about_us_commission_model";
import { AboutUsFunModel } from "./about_us_fun_model";
import { AboutUsPrivilegeModel } from "./about_us_privilege_model";

const TEXT_KEYS = {
  headImg: "head_img",
  nickname: "nickname",
  str: "str",
  privilegeTitle: "privilege_title",
  privilegeTitleColor: "privilege_title_color",
  bjColor: "bj_color",
} as const;

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ReaderError(`"${key}": required`);
  return value;
}

function requiredList<T>(json: JsonObject, key: string, readItem: (item: unknown) => T): T[] {
  return required(readList(json, key, readItem), key);
}

/** A record entry: any object, copied and read as a jump map. */
function readRecord(item: unknown): BasePageModel {
  return BasePageModel.fromJson({ ...readObject(item) });
}

/** The member page's one reply: header, commission card, records, privileges and the function bar. */
export class AboutUsModel implements TextMembers<typeof TEXT_KEYS> {
  headImg?: string;
  nickname?: string;
  str?: string;
  privilegeTitle?: string;
  privilegeTitleColor?: string;
  /** Background of the privilege box and of the function bar. */
  bjColor?: string;
  commissionData = new AboutUsCommissionModel();
  /** The first entry is the records link's jump. */
  recordList: BasePageModel[] = [];
  privilegeList: AboutUsPrivilegeModel[] = [];
  /** The first entry labels the function bar. */
  funList: AboutUsFunModel[] = [];

  /** The card and the three lists are required (lists may be empty); a wrong kind fails the read. */
  static fromJson(value: unknown): AboutUsModel {
    const json = readObject(value);
    const model = Object.assign(new AboutUsModel(), readTextMembers(json, TEXT_KEYS));
    model.commissionData = AboutUsCommissionModel.fromJson(
      required(readOptionalObject(json, "commission_data"), "commission_data"),
    );
    model.recordList = requiredList(json, "record_list", readRecord);
    model.privilegeList = requiredList(json, "privilege_list", AboutUsPrivilegeModel.fromJson);
    model.funList = requiredList(json, "fun_list", AboutUsFunModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return Object.assign(writeTextMembers(this, TEXT_KEYS), {
      commission_data: this.commissionData.toJson(),
      record_list: this.recordList.map((record) => record.toJson()),
      privilege_list: this.privilegeList.map((privilege) => privilege.toJson()),
      fun_list: this.funList.map((fun) => fun.toJson()),
    });
  }
}
