import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigator, type StackEntry } from '../framework/navigator';
import { showOverlay, type OverlayHandle } from '../framework/overlays';
import type { Content } from '../model/res/register_protocol_model';
import { DataUtils } from '../utils/data_utils';
import { followOnKey, keepTabInside } from '../utils/keys';
import styles from './register_protocol.module.css';

export interface RegisterProtocolDialogProps {
  /** The agreement's documents in display order; may be empty. */
  contentList: readonly Content[] | null | undefined;
  onAgree: () => void;
  onDisagree: () => void;
}

const titleOf = (c: Content) => `《${c.title ?? ''}》`;

/**
 * The consent dialog of the registration agreement and privacy policy. It never closes itself: the host
 * closes it on agreement; the system back signs the user out.
 */
export function RegisterProtocolDialog({ contentList, onAgree, onDisagree }: RegisterProtocolDialogProps) {
  const [owner] = useState<StackEntry | undefined>(() => navigator.top);
  const top = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.top,
  );
  // A document opened from the dialog covers it; coming back shows it again.
  const visible = owner === undefined || top === owner;
  const documents = contentList ?? [];

  useEffect(
    () =>
      navigator.interceptBack(() => {
        // A document opened over the dialog closes first, as any page would.
        if (owner !== undefined && navigator.top !== owner) return false;
        DataUtils.clearUser();
        void navigator.replaceAll('login');
        return true;
      }),
    [owner],
  );

  // The dialog takes the keyboard focus when it shows, and Tab goes round its own controls.
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (visible) card.current?.focus();
  }, [visible]);

  const open = (c: Content) => void navigator.push('PDFWebPage', { url: c.url, title: c.title });

  return (
    <div className={styles.layer} hidden={!visible} data-testid="register-protocol">
      <div
        ref={card}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label="注册协议及隐私政策"
        tabIndex={-1}
        onKeyDown={keepTabInside}
      >
        <div className={styles.title}>注册协议及隐私政策</div>
        <div className={styles.text} tabIndex={0}>
          <p className={styles.paragraph}>
            在您注册成为ZAV-PARTS用户的过程中，您需要完成我们的注册流程并通过点击同意的形式在线签署线下协议，
            <b>
              请您务必仔细阅读、充分理解协议中的条款内容后再点击同意（尤其是粗体并下划线标识的条款，因为这些条款可能会明确您应履行的义务或对您的权利有所限制）：
            </b>
          </p>
          {documents.map((c, i) => (
            <div key={i} className={styles.document}>
              {titleOf(c)}
            </div>
          ))}
          <p className={`${styles.paragraph} ${styles.bold}`}>
            【请您注意】如果您不同意上述协议或其中任何条款规定，请您停止注册。您停止注册后将无法享受我们的产品或服务。如您按照注册流程提示填写信息、阅读并同意上述协议且完成全部注册流程后，即表示您已充分阅读、理解并接收协议的全部内容；并表明您也同意ZAV-PARTS可以依据以上的隐私政策内容来处理您的个人信息。如您对以上协议内容有任何疑问，您可随时与ZAV-PARTS客服联系。
          </p>
        </div>
        <div className={styles.consent}>
          点击同意即表示您已阅读并同意
          {documents.map((c, i) => (
            <span
              key={i}
              className={styles.link}
              role="link"
              tabIndex={0}
              onKeyDown={followOnKey}
              onClick={() => open(c)}
            >
              {titleOf(c)}
            </span>
          ))}
          并进行注册
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.disagree} onClick={() => onDisagree()}>
            不同意
          </button>
          <button type="button" className={styles.agree} onClick={() => onAgree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page until the returned handle closes it; it also goes when its
 * page leaves the stack.
 */
export function showRegisterProtocolDialog(props: RegisterProtocolDialogProps): OverlayHandle {
  const owner = navigator.top;
  const handle = showOverlay(() => <RegisterProtocolDialog {...props} />);
  if (owner) {
    const off = navigator.subscribe(() => {
      if (!navigator.stack.includes(owner)) handle.close();
    });
    void handle.closed.then(off);
  }
  return handle;
}
