import styles from './hinted_field.module.css';

/**
 * A search input whose hint, while the field is empty, is drawn over it in an element of its own, on one
 * line: a screen too narrow for the whole hint ends it with an ellipsis. The input keeps the hint as its
 * placeholder (transparent) for assistive tools.
 */
export function HintedField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <span className={styles.field}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value === '' ? (
        <span className={styles.hint} data-hint="" aria-hidden>
          {hint}
        </span>
      ) : null}
    </span>
  );
}
