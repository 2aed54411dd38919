/*
 * Lists the bridge calls it is given, one line each, with the arguments as JSON.
 */
import styles from "./log_panel.module.css";

export interface LogLine {
  /**
   * React key of the line, so it must be unique within the log.
   */
  seq: number;
  time: string;
  frameId: number;
  method: string;
  /**
   * May be undefined, which the panel prints as null.
   */
  args: unknown;
}

/** Every bridge and container call, oldest first. */
export function LogPanel({ lines }: { lines: LogLine[] }) {
  return (
    <aside className={styles.panel}>
      <h2 className={styles.heading}>调用记录</h2>
      <ol className={styles.lines} data-testid="bridge-log">
        {lines.map((line) => (
          <li key={line.seq} className={styles.line}>
            <span className={styles.meta}>
              {line.time} #{line.frameId}
            </span>{" "}
            <b>{line.method}</b> {JSON.stringify(line.args ?? null)}
          </li>
        ))}
      </ol>
    </aside>
  );
}
