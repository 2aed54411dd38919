import styles from "./default_mark.module.css";

/** The add page's default switch: a filled red check circle when on, an empty circle when off. */
export function DefaultMark({ on }: { on: boolean }) {
  return (
    <svg className={styles.mark} width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#FF2C2C" />
          <path d="m5.5 10.2 3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#BAB9B8" strokeWidth="1.2" />
      )}
    </svg>
  );
}
