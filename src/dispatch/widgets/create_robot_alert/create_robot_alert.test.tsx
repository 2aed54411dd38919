import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HostReplies, NO_REPLY, renderRoute } from "../../../../dev/test_support/render_route";
import {
  type FakeServer,
  type Fields,
  fakeServer,
  type Reply,
} from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { toast } from "../../../platform/ui/toast";
import { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { pushRobotSelect } from "../robot_select/robot_select";
import { type CreateRobotOptions, showCreateRobotAlert } from "./create_robot_alert";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// The real picker unless a test scripts what it returns.
vi.mock("../robot_select/robot_select", async (importOriginal) => {
  const picker = await importOriginal<typeof import("../robot_select/robot_select")>();
  return { ...picker, pushRobotSelect: vi.fn(picker.pushRobotSelect) };
});

let replies: Record<string, Reply>;
let server: FakeServer;

function sent(ctrl: string): Fields[] {
  return server.sent(ctrl) as Fields[];
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const CELLS = [
  {
    id: "p10",
    name: "10个群",
    unit: "月",
    tip_content: "限时八折",
    tip_content_color: "#F8718E",
    tip_content_bjcolor: "#FFF0F3",
  },
  { id: "p20", name: "20个群", unit: "月", tip_content: "" },
  { id: "p30", name: "30个群", unit: "月" },
  { id: "p50", name: "50个群", unit: "月" },
  { id: "p80", name: "80个群", unit: "月" },
  { id: "p100", name: "100个群", unit: "月" },
  { id: "pin", name: "自定义群数", unit: "月", type: "input" },
];
const GRID = { bjimg: "https://pic/bg.png", list: CELLS };
const price = (fields: Fields) => ({ str: "合计:", val: `¥${fields.price_id}-${fields.num}` });

const BUY: CreateRobotOptions = { isXufei: false, isAuto: true, isUpdate: false };
const RENEW: CreateRobotOptions = { isXufei: true, robotId: "r1", isAuto: false, isUpdate: false };
const UPGRADE: CreateRobotOptions = { isXufei: false, isAuto: true, isUpdate: true };

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDialog(options: CreateRobotOptions, hostReplies: HostReplies = {}) {
  const rendered = renderRoute(<p>助手列表</p>, { hostReplies });
  let closed!: Promise<void>;
  act(() => {
    closed = showCreateRobotAlert(rendered.navigator, options);
  });
  let done = false;
  void closed.then(() => {
    done = true;
  });
  await settle();
  return { ...rendered, closed, isClosed: () => done };
}

function tap(name: string | RegExp) {
  const button = screen.getByRole("button", { name });
  fireEvent.pointerDown(button);
  fireEvent.click(button);
}

function tapTwice(name: string | RegExp) {
  const button = screen.getByRole("button", { name });
  fireEvent.click(button);
  fireEvent.click(button);
}

function topBarrier(): Element {
  const barriers = document.querySelectorAll('[data-route-kind="dialog"] > [aria-hidden="true"]');
  const top = barriers[barriers.length - 1];
  if (!top) throw new Error("no dialog");
  return top;
}

function toasts(): string[] {
  return vi.mocked(toast).mock.calls.map(([text]) => text);
}

function lastQuote(): Fields | undefined {
  return sent("figure_price").at(-1);
}

async function payWith(method: string | RegExp) {
  tap("立即购买");
  await settle();
  tap(method);
  await settle();
}

beforeEach(() => {
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  vi.mocked(pushRobotSelect).mockReset();
  replies = {
    buy_robot: GRID,
    figure_price: price,
    zf_type: [
      { name: "支付宝", type: "zfb", img: "https://pic/zfb.png" },
      { name: "微信", type: "wx" },
      { name: "余额", type: "ye", str: "可用 ¥100" },
    ],
    pay: "1",
  };
  server = fakeServer(replies);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CreateRobotAlert modes", () => {
  it.each([
    {
      mode: "buy",
      options: BUY,
      controls: ["20个群", "时限增加", "助手增加", "助手增加"],
      grid: { type: "buy" },
      quote: { price_id: "p20", type: "buy", num: "2", robot_num: "3" },
      order: {
        price_id: "p20",
        is_auto: "1",
        pay_type: "ye",
        type: "buy",
        is_xufei: "0",
        num: "2",
        robot_num: "3",
      },
      steppers: ["时限减少", "时限增加", "助手减少", "助手增加"],
      switchOn: "true",
    },
    {
      mode: "renew",
      options: RENEW,
      controls: ["30个群", "时限增加", "switch"],
      grid: { type: "renew", l_id: "r1" },
      quote: { price_id: "p30", type: "renew", l_id: "r1", num: "2", robot_num: "1" },
      order: {
        price_id: "p30",
        is_auto: "1",
        pay_type: "ye",
        type: "renew",
        l_id: "r1",
        is_xufei: "1",
        num: "2",
      },
      steppers: ["时限减少", "时限增加"],
      switchOn: "true",
    },
    {
      mode: "upgrade with an assistant",
      options: { ...UPGRADE, robotId: "r2" },
      controls: ["50个群"],
      grid: { type: "update", l_id: "r2" },
      quote: { price_id: "p50", type: "update", l_id: "r2", num: "1", robot_num: "1" },
      order: {
        price_id: "p50",
        is_auto: "1",
        pay_type: "ye",
        type: "update",
        l_id: "r2",
        is_xufei: "0",
        num: "1",
        robot_num: "1",
      },
      steppers: [],
      switchOn: undefined,
    },
    {
      mode: "buy for an assistant",
      options: { ...BUY, robotId: "r3" },
      controls: ["10个群", "时限减少", "switch"],
      grid: { type: "buy", l_id: "r3" },
      quote: { price_id: "p10", type: "buy", l_id: "r3", num: "1", robot_num: "1" },
      order: {
        price_id: "p10",
        is_auto: "0",
        pay_type: "ye",
        type: "buy",
        l_id: "r3",
        is_xufei: "0",
        num: "1",
        robot_num: "1",
      },
      steppers: ["时限减少", "时限增加", "助手减少", "助手增加"],
      switchOn: "false",
    },
  ])("$mode: grid, quote and order fields", async (row) => {
    const { isClosed } = await openDialog(row.options);
    expect(sent("buy_robot")).toEqual([row.grid]);
    expect(screen.queryByText("请选择发单助手")).toBeNull();

    for (const control of row.controls) {
      if (control === "switch") fireEvent.click(screen.getByRole("switch"));
      else tap(control);
      await settle();
    }
    expect(lastQuote()).toEqual(row.quote);
    expect(sent("figure_price")).toHaveLength(row.controls.filter((c) => c !== "switch").length);
    expect(screen.getByText(`¥${row.quote.price_id}-${row.quote.num}`)).toBeTruthy();
    const steppers = screen
      .queryAllByRole("button")
      .map((button) => button.getAttribute("aria-label"))
      .filter((label) => label?.match(/减少|增加/));
    expect(steppers).toEqual(row.steppers);
    expect(screen.queryByRole("switch")?.getAttribute("aria-checked")).toBe(row.switchOn);

    await payWith(/^余额/);
    expect(sent("pay")).toEqual([row.order]);
    expect(toasts()).toEqual(["支付成功"]);
    expect(isClosed()).toBe(true);
  });

  it("draws seven cells in three rows of three, the last with two empty slots, and the tip of the selected cell", async () => {
    await openDialog(BUY);
    const rows = screen.getAllByRole("row");
    expect(rows.map((row) => row.querySelectorAll("button, input").length)).toEqual([3, 3, 1]);
    expect(rows[2].querySelectorAll("td")).toHaveLength(3);
    expect(screen.queryByText("限时八折")).toBeNull();
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");

    tap("10个群");
    await settle();
    expect(screen.getByText("限时八折")).toBeTruthy();
    expect(screen.getByText("月")).toBeTruthy();
    tap("20个群");
    await settle();
    expect(screen.queryByText("限时八折")).toBeNull();
  });

  it("keeps a stepper at 1 and still asks for a quote", async () => {
    await openDialog(BUY);
    tap("10个群");
    tap("时限减少");
    tap("助手减少");
    await settle();
    expect(sent("figure_price")).toHaveLength(3);
    expect(lastQuote()).toMatchObject({ num: "1", robot_num: "1" });
  });

  it("shows an empty card after a failed grid, and the buy button's first check after a grid without list", async () => {
    replies.buy_robot = NET_FAILURE;
    await openDialog(BUY);
    expect(screen.queryByRole("button", { name: "立即购买" })).toBeNull();

    replies.buy_robot = {};
    await openDialog(BUY);
    expect(screen.queryAllByRole("row")).toEqual([]);
    tap("立即购买");
    await settle();
    expect(toasts()).toEqual(["请先选择群聊数"]);
    expect(sent("zf_type")).toEqual([]);
  });
});

describe("CreateRobotAlert checks and the input cell", () => {
  it("checks the choice in order before asking for the payment methods", async () => {
    await openDialog(UPGRADE);
    tap("立即购买");
    fireEvent.focus(screen.getByPlaceholderText("自定义群数"));
    await settle();
    tap("立即购买");
    vi.mocked(pushRobotSelect).mockResolvedValue(
      RobotModel.fromJson({ id: "r7", nickname: "七号" }),
    );
    tap("请选择发单助手 请选择发单助手 >");
    await settle();
    tap("立即购买");
    await settle();
    expect(toasts()).toEqual(["请先选择群聊数", "请先选择发单助手", "请输入群聊个数"]);
    expect(sent("zf_type")).toEqual([]);
  });

  it("quotes the typed count on Enter or on leaving the field with a changed text, never on a tap into it", async () => {
    await openDialog(BUY);
    const field = screen.getByPlaceholderText("自定义群数") as HTMLInputElement;
    expect(["type", "inputmode", "enterkeyhint"].map((name) => field.getAttribute(name))).toEqual([
      "tel",
      "tel",
      "done",
    ]);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "15" } });
    await settle();
    expect(sent("figure_price")).toEqual([]);
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    expect(lastQuote()).toMatchObject({ price_id: "pin", group_num: "15" });

    fireEvent.change(field, { target: { value: "16" } });
    fireEvent.blur(field);
    await settle();
    expect(sent("figure_price").map((fields) => fields.group_num)).toEqual(["15", "16"]);
  });

  it("after typing, a tap on a plain cell sends one quote, without group_num", async () => {
    await openDialog(BUY);
    const field = screen.getByPlaceholderText("自定义群数");
    field.focus();
    fireEvent.change(field, { target: { value: "15" } });
    const cell = screen.getByRole("button", { name: "30个群" });
    fireEvent.pointerDown(cell);
    field.blur();
    fireEvent.click(cell);
    await settle();
    expect(sent("figure_price")).toEqual([
      { price_id: "p30", type: "buy", num: "1", robot_num: "1" },
    ]);
  });

  it.each([
    ["the tap takes the focus first", true],
    ["the card takes the keyboard away after the tap", false],
  ])(
    "after typing, a stepper tap sends one quote with the typed count (%s)",
    async (_, focusFirst) => {
      await openDialog(BUY);
      const field = screen.getByPlaceholderText("自定义群数");
      field.focus();
      fireEvent.change(field, { target: { value: "15" } });
      const plus = screen.getByRole("button", { name: "时限增加" });
      fireEvent.pointerDown(plus);
      if (focusFirst) field.blur();
      fireEvent.click(plus);
      await settle();
      expect(document.activeElement).not.toBe(field);
      expect(sent("figure_price")).toEqual([
        { price_id: "pin", type: "buy", num: "2", robot_num: "1", group_num: "15" },
      ]);
    },
  );

  it("a tap on the card takes the keyboard away, which counts as done", async () => {
    await openDialog(BUY);
    const field = screen.getByPlaceholderText("自定义群数");
    field.focus();
    fireEvent.change(field, { target: { value: "40" } });
    fireEvent.click(screen.getByText("请选择群聊个数"));
    await settle();
    expect(document.activeElement).not.toBe(field);
    expect(lastQuote()).toMatchObject({ price_id: "pin", group_num: "40" });
  });

  it("shows only the reply to the latest quote request", async () => {
    const late = deferred<unknown>();
    replies.figure_price = (fields: Fields) =>
      fields.price_id === "p10" ? late.promise : price(fields);
    await openDialog(BUY);
    tap("10个群");
    tap("20个群");
    await settle();
    late.resolve({ val: "¥p10-1" });
    await settle();
    expect(screen.getByText("¥p20-1")).toBeTruthy();
    expect(screen.queryByText("¥p10-1")).toBeNull();
  });
});

