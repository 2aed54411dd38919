// The tab bar as its pages show it: a scrolling bar brings the tapped tab towards the middle,
// fades the edges where labels are cut off and moves its line under the tapped tab; a fixed bar's
// line slides under the tapped tab and keeps to it on a narrower screen.
import assert from "node:assert/strict";
import { launchUrl, openWithInjectedHost } from "./injected_host.mjs";
import { operatorControl } from "./operator_control.mjs";
import { screenshots, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

async function open(context, key, text) {
  await operatorControl(context).reset();
  const page = await openWithInjectedHost(context, launchUrl(key));
  await waitForVisibleText(page.locator("body"), text);
  await waitForTapGuards(page);
  return page;
}

/** The bar's scroll position, whether each edge fade shows, and the selected tab's place. */
function scrollingBar(page) {
  return page.getByRole("tablist").evaluate((bar) => {
    const list = bar.querySelector('[role="tab"]').parentElement;
    const [start, end] = [...list.parentElement.querySelectorAll(":scope > [aria-hidden]")].map(
      (fade) => getComputedStyle(fade).opacity === "1",
    );
    const selected = bar.querySelector('[aria-selected="true"]');
    const box = list.getBoundingClientRect();
    const tab = selected.getBoundingClientRect();
    const line = getComputedStyle(selected, "::after");
    // Once the index has changed, one line slides from tab to tab in place of the tab's own.
    const sliding = list.querySelector('[role="tab"] ~ [aria-hidden]');
    const drawn =
      sliding && getComputedStyle(sliding).display !== "none"
        ? sliding.getBoundingClientRect()
        : line.display === "none"
          ? undefined
          : tab;
    return {
      scrollLeft: Math.round(list.scrollLeft),
      room: list.scrollWidth - list.clientWidth,
      fades: { start, end },
      selectedInView: tab.left >= box.left - 1 && tab.right <= box.right + 1,
      offCentre: Math.round(tab.left + tab.width / 2 - (box.left + box.width / 2)),
      line: { height: line.height, colour: line.backgroundColor },
      lineUnderSelected:
        drawn !== undefined &&
        Math.abs(drawn.left - tab.left) <= 1 &&
        Math.abs(drawn.width - tab.width) <= 1 &&
        Math.abs(drawn.bottom - tab.bottom) <= 1,
    };
  });
}

/** Waits out the smooth scroll and the fades' transition. */
const settle = (page) => page.waitForTimeout(700);

export async function scrollingBarBringsTheTappedTabIntoViewAndFadesCutEdges({
  context,
  screenshot,
}) {
  const page = await open(context, "pub_task_scroll", "新人体验卷轴");
  await settle(page);
  const opened = await scrollingBar(page);
  assert.equal(opened.scrollLeft, 0);
  assert.deepEqual(opened.fades, { start: false, end: true });
  assert.deepEqual(opened.line, { height: "2px", colour: "rgb(244, 62, 121)" });
  assert.ok(opened.lineUnderSelected, "no line under the selected tab");

  await page.getByRole("tab", { name: "延期卷轴" }).tap();
  await settle(page);
  const moved = await scrollingBar(page);
  assert.ok(moved.scrollLeft > 0, "the bar did not scroll");
  assert.ok(Math.abs(moved.offCentre) <= 2, `the tapped tab is ${moved.offCentre} px off centre`);
  assert.deepEqual(moved.fades, { start: true, end: true });
  assert.ok(moved.lineUnderSelected, "the line did not follow the tapped tab");
  await screenshots(page, screenshot, "postponed-tab");

  // Near the end the bar stops at its end rather than centring.
  await page.getByRole("tab", { name: "赠送的卷轴" }).tap();
  await settle(page);
  const atEnd = await scrollingBar(page);
  assert.ok(atEnd.selectedInView, "the tapped tab is cut off");
  assert.equal(atEnd.scrollLeft, Math.round(atEnd.room));
  assert.deepEqual(atEnd.fades, { start: true, end: false });
  assert.ok(atEnd.lineUnderSelected, "the line did not follow the tapped tab");

  await page.getByRole("tab", { name: "卷轴商店" }).tap();
  await settle(page);
  const back = await scrollingBar(page);
  assert.equal(back.scrollLeft, 0);
  assert.deepEqual(back.fades, { start: false, end: true });

  // Landscape: every label fits, nothing to fade.
  await page.setViewportSize({ width: 667, height: 375 });
  await settle(page);
  assert.deepEqual((await scrollingBar(page)).fades, { start: false, end: false });
}

/** The line's box and the selected tab's box, across the page. */
function fixedLine(page) {
  return page.getByRole("tablist").evaluate((bar) => {
    const round = (rect) => [rect.left, rect.bottom, rect.width].map(Math.round);
    const line = bar.querySelector('[role="tab"] ~ [aria-hidden]');
    const tab = bar.querySelector('[aria-selected="true"]');
    return { line: round(line.getBoundingClientRect()), tab: round(tab.getBoundingClientRect()) };
  });
}

export async function fixedBarLineSlidesUnderTheTappedTab({ context, screenshot }) {
  const page = await open(context, "pub_fans", "张小雨1");
  const first = await fixedLine(page);
  assert.deepEqual(first.line, first.tab);

  // The line moves by a transition of its own box, not by a jump or a new box.
  const slides = await page.getByRole("tablist").evaluate(async (bar) => {
    const line = bar.querySelector('[role="tab"] ~ [aria-hidden]');
    bar.querySelectorAll('[role="tab"]')[2].click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reading the style starts the transition now, whatever the machine load.
    getComputedStyle(line).transform;
    const same = line === bar.querySelector('[role="tab"] ~ [aria-hidden]');
    return same && line.getAnimations().some((slide) => slide.transitionProperty === "transform");
  });
  assert.ok(slides, "the line did not slide");
  await page.waitForTimeout(400);
  const third = await fixedLine(page);
  assert.deepEqual(third.line, third.tab);
  await screenshots(page, screenshot, "third-tab");

  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(150);
  const narrow = await fixedLine(page);
  assert.deepEqual(narrow.line, narrow.tab);
}
