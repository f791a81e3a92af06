import { testDocumentAddress } from './config';
import styles from './view.module.css';

/**
 * The configured document in a sandboxed frame: scripts run, but never with this app's origin, so the
 * viewer cannot reach the app's storage, token or cookies. Media waits for a user gesture (no autoplay).
 */
export function FirstView() {
  const address = testDocumentAddress();
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      {address ? (
        <iframe
          className={styles.frame}
          title="文档"
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow=""
        />
      ) : (
        <div className={styles.frame} />
      )}
    </div>
  );
}