describe("CreateRobotAlert assistant pick", () => {
  const SEVEN = RobotModel.fromJson({ id: "r7", nickname: "七号" });
  const EIGHT = RobotModel.fromJson({ id: "r8", nickname: "八号" });

  it("picks through the picker page and asks for that assistant's grid", async () => {
    replies.robot_list = (fields: Fields) =>
      fields.p === "1" ? [SEVEN.toJson(), EIGHT.toJson()] : [];
    await openDialog(UPGRADE);
    tap("请选择发单助手 请选择发单助手 >");
    await settle();
    expect(screen.getByText("选择发单助手")).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "八号" }));
    tap("确认");
    await settle();
    expect(screen.getByText("八号 >")).toBeTruthy();
    expect(sent("buy_robot")).toEqual([{ type: "update" }, { type: "update", l_id: "r8" }]);
  });

  it("reloads the grid for the pick, drops the shown quote and quotes a selection that still fits", async () => {
    await openDialog(UPGRADE);
    expect(screen.getByText("请选择发单助手 >")).toBeTruthy();
    expect(screen.queryByRole("switch")).toBeNull();
    tap("50个群");
    await settle();
    expect(screen.getByText("¥p50-1")).toBeTruthy();

    const grid = deferred<unknown>();
    replies.buy_robot = () => grid.promise;
    vi.mocked(pushRobotSelect).mockResolvedValue(SEVEN);
    tap("请选择发单助手 请选择发单助手 >");
    await settle();
    expect(screen.getByText("七号 >")).toBeTruthy();
    expect(sent("buy_robot").at(-1)).toEqual({ type: "update", l_id: "r7" });

    replies.figure_price = () => new Promise(() => {});
    grid.resolve({ list: CELLS.slice(0, 4).map((cell) => ({ ...cell, id: `r7-${cell.id}` })) });
    await settle();
    expect(screen.queryByText("¥p50-1")).toBeNull();
    expect(screen.getByRole("button", { name: "50个群" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(lastQuote()).toEqual({
      price_id: "r7-p50",
      type: "update",
      l_id: "r7",
      num: "1",
      robot_num: "1",
    });
  });

  it("clears a selection past the new grid's end, and a picker that returns nothing keeps the pick", async () => {
    await openDialog(UPGRADE);
    vi.mocked(pushRobotSelect).mockResolvedValueOnce(EIGHT).mockResolvedValueOnce(undefined);
    tap("100个群");
    await settle();
    replies.buy_robot = { list: CELLS.slice(0, 2) };
    tap("请选择发单助手 请选择发单助手 >");
    await settle();
    expect(
      screen.getAllByRole("button").filter((b) => b.getAttribute("aria-pressed") === "true"),
    ).toEqual([]);
    expect(sent("figure_price")).toHaveLength(1);

    tap("请选择发单助手 八号 >");
    await settle();
    expect(screen.getByText("八号 >")).toBeTruthy();
    expect(sent("buy_robot")).toHaveLength(2);
    tap("20个群");
    await payWith(/^余额/);
    expect(sent("pay")).toEqual([expect.objectContaining({ l_id: "r8", type: "update" })]);
  });
});

describe("CreateRobotAlert while a pick's grid loads", () => {
  const SEVEN = RobotModel.fromJson({ id: "r7", nickname: "七号" });

  it("orders nothing from the earlier grid, and a failed grid clears the selection", async () => {
    await openDialog(UPGRADE);
    tap("50个群");
    await settle();
    const grid = deferred<unknown>();
    replies.buy_robot = () => grid.promise;
    vi.mocked(pushRobotSelect).mockResolvedValue(SEVEN);
    tap("请选择发单助手 请选择发单助手 >");
    await settle();
    expect(screen.queryByText("¥p50-1")).toBeNull();

    tap("立即购买");
    await settle();
    expect(sent("zf_type")).toEqual([]);

    grid.resolve(NET_FAILURE);
    await settle();
    tap("立即购买");
    await settle();
    expect(sent("zf_type")).toEqual([]);
    expect(toasts()).toContain("请先选择群聊数");
  });
});

describe("CreateRobotAlert payment", () => {
  const CODE = { code: "alipay-order-1" };
  const WX = { appid: "wx1", partnerid: "p1", sign: "s1" };
  it.each([
    ["支付宝", CODE, { success: "1" }, "openAliPay", { code: "alipay-order-1" }, true],
    [
      "支付宝",
      CODE,
      { success: "0", msg: "用户取消" },
      "openAliPay",
      { code: "alipay-order-1" },
      false,
    ],
    ["支付宝", CODE, { success: 1 }, "openAliPay", { code: "alipay-order-1" }, false],
    ["支付宝", { code: "" }, { success: "1" }, undefined, undefined, false],
    ["支付宝", NET_FAILURE, { success: "1" }, undefined, undefined, false],
    ["微信", WX, { success: "1" }, "openWechatPay", WX, true],
    ["微信", WX, { success: "0" }, "openWechatPay", WX, false],
    ["微信", NET_FAILURE, { success: "1" }, undefined, undefined, false],
    ["微信", {}, { success: "1" }, undefined, undefined, false],
    ["微信", "1", { success: "1" }, undefined, undefined, false],
    [/^余额/, "0", {}, undefined, undefined, false],
  ])(
    "%s, order %j, host %j: host call %s %j, closed %s",
    async (method, orderReply, hostReply, hostMethod, hostArgs, closes) => {
      replies.pay = orderReply;
      const { hostCalls, isClosed } = await openDialog(BUY, {
        openAliPay: hostReply,
        openWechatPay: hostReply,
      });
      tap("30个群");
      await payWith(method);
      await settle();
      const payCalls = hostCalls().filter((call) => call.method.startsWith("open"));
      expect(payCalls.map((call) => [call.method, call.arguments])).toEqual(
        hostMethod ? [[hostMethod, hostArgs]] : [],
      );
      expect(isClosed()).toBe(closes);
      if (closes) return;
      // Still open with the same choice; the button takes taps again.
      expect(screen.getByRole("button", { name: "30个群" }).getAttribute("aria-pressed")).toBe(
        "true",
      );
      tap("立即购买");
      await settle();
      expect(sent("zf_type")).toHaveLength(2);
    },
  );

  it("a double tap asks for the methods once and opens one chooser; a row tapped twice places one order", async () => {
    const methods = deferred<unknown>();
    replies.zf_type = () => methods.promise;
    await openDialog(BUY, { openAliPay: NO_REPLY });
    tap("10个群");
    tapTwice("立即购买");
    methods.resolve([{ name: "支付宝", type: "zfb" }]);
    await settle();
    expect(sent("zf_type")).toHaveLength(1);
    expect(screen.getAllByText("选择支付方式")).toHaveLength(1);

    replies.pay = CODE;
    tapTwice("支付宝");
    await settle();
    expect(sent("pay")).toHaveLength(1);
    // The host has not answered yet: the chain still runs.
    tap("立即购买");
    await settle();
    expect(sent("zf_type")).toHaveLength(1);
  });

  it.each([
    ["a failed request", () => NET_FAILURE],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <"))],
  ])(
    "frees the button after %s for the methods, and after a dismissed chooser",
    async (_case, zfType) => {
      replies.zf_type = zfType;
      await openDialog(BUY);
      tap("10个群");
      tap("立即购买");
      await settle();
      expect(screen.queryByText("选择支付方式")).toBeNull();

      replies.zf_type = [];
      tap("立即购买");
      await settle();
      expect(screen.getByText("选择支付方式")).toBeTruthy();
      fireEvent.click(topBarrier());
      await settle();
      expect(screen.queryByText("选择支付方式")).toBeNull();
      expect(screen.getByRole("button", { name: "立即购买" })).toBeTruthy();
      tap("立即购买");
      await settle();
      expect(sent("zf_type")).toHaveLength(3);
      expect(sent("pay")).toEqual([]);
    },
  );

  it("checks the choice again when a method is chosen", async () => {
    const methods = deferred<unknown>();
    replies.zf_type = () => methods.promise;
    await openDialog(BUY);
    const field = screen.getByPlaceholderText("自定义群数");
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "15" } });
    tap("立即购买");
    fireEvent.change(field, { target: { value: "" } });
    methods.resolve([{ name: "余额", type: "ye" }]);
    await settle();
    tap("余额");
    await settle();
    expect(toasts()).toEqual(["请输入群聊个数"]);
    expect(sent("pay")).toEqual([]);
  });

  it("the barrier closes the dialog with nothing", async () => {
    const { closed } = await openDialog(BUY);
    fireEvent.click(topBarrier());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("助手列表")).toBeTruthy();
  });
});
