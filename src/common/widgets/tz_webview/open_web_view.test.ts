/*
 * Checks that one navigator opens at most one web page at a time, from the first call until that
 * page closes. The real page module is mocked, and each mocked push stays pending until the test
 * closes it by hand, so loading, showing and closed can be told apart.
 */
import { describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../../platform/navigator";
import { openWebView } from "./open_web_view";
import { openWebView as pushWebView } from "./tz_webview";

// The mock also answers the dynamic import inside the opener, which is what the calls below go
// through.
vi.mock("./tz_webview", () => ({ openWebView: vi.fn() }));

describe("openWebView", () => {
  it("opens once for calls while its code loads or the page shows, and again after it closed", async () => {
    const closes: (() => void)[] = [];
    // Each push stores its resolver, so calling closes[0] plays the part of closing the first
    // page.
    vi.mocked(pushWebView).mockImplementation(() => new Promise<void>((done) => closes.push(done)));
    // An empty object is enough, as the opener uses it only as a map key and passes it on.
    const navigator = {} as NavigatorState;

    const first = openWebView(navigator, "https://a.example/");
    await expect(openWebView(navigator, "https://b.example/")).resolves.toBeUndefined();
    // The push happens after the dynamic import resolves, so it has to be waited for.
    await vi.waitFor(() => expect(pushWebView).toHaveBeenCalledTimes(1));
    await expect(openWebView(navigator, "https://b.example/")).resolves.toBeUndefined();
    // A page left open over one navigator does not hold another's.
    const other = {} as NavigatorState;
    void openWebView(other, "https://c.example/");
    await vi.waitFor(() => expect(pushWebView).toHaveBeenCalledTimes(2));

    closes[0]?.();
    await first;
    void openWebView(navigator, "https://d.example/");
    await vi.waitFor(() => expect(pushWebView).toHaveBeenCalledTimes(3));
    // Navigators are compared by identity, because two empty objects would count as equal in
    // toEqual.
    expect(vi.mocked(pushWebView).mock.calls.map(([on, url]) => [on === navigator, url])).toEqual([
      [true, "https://a.example/"],
      [false, "https://c.example/"],
      [true, "https://d.example/"],
    ]);
  });
});
