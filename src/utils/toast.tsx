import { CheckCircleOutline, CloseCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { showToast } from '../framework/overlays';
import { Adapt } from './adapt';
import styles from './msg.module.css';

const TOAST_MS = 2300;

type ToastKind = 'info' | 'yes' | 'no';

function ToastBody({ kind, text }: { kind: ToastKind; text: string }) {
  const iconStyle = { fontSize: Adapt.px(36), color: '#fff' };
  const icon =
    kind === 'info' ? (
      <InformationCircleOutline style={iconStyle} />
    ) : kind === 'yes' ? (
      <CheckCircleOutline style={iconStyle} />
    ) : (
      <CloseCircleOutline style={iconStyle} />
    );
  // The specified sizes are the least a toast takes: a longer message widens it (up to 80 % of the screen)
  // rather than breaking mid-word.
  if (kind === 'info') {
    return (
      <div
        className={styles.toast}
        data-toast={kind}
        style={{ minWidth: Adapt.px(140), minHeight: Adapt.px(90), justifyContent: 'center' }}
      >
        {icon}
        <div className={styles.toastText} style={{ margin: '4px 16px 0' }}>
          {text}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.toast} data-toast={kind} style={{ minWidth: Adapt.px(140), paddingTop: 20 }}>
      {icon}
      <div className={styles.toastText} style={{ padding: '4px 16px 20px' }}>
        {text}
      </div>
    </div>
  );
}

/** A focused field in the lower half of the screen: a centred toast would cover it (or the keyboard would). */
function focusedFieldIsLow(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.activeElement;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return false;
  const box = el.getBoundingClientRect();
  return box.top + box.height / 2 > window.innerHeight / 2;
}

/** A toast shows its whole time; one that follows within it waits (the same text is not told twice). */
function toastOf(kind: ToastKind, text: string): void {
  showToast(() => {
    const high = focusedFieldIsLow();
    return {
      content: <ToastBody kind={kind} text={text} />,
      duration: TOAST_MS,
      position: 'center',
      maskClickable: true,
      maskClassName: high ? `${styles.toastMask} ${styles.toastHigh}` : styles.toastMask,
    };
  }, `${kind} ${text}`);
}

/**
 * The toasts. utils/msg.tsx adds the dialogs to this very object to make `Msg`: the camera layer, which the
 * picture sheet there loads, tells its refusals on `Msg`'s own toasts without importing the dialogs.
 */
export const Toasts = {
  /** Hints and input checks. */
  toastInfo(text: string): void {
    toastOf('info', text);
  },

  /** Success. */
  toast(text: string): void {
    toastOf('yes', text);
  },

  /** Success (looks exactly like `toast`). */
  toastYes(text: string): void {
    toastOf('yes', text);
  },

  /** Failure: every failed request shows one. */
  toastNo(text: string): void {
    toastOf('no', text);
  },
};
