import type { CSSProperties } from 'react';
import styles from './failure_view.module.css';

export interface FailureViewProps {
  /** Second line: what went wrong, when the page knows it ("数据异常，请稍后重试" for a record that does not read). */
  detail?: string | null;
  /** Loads again with the same arguments; without it the view offers no button. */
  onRetry?: (() => void) | null;
  margin?: CSSProperties['margin'];
}

/**
 * What a page or a list shows where a load failed (transport, HTTP, unreadable reply or record): never the
 * empty view, which is kept for a successful reply with nothing in it. The request road has already told
 * the user why in its toast; this view keeps the page usable and offers the reload.
 */
export function FailureView({ detail, onRetry, margin }: FailureViewProps) {
  return (
    <div className={styles.view} style={{ margin }} role="alert" data-failure="">
      <div className={styles.title}>加载失败</div>
      {detail ? <div className={styles.detail}>{detail}</div> : null}
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={() => onRetry()}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}
