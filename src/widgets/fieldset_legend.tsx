import styles from './fieldset_legend.module.css';

/** The heading of a group of inputs, after a short red bar. */
export function Legend({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.bar} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
