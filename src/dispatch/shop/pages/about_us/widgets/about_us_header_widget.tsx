/*
 * Shows the picture, name and line of text held by the page model, without state or fallback
 * texts: an undefined `nickname` or `str` leaves its paragraph empty but still in place.
 */
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { AboutUsModel } from "../models/about_us_model";
import styles from "./about_us_header_widget.module.css";

/** The avatar with the user's name and a line under it. */
export function AboutUsHeaderWidget({ model }: { model: AboutUsModel }) {
  return (
    <div className={styles.header}>
      <NetworkImage src={model.headImg} className={styles.avatar} fit="cover" alt="头像" />
      <div className={styles.lines}>
        <p className={styles.nickname}>{model.nickname}</p>
        <p className={styles.str}>{model.str}</p>
      </div>
    </div>
  );
}
