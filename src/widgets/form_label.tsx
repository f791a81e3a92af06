import styles from './form_label.module.css';

/** The caption of one input; a red asterisk marks a required one, and captions line up either way. */
export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.mark} aria-hidden={!required}>
        {required ? '*' : ''}
      </span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
