import { CheckCircleFill } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import type { FocusNode } from '../../../framework/controllers';
import { Button } from '../../../widgets/button_group';
import frame from './account_form.module.css';
import styles from './password_steps.module.css';

const none = () => () => {};

function useHasFocus(node: FocusNode | null): boolean {
  return useSyncExternalStore(node ? (l) => node.addListener(l) : none, () => node?.hasFocus ?? false);
}

/** The done control above the keyboard while the SMS code is typed. */
export function KeyboardToolbar({ node }: { node: FocusNode | null }) {
  const focused = useHasFocus(node);
  if (!focused) return null;
  return (
    <div className={styles.toolbar}>
      <button
        type="button"
        className={styles.toolbarDone}
        // Keeps the focus until the tap is handled, so the bar does not vanish under the finger.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => node?.unfocus()}
      >
        完成
      </button>
    </div>
  );
}

/** The success step of a password change: the check mark, its text and the way back to the login. */
export function DoneStep({ text, onBackToLogin }: { text: string; onBackToLogin: () => void }) {
  return (
    <div className={frame.column}>
      <div className={styles.doneRow}>
        <CheckCircleFill className={styles.doneIcon} />
        <span className={styles.doneText}>{text}</span>
      </div>
      <div className={frame.submit}>
        <Button text="返回登录" onTap={onBackToLogin} />
      </div>
    </div>
  );
}
