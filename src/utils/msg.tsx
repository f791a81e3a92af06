import { ActionSheet, SpinLoading } from 'antd-mobile';
import { CheckCircleOutline, CloseCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { TextController } from '../framework/controllers';
import { navigator } from '../framework/navigator';
import { showLoading, showToast, type OverlayHandle } from '../framework/overlays';
import { Adapt } from './adapt';
import { DataUtils } from './data_utils';
import { Log } from '../framework/log';
import styles from './msg.module.css';
import { CerifuacDialog, CheckFrame, ConfirmFrame, contentFrame, showPageDialog } from './msg_frames';
import type { PhotoFile } from './photo_utils';
import { msgLoaded } from './tell';

/**
 * The calling page's context. Dialogs belong to the page on top when they open, whatever is passed: they
 * hide while a page is pushed over it and close when it leaves the stack.
 */
export type DialogContext = unknown;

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

let cerifuac: OverlayHandle | null = null;

/** Toasts and modal dialogs: the one way every screen tells the user something. */
/** The confirmation around a caller's body, closed by a tap outside or not. */
const contentConfirm =
  (maskClosable: boolean) =>
  (
    _context: DialogContext,
    onConfirm: (value: string) => void,
    body: ReactNode,
    value: string,
    onCancel?: (() => void) | null,
    confirmText = '确认',
    cancelText = '取消',
  ): Promise<string | null> =>
    contentFrame(onConfirm, body, value, onCancel, confirmText, cancelText, maskClosable);

export const Msg = {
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

  /** A yes/no question in plain text; a tap outside does not close it. */
  confirm(
    _context: DialogContext,
    content: string,
    onConfirm: () => void,
    onCancel?: (() => void) | null,
    confirmText = '确认',
    cancelText = '取消',
  ): void {
    showPageDialog((close, visible) => (
      <ConfirmFrame
        visible={visible}
        body={<div className={styles.frameText}>{content}</div>}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => {
          close();
          onCancel?.();
        }}
        onConfirm={() => {
          close();
          onConfirm();
        }}
      />
    ));
  },

  /** A confirmation around the caller's body: the value on confirm, null otherwise. */
  confirmForCentent: contentConfirm(false),

  /** As `confirmForCentent`, but a tap outside closes it with null and calls nothing. */
  confirmForCententMaskClosable: contentConfirm(true),

  /**
   * A number typed into a dialog: "确认" closes it only when the controller's text is not empty and the
   * pattern (when given) finds a match; otherwise the error line shows and stays.
   */
  confirmForCententCheck(
    _context: DialogContext,
    onConfirm: (value: string) => void,
    body: ReactNode,
    value: string,
    controller: TextController,
    pattern?: RegExp | null,
    errorText = '请输入正确数值',
  ): Promise<string | null> {
    return new Promise((resolve) => {
      showPageDialog((close, visible) => (
        <CheckFrame
          visible={visible}
          body={body}
          controller={controller}
          pattern={pattern}
          errorText={errorText}
          onCancel={() => {
            close();
            resolve(null);
          }}
          onValid={() => {
            close();
            resolve(value);
            onConfirm(value);
          }}
        />
      )).closed.then(() => resolve(null));
    });
  },

  /**
   * Camera or album; the callback gets the picture, or null when none was taken. A sheet closed without a
   * choice calls only `onDismiss`. Returns at once.
   */
  selectPicture(
    _context: DialogContext,
    onPicked: (file: PhotoFile | null) => void,
    onDismiss?: () => void,
  ): Promise<void> {
    let busy = false;
    showPageDialog((close, visible) => (
      <ActionSheet
        visible={visible}
        closeOnAction={false}
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'album', text: '选择图片' },
        ]}
        onClose={() => {
          if (busy) return;
          Log.debug('selectPicture: null');
          close();
          onDismiss?.();
        }}
        onAction={(a) => {
          if (busy) return;
          busy = true;
          // The camera layer loads with the first pick, not with the app.
          const pick = import('./photo_utils').then(({ PhotoUtils }) =>
            a.key === 'camera' ? PhotoUtils.takePhoto() : PhotoUtils.takeAlbum(),
          );
          void Promise.resolve(pick)
            .catch((e: unknown) => {
              Log.error(e);
              return null;
            })
            .then((file) => {
              Log.debug(`selectPicture: ${file ? file.path : 'null'}`);
              close();
              onPicked(file ?? null);
            });
        }}
      />
    ));
    return Promise.resolve();
  },

  /**
   * The company-certification reminder (also what HTTP status 406 opens). Only one is ever open: a call
   * while it is open (also hidden under a certification page it opened) does nothing.
   */
  getCerifuac(_context?: DialogContext): void {
    if (cerifuac?.isOpen) return;
    const signOut = (close: () => void) => {
      DataUtils.clearUser();
      close();
      void navigator.replaceAll('login');
    };
    cerifuac = showPageDialog((close, visible) => (
      <CerifuacDialog
        visible={visible}
        onClose={() => {
          close();
          void navigator.replaceAll('home', { index: 0 });
        }}
        onCertify={() => {
          const user = DataUtils.getUser();
          // Nobody to certify: signing out is the only sound way on.
          if (!user) return signOut(close);
          const route =
            user.approveStatus === '430'
              ? 'certificating'
              : user.approveStatus === '450'
                ? 'certificateFail'
                : 'certificate';
          // The dialog stays beneath the pushed page and shows again when it is popped.
          void navigator.push(route, { page: 1 });
        }}
        onLogout={() => signOut(close)}
      />
    ));
  },
};

/**
 * The modal loading dialog: a dark 60 x 60 box with a spinner that neither a tap nor time closes. The
 * caller closes the returned handle when its work ends, on success and on failure alike.
 */
export function showLoadingDialog(_context?: DialogContext): OverlayHandle {
  return showPageDialog(
    (_close, visible) => (
      <div className={styles.loadingMask} hidden={!visible}>
        <div
          className={styles.loadingBox}
          role="status"
          style={{ width: Adapt.px(60), height: Adapt.px(60) }}
        >
          <SpinLoading color="white" style={{ '--size': `${Adapt.px(40)}px` }} />
        </div>
      </div>
    ),
    { holdsTap: false },
  );
}

const indicators: OverlayHandle[] = [];

/**
 * The dialog manager's loading indicator: a page opens it around its requests; the request layer closes
 * it on every failure, the page otherwise. `dismiss` closes the newest one and does nothing when none is open.
 */
export const Loading = {
  show(text?: string): OverlayHandle {
    const handle = showLoading(text);
    indicators.push(handle);
    void handle.closed.then(() => {
      const i = indicators.indexOf(handle);
      if (i >= 0) indicators.splice(i, 1);
    });
    return handle;
  },
  dismiss(): void {
    for (let i = indicators.length - 1; i >= 0; i--) {
      const handle = indicators[i]!;
      if (!handle.isOpen) continue;
      indicators.splice(i, 1);
      handle.close();
      return;
    }
  },
  get isShowing(): boolean {
    return indicators.some((h) => h.isOpen);
  },
};

msgLoaded({ Msg, Loading, showLoadingDialog });
