/** The timings and shares every sliding row of a group uses. */
export const SWIPE_ROW_CONFIG = Object.freeze({
  openMs: 200,
  closeMs: 400,
  /** Deleting: the row first slides fully out… */
  slideOutMs: 250,
  /** …then its height collapses to nothing. */
  collapseMs: 300,
  /** Width of one action, as a share of the row's width. */
  actionShare: 0.3,
  /** Share of the action area a drag must cover to open a closed row or close an open one. */
  threshold: 0.3,
  /** How hard an over-drag pulls back: the classic rubber-band constant. */
  elastic: 0.55,
});

/**
 * Whether a row released after a drag ends open. `moved` is how far the finger went towards the
 * actions (leftwards), as a share of the action area; negative when it went back.
 */
export function releasesOpen(
  wasOpen: boolean,
  moved: number,
  threshold = SWIPE_ROW_CONFIG.threshold,
): boolean {
  return wasOpen ? -moved < threshold : moved >= threshold;
}

/**
 * Keeps an offset inside [min, max], letting it go past either bound with growing resistance so an
 * over-drag feels elastic rather than stuck. Offsets are shares of the row's width.
 */
export function elasticOffset(
  offset: number,
  min: number,
  max: number,
  constant = SWIPE_ROW_CONFIG.elastic,
): number {
  if (offset < min) return min - rubberBand(min - offset, constant);
  if (offset > max) return max + rubberBand(offset - max, constant);
  return offset;
}

/** Past a bound, the row follows the finger less and less, never reaching the row's full width. */
function rubberBand(overshoot: number, constant: number): number {
  return (overshoot * constant) / (1 + constant * overshoot);
}
