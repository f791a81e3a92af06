import { memo } from 'react';
import styles from '../view.module.css';

type BoxState = 'disabled' | 'empty' | 'partly' | 'checked';

/** The tick, always there and shown by the style sheet in the checked state. */
const TICK = (
  <svg className={styles.tick} viewBox="0 0 48 48" aria-hidden focusable="false">
    <path
      fill="#fff"
      d="M44.309608,12.6841286 L21.2180499,35.5661955 L21.2180499,35.5661955 C20.6343343,36.1446015 19.6879443,36.1446015 19.1042286,35.5661955 C19.0538201,35.5162456 19.0077648,35.4636155 18.9660627,35.4087682 C18.9113105,35.368106 18.8584669,35.3226694 18.808302,35.2729607 L3.6903839,20.2920499 C3.53346476,20.1365529 3.53231192,19.8832895 3.68780898,19.7263704 C3.7629255,19.6505669 3.86521855,19.6079227 3.97193622,19.6079227 L7.06238923,19.6079227 C7.16784214,19.6079227 7.26902895,19.6495648 7.34393561,19.7237896 L20.160443,32.4236157 L20.160443,32.4236157 L40.656066,12.115858 C40.7309719,12.0416387 40.8321549,12 40.9376034,12 L44.0280571,12 C44.248971,12 44.4280571,12.1790861 44.4280571,12.4 C44.4280571,12.5067183 44.3854124,12.609012 44.309608,12.6841286 Z"
    />
  </svg>
);

/**
 * A check box drawn by its own state: the style sheet shows the circle, tick and dash, so that a change of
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
      <span className={styles.circle}>{TICK}</span>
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
