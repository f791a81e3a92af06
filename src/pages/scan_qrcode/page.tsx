/*
 * Reads QR codes in two ways: live from a camera, and from a still album picture. A camera is
 * opened when the page starts or, failing that, by the permission button, and is kept in the
 * state. The live view shows once the button has set `isOk` and a camera is there. Mounting it
 * attaches the video and puts a reader into the state, where the torch and resume buttons find it.
 */
import { Button } from 'antd-mobile';
import { NavBar } from '../../widgets/nav_bar';
import { useEffect, useRef } from 'react';
import { definePage, Lifecycle, refreshReducer, type Effect, type ViewProps } from '../../framework/page';
import { LiveCamera } from '../../native/live_camera';
import { decodeQrFile } from '../../native/qr_decoder';
import { QrReader } from '../../native/qr_reader';
import { Log } from '../../framework/log';
import { Msg } from '../../utils/msg';
import { PhotoUtils } from '../../utils/photo_utils';
import styles from './view.module.css';

export const ScanQrCodeAction = {
  action: 'ScanQrCodeAction.action',
  startAn: 'ScanQrCodeAction.startAn',
} as const;

export interface ScanQrCodeState {
  helpText: string;
  urlFront: string;
  /** The camera permission was granted through the page's button: the live reader shows. */
  isOk: boolean;
  controller: LiveCamera | null;
  /** The reader the live view hands over; the buttons act on it. */
  reader: QrReader | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const _onInit: Effect<ScanQrCodeState> = async (_a, ctx) => {
  const cameras = await LiveCamera.list();
  if (!ctx.mounted) return;
  // With no camera listed the controller stays null, and the permission button can still try to
  // open one.
  if (cameras.length === 0) {
    Msg.toast('没找到摄像头');
    return;
  }
  try {
    const camera = await LiveCamera.open(cameras[0]);
    // The release is registered before the mounted check, so a camera that finishes opening after
    // the page has gone is still handed over for release.
    ctx.own(() => camera.release());
    if (!ctx.mounted) return;
    ctx.update((d) => {
      d.controller = camera;
    });
  } catch (e) {
    // A camera that cannot be prepared is not reported.
    Log.debug(`camera not opened: ${String(e)}`);
  }
};

/** Toasts the text of a code read and pauses until "开始扫码（暂停后）". */
const onCode = (reader: QrReader) => (code: string) => {
  // Stopping first keeps a code that stays in front of the camera from toasting again and again.
  reader.stop();
  Msg.toast(code);
};

function LiveReader({ state, ctx }: ViewProps<ScanQrCodeState>) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = state.controller;
  // Runs once the video element exists, and again if the camera changes, giving each camera its
  // own reader.
  useEffect(() => {
    if (!camera || !video.current) return;
    const detach = camera.attach(video.current);
    const reader = new QrReader(camera);
    ctx.update((d) => {
      d.reader = reader;
    });
    reader.start(onCode(reader));
    // The reader stops before the video it depends on is detached. The camera is not released
    // here, because its release was registered with the page when it was opened.
    return () => {
      reader.stop();
      detach();
    };
  }, [camera, ctx]);
  return <video ref={video} className={styles.reader} />;
}

function ScanQrCodeView(props: ViewProps<ScanQrCodeState>) {
  const { state, ctx } = props;
  const requestPermission = async () => {
    // Takes the current state at the time of the tap, so a camera already opened at the start is
    // reused rather than opened twice.
    let camera = ctx.state.controller;
    if (!camera) {
      try {
        camera = await LiveCamera.open();
      } catch {
        // Refused: no toast, no reader.
        return;
      }
      // A constant keeps the non-null type inside the closure, which the reassignable `camera`
      // would lose.
      const opened = camera;
      ctx.own(() => opened.release());
    }
    Msg.toast('ok');
    ctx.update((d) => {
      d.controller = camera;
      d.isOk = true;
    });
  };
  const pickPicture = async () => {
    const file = await PhotoUtils.takeAlbum();
    // A cancelled pick ends quietly. A picture in which no code is found gets the fallback text
    // instead.
    if (!file) return;
    const found = await decodeQrFile(file.path);
    Msg.toastInfo(found ?? '未识别到二维码');
  };
  // Null until the live view has mounted, so the torch and resume buttons do nothing before that.
  // Resuming passes a callback bound to this same reader, which pauses again at the next code.
  const reader = state.reader;
  return (
    <div className={styles.page}>
      <NavBar back={null}>Plugin example app</NavBar>
      <div className={styles.body}>
        <Button color="primary" onClick={() => void requestPermission()}>
          请求权限
        </Button>
        <Button>独立UI</Button>
        <Button onClick={() => void pickPicture()}>识别图片</Button>
        <Button onClick={() => void reader?.toggleTorch()}>切换闪光灯</Button>
        <Button onClick={() => reader?.start(onCode(reader))}>开始扫码（暂停后）</Button>
        {state.isOk && state.controller ? (
          <div className={styles.box}>
            <LiveReader {...props} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A test page of live QR reading (route "scanQrCodePage"); no screen opens it. */
export default definePage<ScanQrCodeState>({
  name: 'ScanQrCodePage',
  initState: (args) => ({
    helpText: text(args?.helpText),
    urlFront: text(args?.urlFront),
    isOk: false,
    controller: null,
    reader: null,
  }),
  effects: { [Lifecycle.initState]: _onInit },
  reducers: { [ScanQrCodeAction.action]: refreshReducer },
  view: ScanQrCodeView,
});
