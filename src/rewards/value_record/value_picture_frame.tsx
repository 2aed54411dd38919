import type { ReactNode } from "react";
import { NetworkImage } from "../../platform/ui/network_image";
import { BackdropPicture } from "../widgets/backdrop_picture/backdrop_picture";
import styles from "./value_picture_frame.module.css";
import { ValueRecordList, type ValueRow } from "./value_record_list";
import { ValueTitleBar } from "./value_title_bar";

interface ValuePictureFrameProps {
  /** The picture across the top, behind the bar and the header card. */
  topPicture?: string;
  title?: string;
  titleColor?: string;
  /** The header card's background picture. */
  cardPicture?: string;
  /** The card's totals. */
  children: ReactNode;
  rows: readonly ValueRow[];
  onRefresh: () => void;
  onLoad: () => void;
}

/** The activity and contribution pages: a top picture, the bar, a card of totals, the records. */
export function ValuePictureFrame(props: ValuePictureFrameProps) {
  return (
    <div className={styles.page}>
      {props.topPicture ? (
        <NetworkImage src={props.topPicture} className={styles.topPicture} />
      ) : null}
      <ValueTitleBar title={props.title} color={props.titleColor} />
      <div className={styles.card}>
        <BackdropPicture src={props.cardPicture} />
        {props.children}
      </div>
      <ValueRecordList rows={props.rows} onRefresh={props.onRefresh} onLoad={props.onLoad} />
    </div>
  );
}

/** A total of the card: the figure in large type over its label. */
export function ValueTotal(props: {
  figure?: string;
  figureColor?: string;
  label?: string;
  labelColor?: string;
}) {
  return (
    <span className={styles.total}>
      <span className={styles.figure} style={{ color: props.figureColor }}>
        {props.figure}
      </span>
      <span className={styles.label} style={{ color: props.labelColor }}>
        {props.label}
      </span>
    </span>
  );
}
