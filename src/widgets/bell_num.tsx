import styles from './bell_num.module.css';

/** The badge text: the count up to 99, "99+" above; nothing for 0 or less. */
export function bellText(count: number | null | undefined): string | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  return n >= 100 ? '99+' : String(n);
}

/** The name of an icon control that carries the badge: its own name, then the count the badge shows. */
export function bellLabel(name: string, count: number | null | undefined): string {
  const text = bellText(count);
  return text === null ? name : `${name} ${text}`;
}

/**
 * The red count on the corner of an icon. It takes no taps: the tile or tab under it keeps its own
 * action.
 */
export function BellNum({ count }: { count?: number | null }) {
  const text = bellText(count);
  return (
    <div className={styles.box} data-count={count ?? 0}>
      {text === null ? null : <span className={styles.circle}>{text}</span>}
    </div>
  );
}
