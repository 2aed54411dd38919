import { useEffect, useState } from "react";
import { BasePageModel } from "../common/models/base_page_model";
import { PageFactory } from "../common/page_factory";
import { type AppBuilder, GladeContainer, type PageBuilder } from "../platform/container";
import styles from "./my_app.module.css";
import { Register } from "./register";
import { TestContainerNavigatorObserver } from "./test_container_navigator_observer";

/** The container's builder for one key: whatever page name the container passes, it builds its own key. */
function containerPageBuilder(key: string): PageBuilder {
  return (_pageName, params) => PageFactory.create(key, BasePageModel.fromJson({ ...params }));
}

const unregisteredPageBuilder: PageBuilder = (pageName, params) =>
  PageFactory.create(pageName, BasePageModel.fromJson({ ...params }));

/** Fills the registry and hands the container one builder per key, in registration order. */
export function initGladeContainer(): AppBuilder {
  Register.init();
  const builders = new Map<string, PageBuilder>();
  for (const key of PageFactory.pageCreater.keys()) builders.set(key, containerPageBuilder(key));
  GladeContainer.registerPageBuilders(builders, unregisteredPageBuilder);
  GladeContainer.addNavigatorObserver(new TestContainerNavigatorObserver());
  return GladeContainer.init();
}

export function MyApp() {
  const [appBuilder] = useState(initGladeContainer);
  useEffect(() => {
    document.title = "";
  }, []);
  // The container supplies the real pages; the home view is empty.
  return <div className={styles.app}>{appBuilder(null)}</div>;
}
