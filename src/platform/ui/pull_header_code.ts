import type { ComponentType } from "react";
import { deferredCode } from "./deferred_code";
import type { PullHeaderProps } from "./pull_header";

/**
 * The pull-to-refresh header brings the animation and gesture libraries, which a list's first
 * page does not need: a list draws its rows at once and takes the header as soon as it has come.
 */
export const pullHeaderCode = deferredCode<ComponentType<PullHeaderProps>>(() =>
  import("./pull_header").then(({ PullHeader }) => PullHeader),
);
