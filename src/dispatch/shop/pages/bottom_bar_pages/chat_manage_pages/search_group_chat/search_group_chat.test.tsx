/*
 * Tests the add-group search page against a fake server, from typing a keyword to sending the
 * ticked groups. A search asks page after page until one comes back empty, so with the default
 * replies each search costs two `add_group` requests. The counts in the tests build on that: 2, 4
 * and 6 mean one, two and three searches. Toasts are mocked and read back as texts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../../dev/test_support/render_route";
import {
  deferred,
  fakeServer,
  type Reply,
  settleRenders,
} from "../../../../../../../dev/test_support/serve_posts";
import { MachineProvider } from "../../../../../../platform/state";
import { WxChatSearchBloc } from "../../../../blocs/wx_chat_search_bloc/wx_chat_search_bloc";
import { quietTests, toastTexts } from "../../test_support";
import { SearchGroupChat } from "./search_group_chat";

vi.mock("../../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const found = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  is_check: "0",
  qun_img: `https://pic.example/${id}.png`,
  qun_name: `群${id}`,
  str: `成员${id}`,
  ...more,
});

/**
 * Two groups come ticked and one does not. The first has a label with an empty colour and the last
 * a label with its own, which covers both ways a label gets its colour.
 */
const RESULT = [
  found("a", { is_check: "1", label_str: "推荐", label_str_color: "" }),
  found("b"),
  found("c", { is_check: "1", label_str: "活跃", label_str_color: "#FF9800" }),
];

/** add_group answers `result` on page 1 and nothing after, whatever the keyword. */
const firstPage = (result: unknown[]) => (fields: Record<string, unknown>) =>
  fields.p === "1" ? result : [];

/**
 * By default a search finds the three groups and adding succeeds; a test overrides just the reply
 * it needs.
 */
function serve(replies: Record<string, Reply> = {}) {
  return fakeServer({ add_group: firstPage(RESULT), add_doing: "1", ...replies });
}

async function openPage() {
  const view = renderRoute<string>(
    <MachineProvider create={() => new WxChatSearchBloc()}>
      <SearchGroupChat robotId="9" />
    </MachineProvider>,
  );
  await settleRenders();
  return view;
}

const field = () => screen.getByPlaceholderText("输入群聊名称模糊搜索") as HTMLInputElement;
/**
 * Typing alone submits nothing. Keeping it apart from `submit` lets a test leave the text
 * different from the keyword of the rows on show.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = async (text: string) => {
  type(text);
  fireEvent.keyDown(field(), { key: "Enter" });
  await settleRenders();
};
/**
 * The heading is part of the page but no control, so clicking it counts as a tap on the page
 * itself.
 */
const tapPage = async () => {
  fireEvent.click(screen.getByRole("heading", { name: "添加群聊" }));
  await settleRenders();
};
const names = () => [...document.querySelectorAll(".name")].map((node) => node.textContent);
const ticks = () =>
  screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-checked") === "true");
/**
 * Returns null instead of throwing, because the button's absence is itself checked: it shows only
 * along with rows.
 */
const confirmButton = () => screen.queryByRole("button", { name: "确认添加" });
const confirm = async (times = 1) => {
  // The clicks follow each other without a wait, so with `times = 2` the second comes while the
  // first request is still open.
  for (let each = 0; each < times; each++) fireEvent.click(confirmButton() as HTMLElement);
  await settleRenders();
};
quietTests();

