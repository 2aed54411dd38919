/*
 * Draws one card from its model and hands taps back to the page, keeping no state of its own.
 * Optional parts depend on which texts are filled in: the bar needs three of them, and the action
 * area prefers a button to a gift icon. The tab's type affects only the text at the top right.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import { BackdropPicture } from "../../../../widgets/backdrop_picture/backdrop_picture";
import { PictureButton } from "../../../../widgets/picture_button/picture_button";
import { progressShare } from "../../../../widgets/progress_share/progress_share";
import type { TaskScrollItemModel } from "../models/task_scroll_item_model";
import styles from "./task_scroll_card.module.css";

interface TaskScrollCardProps {
  card: TaskScrollItemModel;
  /** The tab's kind: "shop" shows the active value at the top right. */
  type?: string;
  /**
   * Receives the whole card, since the page needs its status, id, name and lines to act on a tap.
   */
  onAction: (card: TaskScrollItemModel) => void;
}

function topRight(card: TaskScrollItemModel, type: string | undefined): string | undefined {
  // A shop card without an active value shows nothing here; it does not fall back to the times.
  if (type === "shop") return card.activeValue;
  // `||` skips empty texts as well as absent ones: a `validityTime` of "" gives way to `timeStr`,
  // and two empty texts give undefined.
  return card.validityTime || card.timeStr || undefined;
}

/** One scroll: name, validity or value, progress, its text lines and its action. */
export function TaskScrollCard({ card, type, onAction }: TaskScrollCardProps) {
  // Set on the list item, so the texts inside inherit it unless their own style overrides it.
  const color = cssColorFromHex(card.color);
  // All three texts must be non-empty. A `nowProgress` of "0" still counts, as it is a text and
  // not a number, so an unstarted task keeps its track.
  const bar = Boolean(card.allProgress && card.nowProgress && card.progressColor);
  return (
    <li className={styles.card} style={{ color }}>
      <BackdropPicture src={card.bjImg} fit="cover" />
      <div className={styles.top}>
        <span className={styles.name}>{card.name}</span>
        <span className={styles.value}>{topRight(card, type)}</span>
      </div>
      <div className={styles.progressRow}>
        {bar ? (
          <div className={styles.track}>
            <div
              className={styles.fill}
              style={{
                width: `${progressShare(card.nowProgress, card.allProgress) * 100}%`,
                background: cssColorFromHex(card.progressColor),
              }}
            />
          </div>
        ) : null}
      </div>
      <div className={styles.bottom}>
        <div className={styles.lines}>
          {card.msg.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines come as one list, redrawn whole
            <p key={index} className={styles.line}>
              {line.str}
              {line.str1}
            </p>
          ))}
        </div>
        <div className={styles.action}>
          <ActionView card={card} onAction={onAction} />
          {card.progress ? <span className={styles.progressText}>{card.progress}</span> : null}
        </div>
      </div>
    </li>
  );
}

/**
 * Shows at most one action. A card with both `btn` and `giveIcon` gets the button alone, and the
 * icon by itself does not respond to taps.
 */
function ActionView({ card, onAction }: Omit<TaskScrollCardProps, "type">) {
  if (card.btn) {
    return (
      <PictureButton
        className={styles.button}
        label={card.name}
        identity={card.btn}
        picture={card.btn}
        pictureClassName={styles.buttonPicture}
        onTap={() => onAction(card)}
      />
    );
  }
  if (card.giveIcon)
    return <NetworkImage className={styles.giveIcon} src={card.giveIcon} fit="contain" />;
  // With neither picture the area holds just the progress text, if the card has one.
  return null;
}
