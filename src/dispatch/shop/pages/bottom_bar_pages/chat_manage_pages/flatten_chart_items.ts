/*
 * Turns the nested reply, assistants with their groups, into the single flat list that the page
 * maps over. Two assistants with two groups and one group give five rows.
 */
import type { WxChatGroup } from "../../../models/wx_chat_group";
import { ChartItemData } from "./chart_item_data";

/** The rows of the page: each assistant's header, then its groups, in the server's order. */
export function flattenChartItems(assistants: readonly WxChatGroup[]): ChartItemData[] {
  const rows: ChartItemData[] = [];
  for (const assistant of assistants) {
    // The header is pushed before its groups, since a group row carries no reference to its
    // assistant; position alone shows where it belongs.
    rows.push(
      new ChartItemData({
        senderName: assistant.str,
        istop: true,
        topStatus: assistant.statusStr,
        robotId: assistant.id,
      }),
    );
    // An assistant without a list still keeps its header.
    for (const group of assistant.list ?? []) {
      rows.push(
        new ChartItemData({
          wchartName: group.qunName,
          qunImage: group.qunImg,
          wchartStatus: group.status,
          qunNameBase: group.qunNameBase,
          sendedNumber: group.earningsStr,
          onsendNumber: group.sourceStr,
          btnStr: group.btnStr,
          btnStrBjcolor: group.btnStrBjcolor,
          btnStrColor: group.btnStrColor,
          isEnable: group.isEnabled,
          paymentStr: group.paymentStr,
          id: group.id,
          istop: false,
        }),
      );
    }
  }
  return rows;
}
