import { classNames } from "../../../../../platform/ui/class_names";
import { GuardedButton } from "../../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { QuilloraIndex } from "../../../models/quillora_index";
import { ImageIcon, RightArrowIcon } from "./home_icons";
import styles from "./home_product_page.module.css";

/** Rows shown before the home data arrives. */
const PLACEHOLDER_ROWS = 4;

interface FeatureListProps {
  /** Unset before the home data arrives: the placeholder look. */
  quilloraIndex?: QuilloraIndex;
  /** A tap on the row at a position of the entry list. */
  onOpen: (position: number) => void;
}

/** The feature list: its heading and one row per entry. */
export function HomeProductPage({ quilloraIndex, onOpen }: FeatureListProps) {
  return (
    <section className={styles.products}>
      <p className={styles.heading}>{quilloraIndex ? (quilloraIndex.listTitle ?? "") : " "}</p>
      <FuncSet quilloraIndex={quilloraIndex} onOpen={onOpen} />
    </section>
  );
}

export function FuncSet({ quilloraIndex, onOpen }: FeatureListProps) {
  const count = quilloraIndex ? quilloraIndex.list.length : PLACEHOLDER_ROWS;
  return (
    <div className={styles.rows}>
      {Array.from({ length: count }, (_, position) => (
        <IndexItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the entry list
          key={position}
          quilloraIndex={quilloraIndex}
          index={position}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}

export function IndexItem({ quilloraIndex, index, onOpen }: FeatureListProps & { index: number }) {
  const entry = quilloraIndex?.list[index];
  if (!quilloraIndex || !entry) {
    // A placeholder row is enabled but does nothing.
    return (
      <button type="button" className={styles.row}>
        <span className={styles.leading}>
          <ImageIcon />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}> </span>
          <span className={styles.subtitle}> </span>
        </span>
        <RightArrowIcon />
      </button>
    );
  }
  const last = index === quilloraIndex.list.length - 1;
  return (
    <GuardedButton
      className={classNames(styles.row, !last && styles.separated)}
      identity={entry.title}
      onTap={() => onOpen(index)}
    >
      <NetworkImage src={entry.img} className={styles.icon} fit="contain" />
      <span className={styles.texts}>
        <span className={styles.title}>{entry.title}</span>
        <span className={styles.subtitle}>{entry.description}</span>
      </span>
      <RightArrowIcon />
    </GuardedButton>
  );
}
