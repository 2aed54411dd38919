// The list scenarios `npm run bench` runs after its table of page keys, on the same preview and
// with the CPU as slow. Each scenario drives one long list the way a user does and returns its
// figures as [measure, value] rows; `npm run bench -- goods` picks scenarios as it picks keys.
// An area adds its list here:
//   "fans list": async ({ browser, baseURL, cpuSlowdown }) => [["longest task", "12 ms"], …],
import { newMobileContext } from "../e2e/chromium.mjs";
import { installInjectedHost, launchUrl } from "../e2e/injected_host.mjs";
import { operatorControl } from "../e2e/operator_control.mjs";

/** Main-thread tasks longer than this count against the scroll budget. */
export const LONG_TASK_MS = 50;
const GOODS_PAGES = 50;
const STEP_PX = 400;

/** Runs in the page before its scripts: keeps every long task the browser reports. */
function recordLongTasks() {
  if (window.top !== window) return;
  /** @type {any} */ (window).__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      /** @type {any} */ (window).__longTasks.push({
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Runs in the page: moves the scroll area a step a frame to its end (or its top), as a finger's
 * fling does, and resolves when it is there.
 * @param {HTMLElement} element
 * @param {{ step: number, down: boolean }} options
 */
function flingTo(element, { step, down }) {
  return new Promise((done) => {
    const move = () => {
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = down ? Math.min(end, element.scrollTop + step) : element.scrollTop - step;
      const there = down ? element.scrollTop >= end - 1 : element.scrollTop <= 0;
      if (there) done(undefined);
      else requestAnimationFrame(move);
    };
    requestAnimationFrame(move);
  });
}

/** @param {import("playwright-core").Page} page @returns {Promise<number>} */
const now = (page) => page.evaluate(() => performance.now());

/** The long tasks since `since`: the longest and how many passed the budget. */
async function tasksSince(page, since) {
  const tasks = await page.evaluate(
    (from) => /** @type {any} */ (window).__longTasks.filter((task) => task.start >= from),
    since,
  );
  const durations = tasks.map((task) => task.duration);
  return {
    longest: durations.length === 0 ? 0 : Math.max(...durations),
    over: durations.filter((duration) => duration > LONG_TASK_MS).length,
  };
}

const ms = (value) => `${Math.round(value)} ms`;

/** The goods list's scroll area on screen: the box whose last child is its load-more footer. */
const scroller = (page) =>
  page.locator('div:has(> [role="status"][aria-busy])').locator("visible=true");

/**
 * The goods library's 1,000-row sub-category: loaded page by page to its end, scrolled from top to
 * bottom and back, then all selected.
 */
async function goodsList({ browser, baseURL, cpuSlowdown }) {
  const context = await newMobileContext(browser, baseURL);
  try {
    const operator = operatorControl(context);
    await operator.reset();
    await installInjectedHost(context);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    // Each goods picture once: a row drawn again takes its picture from the cache.
    const fetched = new Set();
    page.on("request", (request) => {
      if (request.url().includes("/__operator/picture/goods_")) fetched.add(request.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(launchUrl("pub_plimb_index02", {}, "bench-goods"));
    await page.getByRole("button", { name: "商品库", exact: true }).tap({ timeout: 30_000 });
    await page.getByText("蓝月亮洗衣液 1", { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    const picturesAtFirst = fetched.size;
    // One handle for the run: the scroll area stays while the list grows.
    const list = await scroller(page).elementHandle();
    if (!list) throw new Error("the goods list has no scroll area");

    const asked = async () => (await operator.requests("ubm_plimb_goods", "get_goods")).length;
    const scrollStart = await now(page);
    let lastLoad = { longest: 0, over: 0 };
    for (let loadMore = 1; loadMore <= GOODS_PAGES; loadMore++) {
      const before = await asked();
      const loadStart = await now(page);
      // A step a frame down to the end, where the list asks for the next page.
      await list.evaluate(flingTo, { step: STEP_PX, down: true });
      for (let tries = 0; (await asked()) === before && tries < 400; tries++) {
        await page.waitForTimeout(25);
      }
      await page.waitForFunction(
        () => document.querySelector('[role="status"][aria-busy="true"]') === null,
      );
      if (loadMore === GOODS_PAGES) lastLoad = await tasksSince(page, loadStart);
      if (loadMore % 10 === 0) process.stdout.write(`  ${loadMore} load-mores\n`);
    }

    // Top to bottom and back, a step a frame, as a long fling does.
    await list.evaluate(flingTo, { step: STEP_PX, down: false });
    await list.evaluate(flingTo, { step: STEP_PX, down: true });
    await list.evaluate(flingTo, { step: STEP_PX, down: false });
    const scrolled = await tasksSince(page, scrollStart);
    await page.waitForLoadState("networkidle");
    const picturesAfter = fetched.size;

    const selectStart = await now(page);
    const summary = page.getByRole("button", { name: /^全选\s*您共选择了/ });
    await summary.tap();
    const rows = await page
      .waitForFunction(
        () => {
          // biome-ignore lint/performance/useDomNodeTextContent: the hidden tabs' bars must not count
          const text = document.body.innerText.match(/您共选择了(\d+)件商品/)?.[1];
          return text !== undefined && Number(text) > 0 ? Number(text) : undefined;
        },
        null,
        { timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    const selected = await tasksSince(page, selectStart);

    return [
      ["rows loaded (all selected)", String(rows)],
      // The 50th is the empty page after the 1,000th row; a later one is the fling back at the end.
      ["load-mores asked", String((await asked()) - 1)],
      ["longest task while scrolling", ms(scrolled.longest)],
      [`tasks over ${LONG_TASK_MS} ms while scrolling (budget 0)`, String(scrolled.over)],
      ["goods pictures before the first scroll", String(picturesAtFirst)],
      ["goods pictures after the whole scroll", String(picturesAfter)],
      ["longest task of the last load-more", ms(lastLoad.longest)],
      [`longest task of select-all at ${rows} rows`, ms(selected.longest)],
    ];
  } finally {
    await context.close().catch(() => {});
  }
}

/** @type {Record<string, (options: { browser: import("playwright-core").Browser, baseURL: string, cpuSlowdown: number }) => Promise<[string, string][]>>} */
export const BENCH_LISTS = {
  "goods list": goodsList,
};
