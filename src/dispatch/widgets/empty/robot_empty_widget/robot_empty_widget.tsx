/*
 * Draws a fixed picture and sentence without props or state; the empty alt leaves the picture
 * unannounced by screen readers.
 */
import robotEmpty from "../../../../../assets/images/recharges/robot_empty.svg";
import styles from "./robot_empty_widget.module.css";

/** Stands in for an empty assistant list. */
export function RobotEmptyWidget() {
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={robotEmpty} alt="" />
      <p className={styles.text}>暂无发单助手</p>
    </div>
  );
}
