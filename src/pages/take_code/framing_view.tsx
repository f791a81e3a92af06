import { displaySrc } from '../../native/camera';
import { Adapt } from '../../utils/adapt';
import type { FramingConfirm } from './action';
import { frameOf, pageSize } from '../../widgets/framing/framing';
import styles from './view.module.css';
import { useFraming } from '../../widgets/framing/use_framing';

const px = Adapt.px;

interface Props {
  picture: string;
  qr: boolean;
  onCancel: () => void;
  onConfirm: (c: FramingConfirm) => void;
}

/**
 * The album picture under the scan frame: dragged, pinched and turned until the code sits in the frame.
 * Gesture steps redraw this view only.
 */
export function FramingView({ picture, qr, onCancel, onConfirm }: Props) {
  const { framing, current, handlers, transform } = useFraming();
  const { W, H } = pageSize();
  const frame = frameOf(qr, W, H);

  return (
    <div className={styles.framing} data-framing>
      <div className={styles.framingArea} {...handlers}>
        <div
          className={styles.picture}
          data-offset={`${framing.offset.x},${framing.offset.y}`}
          data-scale={framing.scale}
          style={{ width: W, height: H, transform }}
        >
          <img src={displaySrc(picture)} alt="" draggable={false} />
        </div>
        <div
          className={styles.light}
          style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
        />
      </div>
      <div
        className={styles.framingBar}
        style={{ paddingTop: px(20), paddingBottom: `calc(${px(50)}px + var(--safe-area-bottom, 0px))` }}
      >
        <button type="button" style={{ fontSize: px(16) }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          style={{ fontSize: px(16) }}
          onClick={() => onConfirm({ framing: current.current, width: W, height: H })}
        >
          确定
        </button>
      </div>
    </div>
  );
}
