import styles from './part_page.module.css';

/** The chips of hot part names, 8 apart, rows overlapping by 8. */
export function HotChips({ names, onTap }: { names: readonly string[]; onTap: (name: string) => void }) {
  return (
    <div className={styles.chips}>
      {names.map((name, i) => (
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(name)}>
          {name}
        </button>
      ))}
    </div>
  );
}
