/** A rounded square in the box's coordinates (the drawn box is 2w square, the mark square w). */
export interface RoundedSquare {
  x: number;
  y: number;
  side: number;
  radius: number;
}

export type MarkKind = "check" | "dash";

export interface CheckboxPaint {
  outer: RoundedSquare;
  /** Set while the box is a ring: the hole inside `outer`. */
  inner?: RoundedSquare;
  /** ARGB. */
  fill: number;
  /** The check mark or dash, drawn to `progress` (0 to 1). */
  mark?: { kind: MarkKind; progress: number };
}

export interface PaintInput {
  width: number;
  isCircle: boolean;
  /** The toggle animation's point, 0 to 1 (1 at rest). */
  t: number;
  value: boolean | null;
  previous: boolean | null;
  activeColor: number;
  inactiveColor: number;
  enabled: boolean;
}

/** What the box shows at animation point `t`, going from `previous` to `value`. */
export function paintCheckbox(input: PaintInput): CheckboxPaint {
  const { value, previous, t } = input;
  if (previous === false || value === false) {
    const s = value === false ? 1 - t : t;
    const outer = outerShape(input, s);
    const fill = fillColor(input, s);
    if (s <= 0.5) {
      // A ring that thickens into a full fill as s grows.
      const inset = Math.min(outer.side / 2, 2 + outer.side * s);
      return { outer, inner: deflate(outer, inset), fill };
    }
    const kind = previous !== null && value !== null ? "check" : "dash";
    return { outer, fill, mark: { kind, progress: (s - 0.5) * 2 } };
  }
  // Between checked and mixed the box stays filled and only the mark changes.
  const outer = outerShape(input, 1);
  const fill = fillColor(input, 1);
  const mark =
    t <= 0.5
      ? { kind: markOf(previous), progress: 1 - 2 * t }
      : { kind: markOf(value), progress: (t - 0.5) * 2 };
  return { outer, fill, mark };
}

function markOf(value: boolean | null): MarkKind {
  return value === true ? "check" : "dash";
}

function outerShape({ width, isCircle }: PaintInput, t: number): RoundedSquare {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  const side = width - 2 * inset;
  const origin = width / 2;
  return {
    x: origin + inset,
    y: origin + inset,
    side,
    radius: Math.min(isCircle ? width : 1, side / 2),
  };
}

function deflate(square: RoundedSquare, by: number): RoundedSquare | undefined {
  const side = square.side - 2 * by;
  if (side <= 0) return undefined;
  return {
    x: square.x + by,
    y: square.y + by,
    side,
    radius: Math.min(Math.max(0, square.radius - by), side / 2),
  };
}

function fillColor({ enabled, activeColor, inactiveColor }: PaintInput, t: number): number {
  if (!enabled) return inactiveColor;
  if (t >= 0.25) return activeColor;
  return lerpArgb(inactiveColor, activeColor, t * 4);
}

/** Each ARGB channel moved from `from` towards `to` by `t`. */
export function lerpArgb(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    result += channel * 2 ** shift;
  }
  return result;
}

type Point = readonly [number, number];

function along(from: Point, to: Point, t: number): Point {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
}

/** The points of the mark's stroke, in the box's coordinates. */
export function markPoints(kind: MarkKind, progress: number, width: number): Point[] {
  const origin = width / 2;
  const at = (x: number, y: number): Point => [origin + x * width, origin + y * width];
  if (kind === "dash") {
    const centre = at(0.5, 0.5);
    return [along(at(0.2, 0.5), centre, 1 - progress), along(centre, at(0.8, 0.5), progress)];
  }
  const start = at(0.15, 0.45);
  const corner = at(0.4, 0.7);
  const end = at(0.85, 0.25);
  if (progress < 0.5) return [start, along(start, corner, progress * 2)];
  return [start, corner, along(corner, end, (progress - 0.5) * 2)];
}
