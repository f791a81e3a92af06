import { showOverlay, type OverlayHandle } from '../../framework/overlays';
import { Adapt } from '../../utils/adapt';
import styles from './view.module.css';

const px = Adapt.px;

/** "识别失败": nothing was recognised in the picture. */
export function showFailDialog(): OverlayHandle {
  return showOverlay((close) => (
    <div className={styles.failLayer} role="dialog" aria-label="识别失败">
      <div className={styles.failBox} style={{ width: px(320), height: px(200), borderRadius: 8 }}>
        <div className={styles.failTitle}>识别失败</div>
        <div className={styles.failText}>请选择清晰的照片且照片上需要识别的内容尽量放正，不要倾斜</div>
        <div className={styles.failLine} />
        <button type="button" className={styles.failOk} onClick={close}>
          我知道了
        </button>
      </div>
    </div>
  ));
}
