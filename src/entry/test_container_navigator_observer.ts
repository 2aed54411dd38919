import { NativeUtil } from "../common/native_util";
import type { NavigatorObserver, Route } from "../platform/navigator";

/** Tells the host whether the container's first page is on top after every push and pop. */
export class TestContainerNavigatorObserver implements NavigatorObserver {
  didPush(_route: Route, previousRoute: Route | undefined): void {
    void NativeUtil.instance.onPagePush(previousRoute === undefined);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    void NativeUtil.instance.onPagePop(previousRoute === undefined || previousRoute.isFirst);
  }

  didReplace(): void {
    console.debug("navigator: route replaced");
  }

  didRemove(): void {
    console.debug("navigator: route removed");
  }
}
