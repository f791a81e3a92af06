import { ActionSheet, Swiper } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { ViewProps } from '../../framework/page';
import { NetPicture } from '../../widgets/net_picture';
import { assetUrl } from '../../widgets/assets';
import { Log } from '../../framework/log';
import { Msg } from '../msg';
import { PhotoFile } from '../photo_utils';
import { Util } from '../util';
import { startIndex, type Picture, type PicItemState } from './state';
import styles from './view.module.css';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/** A photo the app made, as an address an <img> can load; released with the picture. */
function PhotoFilePicture({ photo }: { photo: PhotoFile }) {
  const url = useMemo(() => URL.createObjectURL(photo.file), [photo]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={styles.picture} src={url} alt="" draggable={false} />;
}

/** One picture: a packaged asset, a photo of the app's own, or an address that passes the picture check. */
function PictureView({ pic }: { pic: Picture }) {
  if (pic instanceof PhotoFile) return <PhotoFilePicture photo={pic} />;
  if (pic.startsWith('assets/')) {
    return <img className={styles.picture} src={assetUrl(pic)} alt="" draggable={false} />;
  }
  return (
    <div className={styles.net}>
      <NetPicture url={pic} fit="contain" style={{ background: 'transparent' }} />
    </div>
  );
}

/** The question when the photo library is refused: the app's system settings, or nothing. */
function askForSettings(): void {
  Log.info('请打开相册权限');
  Msg.confirm(null, '是否打开设置页面', () => {
    // The shell has no settings opener: the user is told where to go instead.
    Msg.toastInfo('请在系统设置中打开相册权限');
  });
}

export function PicItemView({ state, ctx }: ViewProps<PicItemState>) {
  const [sheet, setSheet] = useState(false);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const pressed = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const onLongPress = async () => {
    pressed.current = true;
    if (await Util.checkPermission('photos')) setSheet(true);
    else askForSettings();
  };
  const pressHandlers = {
    onPointerDown: (e: PointerEvent) => {
      cancelPress();
      press.current = {
        timer: setTimeout(() => void onLongPress(), LONG_PRESS_MS),
        x: e.clientX,
        y: e.clientY,
      };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) cancelPress();
    },
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };

  // A drag through the pager is no tap (a mouse sends a click after it).
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const trackDrag = {
    onPointerDownCapture: (e: PointerEvent) => {
      // A new touch: what ended the last one (a long press, a drag) is over.
      start.current = { x: e.clientX, y: e.clientY };
      dragged.current = false;
      pressed.current = false;
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) dragged.current = true;
    },
  };

  const close = () => {
    // The tap that ends a long press or a drag is no tap.
    if (pressed.current || dragged.current) {
      pressed.current = false;
      dragged.current = false;
      return;
    }
    if (!sheet) void ctx.navigator.pop();
  };

  const pics = state.pic;
  let body = null;
  if (pics.length === 1) {
    body = (
      <div className={styles.single}>
        <PictureView pic={pics[0]!} />
      </div>
    );
  } else if (pics.length > 1) {
    body = (
      <Swiper
        className={styles.pager}
        loop={false}
        defaultIndex={startIndex(state)}
        indicator={(total, current) => (
          <div className={styles.dots} data-current={current}>
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === current ? styles.dotCurrent : styles.dot} />
            ))}
          </div>
        )}
      >
        {pics.map((pic, i) => (
          <Swiper.Item key={i}>
            <div className={styles.slide} data-slide={i} {...pressHandlers}>
              <PictureView pic={pic} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }

  return (
    <div className={styles.page} onClick={close} {...trackDrag}>
      {body}
      {/* Taps inside the sheet are the sheet's: they must not reach the viewer's close. */}
      <div onClick={(e) => e.stopPropagation()}>
        <ActionSheet
          visible={sheet}
          // Nothing is written to the gallery: both entries only close the sheet.
          actions={[
            { key: 'save', text: '保存图片' },
            { key: 'cancel', text: '取消' },
          ]}
          onAction={() => setSheet(false)}
          onClose={() => setSheet(false)}
        />
      </div>
    </div>
  );
}
