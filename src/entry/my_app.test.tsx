/*
 * Checks what start-up hands to the container and what the builders do with it.
 * `initGladeContainer` runs once, a spy catches the builder map and the fallback, and the tests
 * call these directly in the container's place.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PAGE_KEYS } from "../../dev/host/page_keys";
import { BasePageModel } from "../common/models/base_page_model";
import { PageFactory } from "../common/page_factory";
import { GladeContainer, type PageBuilder } from "../platform/container";
import { Bloc } from "../platform/state";
import { initGladeContainer } from "./my_app";

let builders: Map<string, PageBuilder>;
let fallback: PageBuilder | undefined;

beforeAll(() => {
  // The spy only records; the real registration still runs.
  const register = vi.spyOn(GladeContainer, "registerPageBuilders");
  initGladeContainer();
  [builders, fallback] = register.mock.calls[0];
});

describe("start-up", () => {
  it("hands the container one builder per key, in registration order", () => {
    // Array equality covers order too: a `Map` lists its keys as they were inserted, so a changed
    // order of the area registers fails here.
    expect([...builders.keys()]).toEqual(PAGE_KEYS);
    expect([...PageFactory.pageCreater.keys()]).toEqual(PAGE_KEYS);
  });

  it("builds each key's own page whatever page name the container passes", () => {
    const create = vi.spyOn(PageFactory, "create");
    // The passed name is wrong on purpose: each builder must use the key it was made for.
    for (const key of PAGE_KEYS) builders.get(key)?.("some_other_name", { a: 1 }, "id-1");
    expect(create.mock.calls.map(([key]) => key)).toEqual(PAGE_KEYS);
    create.mockRestore();
  });

  it("gives a page opened without parameters a jump model of 78 null texts", () => {
    const create = vi.spyOn(PageFactory, "create");
    // Spreading undefined gives `{}`, so the model is still built from an object.
    builders.get("pub_wallet")?.("pub_wallet", undefined, "id-2");
    const model = create.mock.calls[0][1] as BasePageModel;
    const texts = Object.values(model.toJson());
    expect(texts).toHaveLength(78);
    // The values are the text "null", not the null value; a set of one shows that all 78 agree.
    expect(new Set(texts)).toEqual(new Set(["null"]));
    create.mockRestore();
  });

  it("shows the placeholder for a key nobody registered", () => {
    render(fallback?.("pub_nobody", {}, "id-3"));
    expect(screen.getByText("Page has no regist")).toBeTruthy();
  });

  it("installs the machines' error printer only when the dispatch home page is built", () => {
    const before = Bloc.observer;
    PageFactory.create("pub_wallet", BasePageModel.fromJson({}));
    expect(Bloc.observer).toBe(before);
    PageFactory.create("pub_plimb_index02", BasePageModel.fromJson({}));
    const first = Bloc.observer;
    expect(first).not.toBe(before);
    PageFactory.create("pub_plimb_index02", BasePageModel.fromJson({}));
    // A second build of the home page installs a new observer rather than keeping the first.
    expect(Bloc.observer).not.toBe(first);
  });
});
