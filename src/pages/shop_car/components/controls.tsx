import { memo } from 'react';
import styles from '../view.module.css';

type BoxState = 'disabled' | 'empty' | 'partly' | 'checked';

/**
 * A check box drawn by its own state: the circle, tick and dash come from the style sheet, so that a change of
 * mark sets the button's attributes and nothing below it is made or removed.
 */
const Box = memo(function Box({
  state,
  label,
  onTap,
}: {
  state: BoxState;
  label?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.check}
      role="checkbox"
      aria-label={label}
      aria-checked={state === 'checked' ? true : state === 'partly' ? 'mixed' : false}
      aria-disabled={state === 'disabled' || undefined}
      data-state={state}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <span className={styles.circle} />
    </button>
  );
});

/** The three-state box of a card and of select-all (1 none, 2 some, 3 all); the handler runs in every state. */
export function CartCheckbox(props: {
  status: number;
  onTap: () => void;
  disabled?: boolean;
  label?: string;
}) {
  const state: BoxState = props.disabled
    ? 'disabled'
    : props.status === 3
      ? 'checked'
      : props.status === 2
        ? 'partly'
        : 'empty';
  return <Box state={state} label={props.label} onTap={props.onTap} />;
}

/** The check circle of a line. */
export function CartRadio(props: { checked: boolean | null; onTap: () => void; disabled?: boolean }) {
  const state: BoxState = props.disabled ? 'disabled' : props.checked ? 'checked' : 'empty';
  return <Box state={state} label="选择商品" onTap={props.onTap} />;
}

export function TagWidget({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
