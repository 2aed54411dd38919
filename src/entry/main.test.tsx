/*
 * Checks that `main` asks for the launched page's code before React renders. The stubbed
 * `createRoot` and the spies on each page's `preload` write to one `order` list, which the tests
 * compare whole.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the list its factory uses has to be hoisted as well.
 */
const { order } = vi.hoisted(() => ({ order: [] as string[] }));

vi.mock("react-dom/client", () => ({
  createRoot: () => ({ render: () => order.push("first render") }),
}));

afterEach(() => {
  order.length = 0;
  vi.restoreAllMocks();
  // `main` does its work on import; a cached module would do nothing in the next case.
  vi.resetModules();
});

/** Starts the module at `search`, recording which page codes start downloading. */
async function start(search: string) {
  window.history.replaceState(null, "", `/index.html${search}`);
  document.body.innerHTML = '<div id="root"></div>';
  // Imported after the reset, so the spies sit on the same page objects that `main` then gets.
  const areas = await Promise.all([
    import("../dispatch/register").then((area) => area.quilloraPages),
    import("../withdrawal/register").then((area) => area.corvaneTovWithdrawPages),
    import("../rewards/register").then((area) => area.marrowfenPages),
  ]);
  for (const pages of areas) {
    for (const [key, page] of pages) {
      vi.spyOn(page, "preload").mockImplementation(async () => {
        order.push(`preload ${key}`);
      });
    }
  }
  await import("./main");
}

describe("main", () => {
  it.each(["pub_wallet", "pub_plimb_index", "pub_tov_tx"])(
    "starts the download of %s's page, and no other, before the first render",
    async (key) => {
      await start(`?page=${key}&uniqueId=u1`);
      expect(order).toEqual([`preload ${key}`, "first render"]);
    },
  );

  it("downloads no page for a key without one", async () => {
    await start("?page=pub_nobody&uniqueId=u1");
    expect(order).toEqual(["first render"]);
  });
});
