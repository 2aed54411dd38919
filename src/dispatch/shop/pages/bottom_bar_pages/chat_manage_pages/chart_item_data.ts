import { Group } from "../../../models/group";

const SENDING = "(状态：发单中)";
const RUNNING = "运行中";

/** What a row of the group-chat page is built from; the flags follow from the texts. */
export interface ChartItemFields {
  wchartName?: string;
  wchartStatus?: string;
  onsendNumber?: string;
  sendedNumber?: string;
  senderName?: string;
  istop?: boolean;
  topStatus?: string;
  qunImage?: string;
  qunNameBase?: string;
  paymentStr?: string;
  isEnable?: string;
  btnStr?: string;
  btnStrBjcolor?: string;
  btnStrColor?: string;
  id?: string;
  /** A header's own assistant: labels need not be unique, so the label cannot name it. */
  robotId?: string;
}

/**
 * One row of the group-chat page: an assistant's header (`istop`) or one of its groups. A plain
 * record compared by identity, so every load reaches the page as new rows.
 */
export class ChartItemData extends Group {
  readonly wchartName?: string;
  readonly wchartStatus?: string;
  readonly onsendNumber?: string;
  readonly sendedNumber?: string;
  readonly senderName?: string;
  readonly istop: boolean;
  readonly topStatus?: string;
  readonly qunImage?: string;
  /** True unless the group's status is exactly the posting text. */
  readonly isNotSending: boolean;
  /** True unless the header's run state is exactly the running text. */
  readonly isNotRunning: boolean;
  readonly isEnable?: string;
  readonly robotId?: string;

  constructor(fields: ChartItemFields) {
    super();
    this.wchartName = fields.wchartName;
    this.wchartStatus = fields.wchartStatus;
    this.onsendNumber = fields.onsendNumber;
    this.sendedNumber = fields.sendedNumber;
    this.senderName = fields.senderName;
    this.istop = fields.istop ?? false;
    this.topStatus = fields.topStatus;
    this.qunImage = fields.qunImage;
    this.qunNameBase = fields.qunNameBase;
    this.paymentStr = fields.paymentStr;
    this.isEnable = fields.isEnable;
    this.btnStr = fields.btnStr;
    this.btnStrBjcolor = fields.btnStrBjcolor;
    this.btnStrColor = fields.btnStrColor;
    this.id = fields.id;
    this.robotId = fields.robotId;
    this.isNotSending = fields.wchartStatus !== SENDING;
    this.isNotRunning = fields.topStatus !== RUNNING;
  }
}
