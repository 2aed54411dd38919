import styles from "./back_chevron.module.css";

/** The iOS-style back chevron, `size` px square, drawn in the current text colour. */
export function BackChevron({ size }: { size: number }) {
  return (
    <svg
      className={styles.chevron}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
    >
      <path d="M10.5 2 4.5 8l6 6" />
    </svg>
  );
}