describe("SearchGroupChat search", () => {
  it("opens empty and searches nothing for a submitted empty text or 0", async () => {
    const server = serve();
    await openPage();
    expect(confirmButton()).toBeNull();
    await submit("");
    await submit("0");
    // Neither the empty text nor "0" sent anything when submitted with Enter.
    expect(server.sent("add_group")).toEqual([]);
    await submit("群");
    expect(server.sent("add_group")).toEqual([
      { l_id: "9", keyword: "群", p: "1" },
      { l_id: "9", keyword: "群", p: "2" },
    ]);
    expect(names()).toEqual(["群a", "群b", "群c"]);
    expect(ticks()).toEqual([true, false, true]);
    expect(confirmButton()).not.toBeNull();
  });

  // The empty colour falls back to light green, rgba(105, 240, 174, 1), while "#FF9800" becomes
  // 255, 152, 0.
  it("shows a label only for preset ticks, in its colour or light green, and keeps it when unticked", async () => {
    serve();
    await openPage();
    await submit("群");
    const labels = () =>
      [...document.querySelectorAll<HTMLElement>(".label")].map((label) => [
        label.textContent,
        label.style.color,
      ]);
    expect(labels()).toEqual([
      ["推荐", "rgba(105, 240, 174, 1)"],
      ["活跃", "rgba(255, 152, 0, 1)"],
    ]);
    fireEvent.click(screen.getByText("群a"));
    await settleRenders();
    expect(ticks()).toEqual([false, false, true]);
    // Unticking 群a changes its tick but leaves both labels, so a label depends on the preset and
    // not on the current tick.
    expect(labels()).toHaveLength(2);
  });

  it("searches on a page tap only when the text differs from the rows' keyword", async () => {
    const server = serve();
    await openPage();
    type("0");
    await tapPage();
    // A page tap does search for "0", unlike Enter; the two entries are pages 1 and 2 of one
    // search.
    expect(server.sent("add_group").map((fields) => fields.keyword)).toEqual(["0", "0"]);

    await submit("群");
    fireEvent.click(screen.getByText("群b"));
    await settleRenders();
    await tapPage();
    // Two searches so far. The tap with unchanged text adds none, and the hand-set tick on 群b
    // survives.
    expect(server.sent("add_group")).toHaveLength(4);
    expect(ticks()).toEqual([true, true, true]);

    // After the clear button no rows show, so a tap searches the text again.
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await settleRenders();
    expect(names()).toEqual([]);
    expect(confirmButton()).toBeNull();
    type("群");
    await tapPage();
    expect(server.sent("add_group")).toHaveLength(6);
    // The repeated search brings fresh rows, so 群b is back to its unticked preset.
    expect(ticks()).toEqual([true, false, true]);
  });

  // The typed text differs from the keyword, so if the row's click also counted as a page tap, a
  // third request would follow.
  it("takes a tap on a row as a tick, not as a tap on the page", async () => {
    const server = serve();
    await openPage();
    await submit("群");
    type("新的");
    fireEvent.click(screen.getByText("成员b"));
    await settleRenders();
    expect(server.sent("add_group")).toHaveLength(2);
    expect(ticks()).toEqual([true, true, true]);
  });

  // The second page answers with a record where a list is expected, so the search fails after its
  // first page was already read.
  it("keeps its rows when a search fails and tips nothing", async () => {
    const server = serve({
      add_group: (fields: Record<string, unknown>) =>
        fields.keyword === "坏" && fields.p === "2" ? { list: [] } : firstPage(RESULT)(fields),
    });
    await openPage();
    await submit("群");
    await submit("坏");
    expect(server.sent("add_group")).toHaveLength(4);
    expect(names()).toEqual(["群a", "群b", "群c"]);
    expect(toastTexts()).toEqual([]);
  });

  it("tips a search without match and shows no rows", async () => {
    serve({ add_group: [] });
    await openPage();
    await submit("无");
    expect(toastTexts()).toEqual(["搜索不到该微信群"]);
    expect(confirmButton()).toBeNull();
  });
});

describe("SearchGroupChat adding", () => {
  // 群b is ticked last but is sent between a and c, so the order follows the rows and not the taps.
  it("sends the ticked ids in result order, and what is ticked at each press", async () => {
    const server = serve({
      add_doing: (fields: Record<string, unknown>) => (fields.ids ? "1" : "0"),
    });
    await openPage();
    await submit("群");
    fireEvent.click(screen.getByText("群b"));
    await settleRenders();
    await confirm();
    // Tapping all three unticks them all, which leaves an empty `ids`, and the fake server refuses
    // that with "0".
    for (const name of ["群a", "群b", "群c"]) fireEvent.click(screen.getByText(name));
    await settleRenders();
    await confirm();
    // The empty text is left out of the form by the signing.
    expect(server.sent("add_doing")).toEqual([
      { l_id: "9", ids: "a,b,c" },
      { l_id: "9", ids: "" },
    ]);
    expect(toastTexts()).toEqual(["添加成功", "添加失败"]);
    expect(names()).toEqual(["群a", "群b", "群c"]);
  });

  // The answer is held back until both taps are done; one request and one toast show that the
  // second tap was dropped.
  it("sends once for a double tap while the answer is on its way", async () => {
    const answer = deferred<unknown>();
    const server = serve({ add_doing: () => answer.promise });
    await openPage();
    await submit("群");
    await confirm(2);
    await act(async () => answer.resolve("1"));
    expect(server.sent("add_doing")).toHaveLength(1);
    expect(toastTexts()).toEqual(["添加成功"]);
  });

  // Each press settles before the next, so two requests prove that a failed one does not leave the
  // button blocked.
  it("shows no text of its own for a body that is not JSON, and can be pressed again", async () => {
    const server = serve({ add_doing: () => Promise.reject(new SyntaxError("not JSON")) });
    await openPage();
    await submit("群");
    await confirm();
    await confirm();
    expect(server.sent("add_doing")).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
  });

  it("pops I am 添加群聊 from the back arrow", async () => {
    serve();
    const view = await openPage();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(view.result).resolves.toBe("I am 添加群聊");
  });
});
