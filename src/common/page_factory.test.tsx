/*
 * Checks the page registry: `create` looks up the creater stored under a key, hands it the jump
 * model and returns something to render, with a placeholder page for keys that have no creater.
 * The registry is reached through static members and nothing here empties it, so the tests use
 * separate keys.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "./logger";
import { BasePageModel } from "./models/base_page_model";
import { PageFactory } from "./page_factory";

const model = BasePageModel.fromJson({ title: "标题" });

describe("PageFactory", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("keeps the first creater of a key and logs the second registration once", () => {
    // Silences the log and records its calls; the restore in `afterEach` puts the real method back
    // for the next test.
    const errors = vi.spyOn(log, "e").mockImplementation(() => {});
    PageFactory.regist("test_twice", () => <p>first</p>);
    PageFactory.regist("test_twice", () => <p>second</p>);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('page creater has registed page "test_twice"');
    render(PageFactory.create("test_twice", model));
    expect(screen.getByText("first")).toBeTruthy();
    expect(screen.queryByText("second")).toBeNull();
  });

  it("hands the jump model to the creater and keeps registration order", () => {
    const creater = vi.fn((page: BasePageModel) => <p>{page.title}</p>);
    PageFactory.regist("test_model_a", creater);
    PageFactory.regist("test_model_b", creater);
    render(PageFactory.create("test_model_a", model));
    expect(creater).toHaveBeenCalledWith(model);
    expect(screen.getByText("标题")).toBeTruthy();
    const keys = [...PageFactory.pageCreater.keys()];
    // Compares neighbouring places instead of fixed indexes, since keys such as "test_twice" may
    // already stand before them.
    expect(keys.indexOf("test_model_b")).toBe(keys.indexOf("test_model_a") + 1);
  });

  it.each([
    ["an unknown key", "pub_unknown"],
    ["the empty text", ""],
    ["the text null of a missing key", "null"],
    ["an absent key", undefined],
  ])("shows the placeholder page for %s", (_name, key) => {
    // The string "null" is looked up like any other key, and undefined must give a page too, not
    // throw.
    render(PageFactory.create(key, model));
    expect(screen.getByText("Page has no regist")).toBeTruthy();
  });
});
