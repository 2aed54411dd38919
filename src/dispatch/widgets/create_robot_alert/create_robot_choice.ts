import type { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import type { CalcOptions, PayOptions } from "./create_robot_bloc";
import type { CreateRobotModel } from "./models/create_robot_model";
import type { CreateRobotPriceModel } from "./models/create_robot_price_model";

/** How an opener shows the buy dialog. */
export interface CreateRobotOptions {
  /** Renew an existing assistant. */
  isXufei: boolean;
  /** The assistant concerned (renew, upgrade, or buy for a given assistant). */
  robotId?: string;
  /** Where the auto-renew switch starts. */
  isAuto: boolean;
  /** Upgrade an existing assistant to more groups; wins over renew. */
  isUpdate: boolean;
}

export type CreateRobotMode = "buy" | "renew" | "update";

/** What the user has chosen so far. */
export interface CreateRobotChoice {
  /** The last grid shown; absent until the first arrives. */
  readonly grid?: CreateRobotModel;
  /** −1 while no cell is selected. */
  readonly selectedIndex: number;
  /** The duration count. */
  readonly num: number;
  /** The assistant count. */
  readonly robotNum: number;
  readonly isAuto: boolean;
  /** The text of the input cell. */
  readonly groupNum?: string;
  /** The assistant picked for an upgrade without a given one. */
  readonly picked?: RobotModel;
}

export function initialChoice(options: CreateRobotOptions): CreateRobotChoice {
  return { selectedIndex: -1, num: 1, robotNum: 1, isAuto: options.isAuto };
}

export function modeWord({ isUpdate, isXufei }: CreateRobotOptions): CreateRobotMode {
  if (isUpdate) return "update";
  return isXufei ? "renew" : "buy";
}

/** An upgrade without a given assistant asks the user to pick one. */
export function needsPicker(options: CreateRobotOptions): boolean {
  return options.isUpdate && !options.robotId;
}

/** What every request sends as `l_id`: the given assistant, else the picked one. */
export function effectiveRobotId(
  options: CreateRobotOptions,
  choice: CreateRobotChoice,
): string | undefined {
  return options.robotId || choice.picked?.id || undefined;
}

export function selectedCell(choice: CreateRobotChoice): CreateRobotPriceModel | undefined {
  return choice.selectedIndex < 0 ? undefined : choice.grid?.list?.[choice.selectedIndex];
}

/** The typed group count, sent only while the input cell is selected. */
function groupNumOf(choice: CreateRobotChoice): string | undefined {
  return selectedCell(choice)?.isInput ? choice.groupNum : undefined;
}

/** A new grid (another assistant's): its quote is not this grid's; a selection that no longer fits goes. */
export function withGrid(choice: CreateRobotChoice, grid: CreateRobotModel): CreateRobotChoice {
  const fits = choice.selectedIndex < (grid.list?.length ?? 0);
  return { ...choice, grid, selectedIndex: fits ? choice.selectedIndex : -1 };
}

/** The toast of the first check "立即购买" fails, or undefined when the order may go ahead. */
export function buyCheck(
  options: CreateRobotOptions,
  choice: CreateRobotChoice,
): string | undefined {
  const cell = selectedCell(choice);
  if (!cell) return "请先选择群聊数";
  if (needsPicker(options) && !effectiveRobotId(options, choice)) return "请先选择发单助手";
  if (cell.isInput && !choice.groupNum) return "请输入群聊个数";
  return undefined;
}

export interface QuoteArgs {
  priceId: string | undefined;
  type: CreateRobotMode;
  options: CalcOptions;
}

/** The quote request of the choice; undefined while no cell is selected. */
export function quoteArgs(
  options: CreateRobotOptions,
  choice: CreateRobotChoice,
): QuoteArgs | undefined {
  const cell = selectedCell(choice);
  if (!cell) return undefined;
  return {
    priceId: cell.id,
    type: modeWord(options),
    options: {
      robotId: effectiveRobotId(options, choice),
      num: String(choice.num),
      robotNum: String(choice.robotNum),
      groupNum: groupNumOf(choice),
    },
  };
}

export interface OrderArgs {
  priceId: string | undefined;
  isAuto: string;
  type: CreateRobotMode;
  options: PayOptions;
}

/** The order of the choice; renewals carry no assistant count. */
export function orderArgs(options: CreateRobotOptions, choice: CreateRobotChoice): OrderArgs {
  const renew = modeWord(options) === "renew";
  return {
    priceId: selectedCell(choice)?.id,
    isAuto: choice.isAuto ? "1" : "0",
    type: modeWord(options),
    options: {
      robotId: effectiveRobotId(options, choice),
      isXufei: renew ? "1" : "0",
      num: String(choice.num),
      robotNum: renew ? undefined : String(choice.robotNum),
      groupNum: groupNumOf(choice),
    },
  };
}
