/*
 * Draws the scanner page from its state and turns taps into dispatched actions; apart from the
 * back interception it decides nothing itself. The page has two faces: the live view with frame,
 * tabs and buttons while no album picture is set, and the framing view once there is one. The
 * close button stays in both. QR mode is derived from the current scan type and changes the frame,
 * the preview's marker and the shutter.
 */
import { Tabs } from 'antd-mobile';
import { CameraOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import type { ViewProps } from '../../framework/page';
import { Adapt } from '../../utils/adapt';
import { assetUrl, Images } from '../../widgets/assets';
import { TakeCodeActionCreator as C } from './action';
import { closeScanner } from './effect';
import { frameOf, pageSize } from '../../widgets/framing/framing';
import { FramingView } from './framing_view';
import { isQrMode, type TakeCodeState } from './state';
import { FrameCorners } from '../../widgets/frame_corners';
import styles from './view.module.css';

const px = Adapt.px;

/** The camera preview, stretched to the page. */
function Preview({ state }: { state: TakeCodeState }) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = state.controller;
  // The video element exists only after the commit, so the camera is attached in an effect. What
  // attach returns becomes the effect's cleanup: it runs before another camera is attached and
  // when the preview unmounts, which also happens when an album picture is chosen.
  useEffect(() => {
    if (!camera || !video.current) return;
    return camera.attach(video.current);
  }, [camera]);
  return <video ref={video} className={styles.preview} data-live-view={isQrMode(state) ? 'qr' : 'camera'} />;
}

/** The scan frame with its shades, corner marks and help text. */
export function ScanFrame({ qr, helpText }: { qr: boolean; helpText: string }) {
  const { W, H } = pageSize();
  // The frame is worked out anew on each render from the page size and the mode. The help text
  // hangs 16 below its lower edge: with a top of 100 and a height of 200 it starts at 316.
  const f = frameOf(qr, W, H);
  const mark = px(20);
  return (
    <div className={styles.overlay}>
      <div
        className={styles.frame}
        data-scan-frame
        style={{ left: f.left, top: f.top, width: f.width, height: f.height }}
      >
        <FrameCorners size={mark} color="#fff" />
      </div>
      <div className={styles.help} style={{ top: f.top + f.height + 16 }}>
        {helpText}
      </div>
    </div>
  );
}

export function TakeCodeView({ state, dispatch, ctx }: ViewProps<TakeCodeState>) {
  const qr = isQrMode(state);

  // The system back closes the dialog and the page in one step, and releases the camera.
  useEffect(
    () =>
      ctx.navigator.interceptBack(() => {
        // Acts only while this page is the top one. With another page above it the handler returns
        // false and the scanner is left open.
        if (ctx.navigator.top?.store.ctx !== ctx) return false;
        closeScanner(ctx);
        return true;
      }),
    [ctx],
  );

  // A single tab needs no tab bar, so the bar appears from two labels on. Its keys are the indexes
  // as text and are turned back into numbers before dispatch: "1" selects index 1. In QR mode a
  // plain span takes the shutter's place, since codes are read live there. The framing view is
  // keyed by the picture's path, so another picture mounts a fresh one and inherits no local state
  // from the last.
  return (
    <div className={styles.page}>
      {state.controller && !state.imgfile ? <Preview state={state} /> : null}
      {!state.imgfile ? <ScanFrame qr={qr} helpText={state.helpText} /> : null}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        style={{ fontSize: px(30) }}
        onClick={() => dispatch(C.close())}
      >
        <CloseOutline />
      </button>
      {!state.imgfile ? (
        <div
          className={styles.panel}
          style={{ paddingBottom: `calc(${px(10)}px + var(--safe-area-bottom, 0px))` }}
        >
          {state.tabList.length >= 2 ? (
            <Tabs
              className={styles.tabs}
              activeKey={String(state.tabIndex)}
              onChange={(k) => dispatch(C.tabChange(Number(k)))}
            >
              {state.tabList.map((label, i) => (
                <Tabs.Tab key={String(i)} title={label} />
              ))}
            </Tabs>
          ) : null}
          <div style={{ height: px(16) }} />
          <div className={styles.row}>
            <button
              type="button"
              className={styles.side}
              aria-label="相册"
              onClick={() => dispatch(C.album())}
            >
              <img src={assetUrl(Images.photo)} alt="" />
            </button>
            {qr ? (
              <span className={styles.shutterSpace} />
            ) : (
              <button
                type="button"
                className={styles.shutter}
                aria-label="拍照"
                onClick={() => dispatch(C.shutter())}
              >
                <CameraOutline fontSize={40} />
              </button>
            )}
            <button
              type="button"
              className={styles.side}
              aria-label="手电筒"
              onClick={() => dispatch(C.torch())}
            >
              <img src={assetUrl(Images.torch)} alt="" />
            </button>
          </div>
          <div style={{ height: 20 }} />
        </div>
      ) : (
        <FramingView
          key={state.imgfile.path}
          picture={state.imgfile.path}
          qr={qr}
          onCancel={() => dispatch(C.cancelFraming())}
          onConfirm={(c) => dispatch(C.confirmFraming(c))}
        />
      )}
    </div>
  );
}
