import { Robot } from "../../src/dispatch/shop/models/robot";
import { pictureUrl } from "../operator/picture";

// The caller's own list for the plain switch sheet: one assistant per state, one without a
// picture (so no badge), and fake-operator ids, so a switch from it reaches real records.
const ROWS: [id: string, nickname: string, type: string, str: string, end: string][] = [
  ["101", "好物分享官", "on_line", "在线", "2026-12-31到期"],
  ["102", "优选小助手", "under_line", "离线", "2026-08-15到期"],
  ["103", "省钱推荐员", "over_time", "已过期", "已于2025-01-10到期"],
  ["104", "新品速递员", "under_line", "离线", "2026-06-30到期"],
];

export function fixedRobots(origin: string): Robot[] {
  return ROWS.map(([id, nickname, type, str, end]) =>
    Robot.fromJson({
      id,
      nickname,
      type,
      str,
      end_str: end,
      wx_str: `wxid_fd${id}`,
      ...(id === "104"
        ? {}
        : { head_img: pictureUrl(origin, `fixed_robot_${id}`, { text: nickname.slice(0, 2) }) }),
    }),
  );
}

/** The one the plain sheet opens with marked: not the first row. */
export const FIXED_SELECTED = 1;
