import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './settlement/rows.module.css';

export interface CollapseListWithArrowProps {
  list: readonly string[];
  /** Colour of the first line. */
  color: string;
}

/** A text list showing its first line with an arrow; a tap on it shows all lines, another tap one again. */
export function CollapseListWithArrow({ list, color }: CollapseListWithArrowProps) {
  const [expanded, setExpanded] = useState(false);
  if (list.length === 0) return <div className={styles.collapse} data-collapse="empty" />;
  const rows = expanded ? list : list.slice(0, 1);
  return (
    <div className={styles.collapse} data-expanded={expanded}>
      {rows.map((text, i) =>
        i === 0 ? (
          <div key={i} className={styles.collapseFirst} onClick={() => setExpanded(!expanded)}>
            <span style={{ color }}>{text}</span>
            {list.length >= 2 ? (
              expanded ? (
                <UpOutline className={styles.arrow} data-arrow="up" />
              ) : (
                <DownOutline className={styles.arrow} data-arrow="down" />
              )
            ) : null}
          </div>
        ) : (
          <div key={i} className={styles.collapseRow}>
            {text}
          </div>
        ),
      )}
    </div>
  );
}
