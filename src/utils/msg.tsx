import { ActionSheet, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { TextController } from '../framework/controllers';
import { navigator } from '../framework/navigator';
import { showLoading, type OverlayHandle } from '../framework/overlays';
import { Adapt } from './adapt';
import { DataUtils } from './data_utils';
import { Log } from '../framework/log';
import styles from './msg.module.css';
import { CerifuacDialog, CheckFrame, ConfirmFrame, contentFrame, showPageDialog } from './msg_frames';
import type { PhotoFile } from '../native/camera';
import { msgLoaded } from './msg_loaded';
import { Toasts } from './toast';

/**
 * The calling page's context. Dialogs belong to the page on top when they open (a confirmation to the page
 * whose context it is given, see `showPageDialog`): they hide while a page is pushed over it and close when
 * it leaves the stack.
 */
export type DialogContext = unknown;

let cerifuac: OverlayHandle | null = null;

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

/**
 * Toasts and modal dialogs: the one way every screen tells the user something. The toasts' own object with the
 * dialogs added, so that a stub of `Msg.toastInfo` is also what the camera layer calls.
 */
export const Msg = Object.assign(Toasts, {
  /** A yes/no question in plain text; a tap outside does not close it. */
  confirm(
    context: DialogContext,
    content: string,
    onConfirm: () => void,
    onCancel?: (() => void) | null,
    confirmText = '确认',
    cancelText = '取消',
  ): void {
    showPageDialog(
      (close, visible) => (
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
      ),
      undefined,
      context,
    );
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
});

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
