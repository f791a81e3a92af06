/** The dialog frames behind `Msg`: confirmations, the checked input, the certification prompt. */
import { Dialog } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TextController } from '../framework/controllers';
import { navigator, type StackEntry } from '../framework/navigator';
import { showOverlay, type OverlayHandle, type OverlayOptions } from '../framework/overlays';
import { Adapt } from './adapt';
import styles from './msg.module.css';

// ---------------------------------------------------------------------------------------------------
// Dialogs live with the page that was on top when they opened, as routes above it would.

export function useOwnerOnTop(owner: StackEntry | undefined): boolean {
  const top = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.top,
  );
  return owner === undefined || top === owner;
}

export function PageBound({
  owner,
  render,
}: {
  owner: StackEntry | undefined;
  render: (visible: boolean) => ReactNode;
}) {
  return <>{render(useOwnerOnTop(owner))}</>;
}

/**
 * A page's dialog: it belongs to the page of `context` when that is the context of a page in the stack (a
 * reply that comes while another page covers it waits under that page), else to the page on top.
 */
export function showPageDialog(
  render: (close: () => void, visible: boolean) => ReactNode,
  options?: OverlayOptions,
  context?: unknown,
): OverlayHandle {
  const own =
    context === undefined || context === null
      ? undefined
      : navigator.stack.find((e) => e.store.ctx === context);
  const owner = own ?? navigator.top;
  const handle = showOverlay(
    (close) => <PageBound owner={owner} render={(v) => render(close, v)} />,
    options,
  );
  if (owner) {
    const off = navigator.subscribe(() => {
      if (!navigator.stack.includes(owner)) handle.close();
    });
    void handle.closed.then(off);
  }
  return handle;
}

export interface FrameProps {
  visible: boolean;
  body: ReactNode;
  error?: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel(): void;
  onConfirm(): void;
  /** Set for the one dialog a tap outside closes. */
  onMaskClose?: () => void;
}

/** The shared confirmation frame: body between two gaps, a divider, cancel on the left, confirm on the right. */
export function ConfirmFrame(p: FrameProps) {
  const gap = <div style={{ height: Adapt.px(30) }} />;
  return (
    <Dialog
      visible={p.visible}
      closeOnMaskClick={p.onMaskClose !== undefined}
      onClose={p.onMaskClose}
      bodyClassName={styles.dialogBody}
      style={{ '--border-radius': '6px' }}
      content={
        <div className={styles.frame} role="dialog">
          {gap}
          {p.body}
          {p.error}
          {gap}
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={p.onCancel}>
              {p.cancelText}
            </button>
            <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={p.onConfirm}>
              {p.confirmText}
            </button>
          </div>
        </div>
      }
    />
  );
}

export function CheckFrame(p: {
  visible: boolean;
  body: ReactNode;
  controller: TextController;
  pattern: RegExp | null | undefined;
  errorText: string;
  onCancel(): void;
  onValid(): void;
}) {
  const [error, setError] = useState(false);
  const confirm = () => {
    const text = p.controller.text;
    // A search anywhere in the text; a caller that wants the whole text anchors its pattern.
    const valid = text !== '' && (!p.pattern || new RegExp(p.pattern.source, p.pattern.flags).test(text));
    if (valid) p.onValid();
    else setError(true);
  };
  return (
    <ConfirmFrame
      visible={p.visible}
      body={p.body}
      error={
        error ? (
          <div className={styles.frameError} style={{ fontSize: Adapt.px(12) }}>
            {p.errorText}
          </div>
        ) : null
      }
      cancelText="取消"
      confirmText="确认"
      onCancel={p.onCancel}
      onConfirm={confirm}
    />
  );
}

export function CerifuacDialog({
  visible,
  onClose,
  onCertify,
  onLogout,
}: {
  visible: boolean;
  onClose(): void;
  onCertify(): void;
  onLogout(): void;
}) {
  const vw = typeof window === 'undefined' ? 375 : window.innerWidth;
  return (
    <Dialog
      visible={visible}
      closeOnMaskClick={false}
      bodyClassName={styles.cerifuacBody}
      style={{ '--border-radius': '6px', '--max-width': `${vw * 0.86}px`, '--min-width': `${vw * 0.86}px` }}
      content={
        <div className={styles.cerifuac} role="dialog" style={{ width: vw * 0.86 }}>
          <div className={styles.cerifuacTop}>
            <button type="button" aria-label="关闭" className={styles.cerifuacClose} onClick={onClose}>
              <CloseOutline />
            </button>
          </div>
          <div className={styles.frameText}>尊敬的用户，您还未完成企业认证，请及时认证</div>
          <div style={{ height: Adapt.px(30) }} />
          <div className={styles.divider} />
          <button type="button" className={`${styles.wide} ${styles.red}`} onClick={onCertify}>
            立即认证
          </button>
          <div className={styles.divider} />
          <button type="button" className={`${styles.wide} ${styles.grey}`} onClick={onLogout}>
            退出登录
          </button>
        </div>
      }
    />
  );
}

export function contentFrame(
  onConfirm: (value: string) => void,
  body: ReactNode,
  value: string,
  onCancel: (() => void) | null | undefined,
  confirmText: string,
  cancelText: string,
  maskClosable: boolean,
): Promise<string | null> {
  return new Promise((resolve) => {
    showPageDialog((close, visible) => (
      <ConfirmFrame
        visible={visible}
        body={body}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => {
          onCancel?.();
          close();
          resolve(null);
        }}
        onConfirm={() => {
          close();
          resolve(value);
          onConfirm(value);
        }}
        onMaskClose={
          maskClosable
            ? () => {
                close();
                resolve(null);
              }
            : undefined
        }
      />
    )).closed.then(() => resolve(null));
  });
}
