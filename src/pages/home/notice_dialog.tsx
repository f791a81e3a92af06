/*
 * Shows the sign-in notices as a swipeable row of picture cards inside a managed dialog.
 * `openNoticeDialog` hands the component to the dialog manager and returns the handle, with which
 * the caller can close it from outside. Inside, the component gets its own dialog from
 * `useOwnDialog`, and both the close button and the system back go through that.
 */
import { Swiper } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { navigator } from '../../framework/navigator';
import type { notice_model } from '../../model/res/notice_model';
import { Adapt } from '../../utils/adapt';
import type { OverlayHandle } from '../../framework/overlays';
import { DialogManager, useOwnDialog } from '../../widgets/dialog_manager';
import { NetImage } from '../../widgets/net_image';
import styles from './notice_dialog.module.css';

/**
 * Lets only real strings through to the picture and the text; any other value becomes null, and
 * the text is then drawn as blank.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * `current` counts from zero like the index here, so with three notices and `current` 1 the middle
 * dot is lit.
 */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.dotOn : styles.dot} data-current={i === current} />
      ))}
    </div>
  );
}

/**
 * The notices after sign-in: one picture card per notice with its text over the lower part, a carousel that
 * neither loops nor turns by itself, and a close control. The close control, the barrier and the system back
 * close it; nothing is remembered about what was seen.
 */
export function NoticeDialog({ notices }: { notices: readonly notice_model[] }) {
  const dialog = useOwnDialog();
  // The effect returns what `interceptBack` returns, so React drops the interception when the
  // dialog unmounts or its handle changes.
  useEffect(
    () =>
      navigator.interceptBack(() => {
        dialog?.close();
        // True marks the press as taken, so it closes the pop-up and does not go on to leave the
        // page below.
        return true;
      }),
    [dialog],
  );
  // Shared by the carousel box, the swiper and the picture, which must stay equally wide. In
  // height, the picture's 375 and the 30 of padding below it fit into the carousel's 406.
  const width = Adapt.px(283);
  return (
    <div className={styles.column} role="dialog" aria-label="公告">
      {notices.length > 0 ? (
        <div style={{ width, height: Adapt.px(406) }} data-testid="notice-carousel">
          <Swiper
            loop={false}
            autoplay={false}
            style={{ '--height': `${Adapt.px(406)}px`, '--width': `${width}px` }}
            indicator={(total, current) => <Dots total={total} current={current} />}
          >
            {notices.map((n, i) => (
              <Swiper.Item key={n.id ?? i}>
                <div
                  className={styles.page}
                  style={{ paddingBottom: Adapt.px(30) }}
                  data-testid="notice-page"
                >
                  <div className={styles.card}>
                    <NetImage src={text(n.applyPlatform4Pic)} width={width} height={Adapt.px(375)} />
                    <div
                      className={styles.text}
                      style={{ top: Adapt.px(180), padding: Adapt.px(14), fontSize: Adapt.px(14) }}
                    >
                      <div className={styles.lines}>{text(n.applyPlatform4Content) ?? ''}</div>
                    </div>
                  </div>
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : null}
      <div style={{ height: Adapt.px(32) }} />
      <button type="button" className={styles.close} aria-label="关闭公告" onClick={() => dialog?.close()}>
        <CloseCircleOutline />
      </button>
    </div>
  );
}

/** Shows the pop-up over the shell through the dialog manager. */
export function openNoticeDialog(notices: readonly notice_model[]): OverlayHandle {
  // The caller owns the returned handle; the home effects close it when the shell is disposed.
  return DialogManager.show(<NoticeDialog notices={notices} />);
}
