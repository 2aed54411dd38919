import styles from "./home_icons.module.css";

/** The chevron at the end of a feature row. */
export function RightArrowIcon() {
  return (
    <svg className={styles.arrow} width={24} height={24} viewBox="0 0 24 24" role="img">
      <title>右箭头</title>
      <path d="M9.5 6.5 15 12l-5.5 5.5" />
    </svg>
  );
}

/** A picture frame, where a feature row's icon goes before the data arrives. */
export function ImageIcon() {
  return (
    <svg className={styles.image} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="m5 17.5 4.5-4.5 3 3 2.5-2.5 4 4" />
    </svg>
  );
}
