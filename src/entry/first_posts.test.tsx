/*
 * Checks that sending a page's first posts ahead changes nothing the server can see. Each
 * declaring page is started twice against a fake host and a test server, once alone and once after
 * `prefetchFirstPosts`, and the two request lists are compared. Both runs share the `NetUtil`
 * singleton and the test server, so `start` sets them up again each time.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installFakeHost } from "../../dev/test_support/fake_host";
import { TEST_SETTINGS, TEST_TOKEN, testOperator } from "../../dev/test_support/render_route";
import { NetUtil } from "../common/net_util";
import { quilloraPages } from "../dispatch/register";
import { Navigator, PageRoute } from "../platform/navigator";
import { marrowfenPages } from "../rewards/register";
import { corvaneTovWithdrawPages } from "../withdrawal/register";
import { prefetchFirstPosts } from "./preload_page";

const pages = new Map([...quilloraPages, ...corvaneTovWithdrawPages, ...marrowfenPages]);
/**
 * Worked out while the module loads, because `it.each` needs its rows when tests are collected.
 */
const declaring = [...pages]
  .filter(([, page]) => page.firstPosts({}).length > 0)
  .map(([key]) => key);

/** The fields the server saw, without those that change from one send to the next. */
const seen = () =>
  testOperator.requests.map(({ act, ctrl, fields }) => ({
    endpoint: `${act}/${ctrl}`,
    fields: fields.filter(([name]) => name !== "time" && name !== "sign"),
  }));

/** One container start of `key`: what reached the server and the host until the page settles. */
async function start(key: string, { prefetch }: { prefetch: boolean }) {
  testOperator.reset();
  const host = installFakeHost({ getToken: { token: TEST_TOKEN }, getSetting: TEST_SETTINGS });
  NetUtil.getInstance().startAnew();
  // Runs before the render, as at a launch, so the posts are already out when the page makes its
  // own.
  if (prefetch) prefetchFirstPosts(key, {});
  const page = pages.get(key);
  render(<Navigator initialRoute={new PageRoute(() => page?.())} />);
  // Waits inside `act`, so replies and the renders they cause are done before counting; a request
  // made after 400 ms would be missed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  const result = { requests: seen(), tokens: host.calls("getToken").length };
  cleanup();
  host.uninstall();
  return result;
}

afterEach(() => testOperator.reset());

describe("the first posts a page map declares", () => {
  it("are declared for the built dispatch pages", () => {
    // Also keeps the list below from being empty, which would leave `it.each` with no cases.
    expect(declaring).toEqual(expect.arrayContaining(["pub_plimb_index", "pub_plimb_helper"]));
  });

  it.each(declaring)(
    "sent ahead for %s, leave the server seeing what the page alone sends, and the host one token ask",
    async (key) => {
      // Loads the page code first, so neither run spends its waiting time on that.
      await pages.get(key)?.preload();
      const alone = await start(key, { prefetch: false });
      const ahead = await start(key, { prefetch: true });
      expect(ahead.requests).toEqual(alone.requests);
      // Two empty lists would be equal too; this makes the page alone send at least as many
      // requests as it declares.
      expect(alone.requests.length).toBeGreaterThanOrEqual(
        pages.get(key)?.firstPosts({}).length ?? 0,
      );
      expect(ahead.tokens).toBe(1);
    },
  );
});
