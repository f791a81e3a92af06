/*
 * Lays an album picture under a fixed mask and lets the user zoom, pan and turn it there. One
 * button drives the page round a cycle: its tap dispatches the step action, the effect picks the
 * next step from the current one and updates the state, and the view redraws from it. The gestures
 * stay inside the picture component and do not reach the page state.
 */
import { useEffect } from 'react';
import { definePage, refreshReducer, type Effect, type ViewProps } from '../../framework/page';
import { displaySrc } from '../../native/camera';
import { Adapt } from '../../utils/adapt';
import { Log } from '../../framework/log';
import { PhotoUtils, type PhotoFile } from '../../utils/photo_utils';
import { assetUrl } from '../../widgets/assets';
import { useFraming } from '../../widgets/framing/use_framing';
import { FrameCorners } from '../../widgets/frame_corners';
import styles from './view.module.css';

export const ScanCodeCropAction = {
  action: 'ScanCodeCropAction.action',
  startAn: 'ScanCodeCropAction.startAn',
  step: 'ScanCodeCropAction.step',
} as const;

/**
 * The steps run free, picked, cropped and back to free. The step handler keeps `file` null in
 * "free" and set in the other two.
 */
export type CropStep = 'free' | 'picked' | 'cropped';

export interface ScanCodeCropState {
  helpText: string;
  urlFront: string;
  file: PhotoFile | null;
  appState: CropStep;
}

/**
 * Route arguments are untyped, so anything but a string becomes empty text: 42 or a missing value
 * gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const px = Adapt.px;

/** One tap of the action control: pick, mark cropped, clear. */
const _onStep: Effect<ScanCodeCropState> = async (_a, ctx) => {
  const step = ctx.state.appState;
  if (step === 'free') {
    const file = await PhotoUtils.takeAlbum();
    // Without a picked file, or once the page has gone while the album was open, the step stays
    // "free", and a later tap opens the album again.
    if (!file || !ctx.mounted) return;
    // File and step change in one update, so the view does not see "picked" without its picture.
    ctx.update((d) => {
      d.file = file;
      d.appState = 'picked';
    });
  } else if (step === 'picked') {
    // Only the step changes here. The file stays as picked, and the view exposes the step as
    // `data-app-state`.
    ctx.update((d) => {
      d.appState = 'cropped';
    });
  } else {
    ctx.update((d) => {
      d.file = null;
      d.appState = 'free';
    });
  }
};

/** The picture with pinch zoom, pan and two-finger turn; the changes go to the debug console. */
function ZoomablePicture({ path }: { path: string }) {
  const { framing, handlers, transform } = useFraming();
  // Keyed on the framing object, so a render that leaves it unchanged logs nothing.
  useEffect(() => {
    Log.debug(
      `crop view: offset ${framing.offset.x},${framing.offset.y} scale ${framing.scale} rotation ${framing.rotation}`,
    );
  }, [framing]);
  // The handlers sit on the fixed wrapper and the transform on the image, so the touch area does
  // not move or shrink with the picture. Turning off `draggable` keeps the browser's own image
  // drag from interrupting a pan.
  return (
    <div className={styles.zoom} {...handlers}>
      <img className={styles.picture} src={displaySrc(path)} alt="" draggable={false} style={{ transform }} />
    </div>
  );
}

/**
 * The picture is keyed by its path, so a different file mounts a new component with fresh framing.
 * The middle row's weights 10, 80 and 10 leave a clear window of eight tenths of its width, such
 * as 240 of 300 px.
 */
function ScanCodeCropView({ state, dispatch }: ViewProps<ScanCodeCropState>) {
  const mark = px(20);
  return (
    <div className={styles.page}>
      <div className={styles.area} style={{ margin: px(20) }} data-app-state={state.appState}>
        {state.file ? <ZoomablePicture key={state.file.path} path={state.file.path} /> : null}
        <div className={styles.mask}>
          <div className={styles.shade} style={{ flex: 35 }} />
          <div className={styles.middle}>
            <div className={styles.shade} style={{ flex: 10 }} />
            <div style={{ flex: 80 }} />
            <div className={styles.shade} style={{ flex: 10 }} />
          </div>
          <div className={styles.shade} style={{ flex: 35 }}>
            <div className={styles.help}>{state.helpText}</div>
          </div>
        </div>
        <div className={styles.frame}>
          <FrameCorners size={mark} color="#2196f3" />
        </div>
        <button
          type="button"
          className={styles.action}
          aria-label="选择图片"
          onClick={() => dispatch({ type: ScanCodeCropAction.step })}
        >
          <img src={assetUrl('assets/images/avatar.png')} alt="" style={{ width: px(80), height: px(80) }} />
        </button>
      </div>
    </div>
  );
}

/** A test page that lays an album picture under a cropping mask (route "scanCodeCropPage"); no screen opens it. */
export default definePage<ScanCodeCropState>({
  name: 'ScanCodeCropPage',
  initState: (args) => ({
    helpText: text(args?.helpText),
    urlFront: text(args?.urlFront),
    file: null,
    appState: 'free',
  }),
  effects: { [ScanCodeCropAction.step]: _onStep },
  reducers: { [ScanCodeCropAction.action]: refreshReducer },
  view: ScanCodeCropView,
});
