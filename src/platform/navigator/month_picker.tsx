import { DatePickerView } from "antd-mobile";
import { useState } from "react";
import type { NavigatorState } from "./contract";
import styles from "./month_picker.module.css";
import { useRouteHandle } from "./navigator_context";
import { SheetRoute } from "./route";

export interface MonthPickerOptions {
  /** The month the wheels open at; the current month when absent. */
  value?: Date;
  /** The earliest month offered; ten years back when absent. */
  min?: Date;
  /** The latest month offered; ten years ahead when absent. */
  max?: Date;
  title?: string;
}

const YEARS_AROUND = 10;

/**
 * Opens a year and month wheel as a sheet route, so the back key and the barrier close it like
 * any route (antd-mobile's DatePicker portals outside the route stack). Resolves with the first
 * day of the picked month at local midnight, or with `undefined` when cancelled or backed out.
 */
export function pickMonth(
  navigator: NavigatorState,
  options: MonthPickerOptions = {},
): Promise<Date | undefined> {
  const now = new Date();
  const min = startOfMonth(options.min ?? new Date(now.getFullYear() - YEARS_AROUND, 0, 1));
  const max = startOfMonth(options.max ?? new Date(now.getFullYear() + YEARS_AROUND, 11, 1));
  const value = clampMonth(startOfMonth(options.value ?? now), min, max);
  return navigator.push(
    new SheetRoute<Date>(
      () => <MonthPicker value={value} min={min} max={max} title={options.title} />,
      // The wheels are dragged up and down: a drag must turn them, not close the sheet.
      { name: "MonthPicker", dragToClose: false },
    ),
  );
}

interface MonthPickerProps {
  value: Date;
  min: Date;
  max: Date;
  title?: string;
}

function MonthPicker({ value, min, max, title }: MonthPickerProps) {
  const handle = useRouteHandle();
  const [picked, setPicked] = useState(value);

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => handle.close()}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => handle.close(startOfMonth(picked))}
        >
          确定
        </button>
      </div>
      <DatePickerView
        precision="month"
        value={picked}
        min={min}
        max={max}
        renderLabel={monthLabel}
        onChange={setPicked}
      />
    </div>
  );
}

function monthLabel(type: string, data: number): string {
  if (type === "year") return `${data}年`;
  if (type === "month") return `${String(data).padStart(2, "0")}月`;
  return String(data);
}

function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

function clampMonth(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}
