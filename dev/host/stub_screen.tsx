import styles from "./stub_screen.module.css";

interface StubScreenProps {
  title: string;
  detail: unknown;
  onClose(): void;
}

/** A native screen the host does not have: names what was asked and shows its data. */
export function StubScreen({ title, detail, onClose }: StubScreenProps) {
  return (
    <section className={styles.screen} data-testid="stub-screen">
      <header className={styles.bar}>
        <button type="button" className={styles.close} onClick={onClose} data-testid="stub-close">
          关闭
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <pre className={styles.detail}>{JSON.stringify(detail, null, 2)}</pre>
    </section>
  );
}
