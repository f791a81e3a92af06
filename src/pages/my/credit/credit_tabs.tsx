import styles from './credit.module.css';

/** The tab row of the bill list and the ledger: the title over a short red bar under the selected one. */
export function CreditTabs({
  titles,
  selected,
  onTap,
  fixed,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Tabs of one width (the ledger's five) instead of the bill list's scrolling row. */
  fixed?: boolean;
}) {
  return (
    <div className={`${styles.tabs} ${fixed ? styles.fixedTabs : ''}`} role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${styles.tab} ${index === selected ? styles.tabOn : ''}`}
          onClick={() => onTap(index)}
        >
          <span>{title}</span>
          <span className={styles.tabMark} />
        </button>
      ))}
    </div>
  );
}
