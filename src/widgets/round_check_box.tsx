import { CheckCircleFill, MinusCircleOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef } from 'react';
import styles from './round_check_box.module.css';

export interface RoundCheckBoxProps {
  onChanged: (value: boolean) => void;
  /** Checked, unchecked, or unset (none). */
  value: boolean | null | undefined;
  disabled?: boolean | null;
  /** The box's name for a screen reader: what it chooses (the line, the section). */
  label?: string;
}

/**
 * The round selection mark. A tap reports the new value; the glyph changes only when the page renders
 * the box again with the value it keeps.
 */
export function RoundCheckBox({ onChanged, value, disabled, label }: RoundCheckBoxProps) {
  // The value the box holds between a tap and the page's next rendering.
  const stored = useRef(value);
  useLayoutEffect(() => {
    stored.current = value;
  });

  const state = disabled ? 'disabled' : value == null ? 'unset' : value ? 'checked' : 'unchecked';
  const glyph =
    state === 'checked' ? (
      <CheckCircleFill className={styles.glyph} />
    ) : state === 'unset' ? (
      <MinusCircleOutline className={styles.glyph} />
    ) : (
      <span className={styles.circle} />
    );
  return (
    <div
      className={`${styles.box} ${styles[state]}`}
      role="checkbox"
      aria-label={label}
      aria-checked={value == null ? 'mixed' : value}
      aria-disabled={disabled || undefined}
      data-state={state}
      onClick={(e) => {
        e.stopPropagation();
        if (disabled) return;
        const next = stored.current == null ? true : !stored.current;
        stored.current = next;
        onChanged(next);
      }}
    >
      {glyph}
    </div>
  );
}
