/*
 * Renders the greeting page in a route against a fake server, then checks what was sent, what was
 * toasted and what ended up in the settings record. The record built by a test is the same object
 * the page edits, so its fields show which changes were really kept. The switch sheet is replaced
 * by one that closes at once, so a tap on its button leads straight to the reload. Rendering and
 * requests are asynchronous, hence the settling before each group of expectations.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../../dev/test_support/render_route";
import {
  deferred,
  fakeServer,
  settleRenders,
} from "../../../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../../../common/net_failure";
import { NotifierProvider } from "../../../../../../platform/state";
import { SmartGreetIndex } from "../../../../models/smart_greet_index";
import { RobotProvider } from "../../../../providers/robot_provider";
import { isOn, quietTests, tapLast, toastTexts } from "../../test_support";
import { SmartGreeting } from "./smart_greeting";

vi.mock("../../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../../utils_pages/modalbuttom/show_robot_modal_bottom_sheet", () => ({
  showRobotModalBottomSheet: vi.fn(() => Promise.resolve()),
}));

/**
 * Must match the hook's own text letter for letter, since the toasts are compared as whole
 * strings.
 */
const SAVE_FIRST = "切换后需要按保存设置才能生效";
/**
 * Both switches start on. The given fields are spread last, so a test overrides only what it
 * names, such as `auto: "0"`.
 */
const settingsOf = (json: Record<string, unknown>) =>
  SmartGreetIndex.fromJson({ id: "7", auto: "1", auto_sayhi: "1", sayhi_content: "你好", ...json });

function open(settings: SmartGreetIndex | undefined) {
  return renderRoute<string>(
    <NotifierProvider create={() => new RobotProvider()}>
      <SmartGreeting settings={settings} />
    </NotifierProvider>,
  );
}

const field = () =>
  screen.getByRole("textbox", { name: "输入自动打招呼的内容" }) as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const on = (name: string) => isOn(screen.getByRole("switch", { name }));

quietTests();

describe("SmartGreeting", () => {
  it("keeps the typed text through a blur and both toggles, which send nothing", async () => {
    const server = fakeServer({ robot_list: [] });
    const settings = settingsOf({});
    open(settings);
    await settleRenders();
    field().focus();
    type("欢迎新朋友");
    // A tap outside the field must take the focus away without touching the typed text; the page
    // asks its frame for this with `blurOnTap`.
    fireEvent.click(screen.getByRole("heading", { name: "智能打招呼" }));
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(screen.getByRole("switch", { name: "自动通过好友" }));
    // This goes through the row's own button, while the line before uses the switch itself, so
    // both ways to flip are covered.
    tapLast("通过好友自动打招呼");
    await settleRenders();
    expect(field().value).toBe("欢迎新朋友");
    expect([on("自动通过好友"), on("通过好友自动打招呼")]).toEqual([false, false]);
    expect([settings.auto, settings.autoSayhi]).toEqual(["0", "0"]);
    expect(toastTexts()).toEqual([SAVE_FIRST, SAVE_FIRST]);
    expect(server.sent("sayhi_doing")).toEqual([]);
    // Each toggle loads the assistants again.
    expect(server.sent("robot_list")).toHaveLength(3);
  });

  it("saves once per double tap with the typed text, which becomes the settings' on success", async () => {
    // The reply is held back so that the second tap lands while the first save is still pending.
    const reply = deferred<unknown>();
    const server = fakeServer({ robot_list: [], sayhi_doing: () => reply.promise });
    const settings = settingsOf({ auto: "0" });
    open(settings);
    await settleRenders();
    type("新的招呼");
    tapLast("保存设置");
    tapLast("保存设置");
    await settleRenders();
    expect(server.sent("sayhi_doing")).toEqual([
      { robot_id: "7", sayhi_content: "新的招呼", auto: "0", auto_sayhi: "1" },
    ]);
    // The saved text moves into the record only now: "1" is the one reply that counts as success.
    reply.resolve("1");
    await settleRenders();
    expect(toastTexts()).toEqual(["保存成功"]);
    expect(settings.sayhiContent).toBe("新的招呼");
    expect(field().value).toBe("新的招呼");
  });

  // None of these replies is "1", so the record keeps its old text in each case. The last one
  // carries no data at all, which gives no tip, hence its empty list of toasts.
  it.each([
    ["a refusal", "0", ["保存失败"]],
    ["a failure", NET_FAILURE, ["保存失败"]],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("<html>")), ["保存失败"]],
    ["no data", undefined, []],
  ])("after %s keeps the typed text and the old saved one", async (_case, reply, shown) => {
    fakeServer({ robot_list: [], sayhi_doing: reply });
    const settings = settingsOf({});
    open(settings);
    await settleRenders();
    type("没存上");
    tapLast("保存设置");
    await settleRenders();
    expect(toastTexts()).toEqual(shown);
    expect(settings.sayhiContent).toBe("你好");
    expect(field().value).toBe("没存上");
  });

  it("leaves out an empty text and an absent id", async () => {
    const server = fakeServer({ robot_list: [], sayhi_doing: "1" });
    // The record names neither flag, yet both go out as "1": an absent flag counts as on.
    open(SmartGreetIndex.fromJson({ sayhi_content: "" }));
    await settleRenders();
    tapLast("保存设置");
    await settleRenders();
    expect(server.sent("sayhi_doing")).toEqual([
      { robot_id: "", sayhi_content: "", auto: "1", auto_sayhi: "1" },
    ]);
  });

  it("refills the field from the settings a reload brings, and closes with its text", async () => {
    const server = fakeServer({
      robot_list: [],
      sayhi: { id: "8", sayhi_content: "新助手的招呼" },
    });
    const { result } = open(settingsOf({}));
    await settleRenders();
    type("打了一半");
    tapLast("切换助手");
    await settleRenders();
    // One closed sheet means one settings request, whether or not another assistant was picked.
    expect(server.sent("sayhi")).toHaveLength(1);
    // The half-typed text is lost on purpose here: the reload brought a different record, and the
    // field follows the record.
    expect(field().value).toBe("新助手的招呼");
    tapLast("返回");
    await expect(result).resolves.toBe("I am 智能打招呼");
  });
});
