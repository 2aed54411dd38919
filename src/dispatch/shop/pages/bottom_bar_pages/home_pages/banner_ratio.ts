import type { Item } from "../../../models/item";

/** The placeholder's height, and the banner's when the server's ratio cannot be used. */
export const FALLBACK_BANNER_RATIO = 540 / 1080;

// The whole text must be a decimal number: a prefix such as "0.4abc" is no ratio.
const DECIMAL = /^[+]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite positive ratio, or undefined for a text that is none. */
export function parseBannerRatio(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !DECIMAL.test(trimmed)) return undefined;
  const ratio = Number(trimmed);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/**
 * The banner's height for `width`: the first slide's ratio decides; no slides give 0 (nothing to
 * show or tap), an unusable ratio the placeholder's half.
 */
export function bannerHeight(width: number, slides: readonly Item[]): number {
  if (slides.length === 0) return 0;
  return width * (parseBannerRatio(slides[0].bannerBili) ?? FALLBACK_BANNER_RATIO);
}
