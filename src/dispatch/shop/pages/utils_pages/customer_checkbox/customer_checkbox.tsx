import { useState } from "react";
import { toCssColor } from "../../../../../common/color";
import { markPoints, paintCheckbox, type RoundedSquare } from "./checkbox_paint";
import styles from "./customer_checkbox.module.css";
import { useToggleMotion } from "./use_toggle_motion";

/** The app's toggle colour: its red primary. */
const THEME_TOGGLE_COLOR = 0xfff44336;
/** Black at 54 %, the unselected toggle colour. */
const UNSELECTED_COLOR = 0x8a000000;
/** Black at 38 %, the disabled colour. */
const DISABLED_COLOR = 0x61000000;
const WHITE = 0xffffffff;
const MARK_STROKE_WIDTH = 2;
const REACTION_RADIUS = 20;
const REACTION_ALPHA = 0x1f;

interface CommonProps {
  /** ARGB fill when checked or mixed; the app's toggle colour by default. */
  activeColor?: number;
  /** ARGB of the check mark and dash; white by default. */
  checkColor?: number;
  /** Edge of the mark square; the touch box is twice as wide. */
  width: number;
  isCircle: boolean;
  "aria-label"?: string;
}

interface TwoStateProps extends CommonProps {
  tristate?: false;
  value: boolean;
  /** Without it the box is disabled. */
  onChanged?: (value: boolean) => void;
}

interface TriStateProps extends CommonProps {
  /** Taps go false → true → null → false. */
  tristate: true;
  value: boolean | null;
  onChanged?: (value: boolean | null) => void;
}

export type CustomerCheckboxProps = TwoStateProps | TriStateProps;

/** A tap's own value, kept only for the props it was made under. */
interface Flip {
  props: CustomerCheckboxProps;
  value: boolean | null;
}

/**
 * A checkbox of any size, square or round. A tap flips it at once, whether or not the owner passes
 * a new value; the owner's next render (a new props object) shows the owner's `value` again.
 */
export function CustomerCheckbox(props: CustomerCheckboxProps) {
  const { width, isCircle, tristate = false } = props;
  const onChanged = props.onChanged as ((value: boolean | null) => void) | undefined;
  const [flip, setFlip] = useState<Flip>();
  // Our own re-render keeps the props object; any render by the owner brings a new one.
  const shown = flip?.props === props ? flip.value : props.value;
  const frame = useToggleMotion(shown);
  const enabled = onChanged !== undefined;
  const activeColor = props.activeColor ?? THEME_TOGGLE_COLOR;
  const paint = paintCheckbox({
    width,
    isCircle,
    t: frame.t,
    value: frame.value,
    previous: frame.previous,
    activeColor,
    inactiveColor: enabled ? UNSELECTED_COLOR : DISABLED_COLOR,
    enabled,
  });
  const box = width * 2;

  const toggle = () => {
    if (!onChanged) return;
    const next = shown === false ? true : shown === true && tristate ? null : false;
    setFlip({ props, value: next });
    onChanged(next);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a native checkbox cannot hold the drawn box, and it would report mixed where callers read unchecked
    <button
      type="button"
      role="checkbox"
      aria-checked={shown === true}
      aria-label={props["aria-label"]}
      disabled={!enabled}
      className={styles.checkbox}
      onClick={toggle}
    >
      <svg
        className={styles.picture}
        width={box}
        height={box}
        viewBox={`0 0 ${box} ${box}`}
        aria-hidden="true"
      >
        {enabled && (
          <circle
            className={styles.reaction}
            cx={width}
            cy={width}
            r={REACTION_RADIUS}
            fill={toCssColor(withAlpha(activeColor, REACTION_ALPHA))}
          />
        )}
        <path
          data-part="box"
          d={squarePath(paint.outer) + (paint.inner ? squarePath(paint.inner) : "")}
          fillRule="evenodd"
          fill={toCssColor(paint.fill)}
        />
        {paint.mark && (
          <polyline
            data-part={paint.mark.kind}
            points={markPoints(paint.mark.kind, paint.mark.progress, width).join(" ")}
            fill="none"
            stroke={toCssColor(props.checkColor ?? WHITE)}
            strokeWidth={MARK_STROKE_WIDTH}
          />
        )}
      </svg>
    </button>
  );
}

function withAlpha(argb: number, alpha: number): number {
  return alpha * 2 ** 24 + (argb & 0xffffff);
}

function squarePath({ x, y, side, radius: r }: RoundedSquare): string {
  const end = x + side;
  const bottom = y + side;
  return (
    `M${x + r} ${y}H${end - r}A${r} ${r} 0 0 1 ${end} ${y + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${end - r} ${bottom}H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
