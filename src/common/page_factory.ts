import { createElement, type ReactNode } from "react";
import { log } from "./logger";
import type { BasePageModel } from "./models/base_page_model";
import { EmptyPage } from "./pages/empty_page";

/** Builds a page from its jump model. */
export type PageCreater = (model: BasePageModel) => ReactNode;

const pageCreater = new Map<string, PageCreater>();

/** The page registry: page key → creater, in registration order. */
export const PageFactory = {
  pageCreater: pageCreater as ReadonlyMap<string, PageCreater>,

  /** Adds a key; a key registered before keeps its first creater. */
  regist(name: string, creater: PageCreater): void {
    if (pageCreater.has(name)) {
      log.e(`page creater has registed page "${name}"`);
      return;
    }
    pageCreater.set(name, creater);
  },

  /** The registered page for `name`, or the placeholder page for a key with none. */
  create(name: string | undefined, model: BasePageModel): ReactNode {
    const creater = name === undefined ? undefined : pageCreater.get(name);
    return creater ? creater(model) : createElement(EmptyPage);
  },
};
