import type { TextMembers } from "../../../../../common/text_record";
import { recordOf } from "../../../../models/record_model";

const PROVINCE_KEYS = {
  ProvinceID: "ProvinceID",
  ProvinceName: "ProvinceName",
  is_hot: "is_hot",
} as const;

/** A province of the picker; its `ProvinceID` asks for its cities. */
export type PostProvinceSelectModel = TextMembers<typeof PROVINCE_KEYS>;

export const PostProvinceSelectModel = recordOf(PROVINCE_KEYS);

const CITY_KEYS = { CityName: "CityName" } as const;

/** A city of the picker; its name is the picker's result. */
export type PostCitySelectModel = TextMembers<typeof CITY_KEYS>;

export const PostCitySelectModel = recordOf(CITY_KEYS);
