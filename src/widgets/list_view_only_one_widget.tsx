/*
 * Shows the first of some text lines as a toggle and the rest below it while open; the open state
 * is local, starts closed and outlasts a change of lines.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './list_view_only_one_widget.module.css';

/** A collapsible list of text lines: the first with an arrow, all of them after a tap on it. */
export function ListViewOnlyOneWidget({
  lines,
  firstLineColor,
}: {
  lines: readonly string[];
  firstLineColor?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // This return must stay below useState, since a hook has to run on every render, including one
  // with no lines.
  if (lines.length === 0) return null;
  // The first line is drawn separately, so the markup below maps rows.slice(1): with three lines
  // that is none while closed and two while open.
  const rows = expanded ? lines : lines.slice(0, 1);
  return (
    <div className={styles.list}>
      <div
        className={styles.first}
        role="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className={styles.line} style={{ color: firstLineColor ?? '#3A3B40' }}>
          {lines[0]}
        </span>
        <span className={styles.gap} />
        {lines.length < 2 ? null : expanded ? (
          <UpOutline className={styles.arrow} />
        ) : (
          <DownOutline className={styles.arrow} />
        )}
      </div>
      {rows.slice(1).map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
}
