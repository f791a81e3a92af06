import { Api } from '../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../framework/page';
import { LiveCamera } from '../../native/live_camera';
import { decodeQrFile } from '../../native/qr_decoder';
import { QrReader } from '../../native/qr_reader';
import { DataUtils } from '../../utils/data_utils';
import { Log } from '../../framework/log';
import { Msg } from '../../utils/msg';
import { logFailure } from '../../utils/log_failure';
import { NetUtils } from '../../utils/net_utils';
import { PhotoUtils } from '../../utils/photo_utils';
import { TakeCodeAction as A, type FramingConfirm } from './action';
import { showFailDialog } from './fail_dialog';
import { clitOptionsOf } from '../../widgets/framing/framing';
import { isQrMode, type TakeCodeState } from './state';
import { codeOfReply, jumpOf, qrZavCode, type ScanJump, type ScanType } from './tabs';

type S = TakeCodeState;
type Ctx = PageContext<S>;

async function startCamera(ctx: Ctx): Promise<void> {
  const cameras = await LiveCamera.list();
  if (!ctx.mounted) return;
  if (cameras.length === 0) {
    Msg.toast('没找到摄像头');
    return;
  }
  let camera: LiveCamera;
  try {
    camera = await LiveCamera.open(cameras[0]);
  } catch (e) {
    // A refused permission: no live view, no message.
    Log.debug(`camera not opened: ${String(e)}`);
    return;
  }
  ctx.own(() => camera.release());
  if (!ctx.mounted) return;
  ctx.update((d) => {
    d.controller = camera;
  });
  syncReader(ctx);
}

/** Live QR reading runs in QR mode over the camera, and stops outside it. */
function syncReader(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.controller) return;
  if (!isQrMode(s)) {
    s.qrcontroller?.stop();
    return;
  }
  let reader = s.qrcontroller;
  if (!reader) {
    const created = new QrReader(s.controller);
    ctx.own(() => created.stop());
    ctx.update((d) => {
      d.qrcontroller = created;
    });
    reader = created;
  }
  reader.start((code) => onScan(ctx, code));
}

function onScan(ctx: Ctx, code: string): void {
  const reader = ctx.state.qrcontroller;
  reader?.stop();
  // A text without a ZAV number before its "#" is no code: reading goes on.
  if (qrZavCode(code) === null) {
    reader?.start((c) => onScan(ctx, c));
    return;
  }
  void scanJump(ctx, jumpOf('ZAV', code, true), true);
}

/** Opens the page of a recognised code; in QR mode live reading starts again when that page closes. */
async function scanJump(ctx: Ctx, jump: ScanJump | null, resumeReading = false): Promise<void> {
  if (!jump) return;
  await ctx.navigator.push(jump.route, jump.args);
  if (resumeReading && ctx.mounted && isQrMode(ctx.state)) syncReader(ctx);
}

function showFail(ctx: Ctx): void {
  if (!ctx.mounted) return;
  ctx.state.failDialog?.close();
  const handle = showFailDialog();
  ctx.update((d) => {
    d.failDialog = handle;
  });
  void handle.closed.then(() => {
    if (ctx.state.failDialog === handle)
      ctx.update((d) => {
        d.failDialog = null;
      });
  });
}

/** Recognises the code in a cropped PNG for a scan type and jumps; the failure dialog when none. */
async function recognise(ctx: Ctx, png: Uint8Array, type: ScanType): Promise<void> {
  if (type === 'QRCode') {
    const path = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const text = await decodeQrFile(path).finally(() => URL.revokeObjectURL(path));
    // A scanner closed meanwhile opens nothing over the page now on top.
    if (!ctx.mounted) return;
    if (text !== null && qrZavCode(text) !== null) void scanJump(ctx, jumpOf('ZAV', text, true));
    else showFail(ctx);
    return;
  }
  const vin = type === 'VIN';
  const file = new File([png as BlobPart], 'scan.png', { type: 'image/png' });
  let data: unknown;
  try {
    data = await NetUtils.post(vin ? Api.attachmentParseVinCodeImg2 : Api.attachmentParseCommonPic, {
      params: { file, businessSeriNo: DataUtils.getUser()?.id ?? '' },
      isBody: false,
    });
  } catch (e) {
    // The request road has told the user.
    logFailure(e);
    return;
  }
  if (!ctx.mounted) return;
  const code = codeOfReply(data, vin);
  if (code === null) showFail(ctx);
  // The code goes with the type the picture was taken for.
  else void scanJump(ctx, jumpOf(type, code, false));
}

/**
 * Runs one capture and its recognition under the busy guard: a tap while one runs is ignored. A failed
 * capture or crop shows the failure dialog.
 */
async function guarded(ctx: Ctx, crop: () => Promise<Uint8Array>): Promise<void> {
  const type = ctx.state.scanType;
  await ctx.busy('busy', async () => {
    let png: Uint8Array;
    try {
      png = await crop();
    } catch (e) {
      Log.error(e);
      showFail(ctx);
      return;
    }
    await recognise(ctx, png, type);
  });
}

const _onInit: Effect<S> = (_a, ctx) => {
  ctx.own(() => ctx.state.failDialog?.close());
  void startCamera(ctx);
};

const _onTabChange: Effect<S> = (a: Action<number>, ctx) => {
  const i = a.payload ?? 0;
  const type = ctx.state.scanTypes[i];
  if (type === undefined) return;
  ctx.update((d) => {
    d.tabIndex = i;
    d.scanType = type;
    d.helpText = d.helpTexts[i] ?? '';
  });
  syncReader(ctx);
};

const _onShutter: Effect<S> = async (_a, ctx) => {
  const camera = ctx.state.controller;
  if (!camera || isQrMode(ctx.state)) return;
  await guarded(ctx, async () => {
    const still = await camera.still();
    try {
      return (await PhotoUtils.clitRect(still.path)).pngBytes;
    } finally {
      URL.revokeObjectURL(still.path);
    }
  });
};

const _onAlbum: Effect<S> = async (_a, ctx) => {
  const file = await PhotoUtils.takeAlbum();
  if (!file || !ctx.mounted) return;
  ctx.update((d) => {
    d.imgfile = file;
  });
};

const _onCancelFraming: Effect<S> = (_a, ctx) => {
  ctx.update((d) => {
    d.imgfile = null;
  });
};

const _onConfirmFraming: Effect<S> = async (a: Action<FramingConfirm>, ctx) => {
  const picture = ctx.state.imgfile;
  const c = a.payload;
  if (!picture || !c) return;
  await guarded(ctx, async () => {
    const options = clitOptionsOf(c.framing, isQrMode(ctx.state), c.width, c.height);
    return (await PhotoUtils.clitRect(picture.path, options)).pngBytes;
  });
};

const _onTorch: Effect<S> = async (_a, ctx) => {
  const s = ctx.state;
  if (isQrMode(s)) await s.qrcontroller?.toggleTorch();
  else if (s.controller) await s.controller.setTorch(!s.controller.torchOn);
};

/** The close control and the system back: the dialog goes, the camera is released, the page closes. */
export function closeScanner(ctx: Ctx): void {
  ctx.state.failDialog?.close();
  ctx.state.qrcontroller?.stop();
  ctx.state.controller?.release();
  void ctx.navigator.pop();
}

const _onClose: Effect<S> = (_a, ctx) => closeScanner(ctx);

export const effects: Record<string, Effect<S>> = {
  [Lifecycle.initState]: _onInit,
  [A.tabChange]: _onTabChange,
  [A.shutter]: _onShutter,
  [A.album]: _onAlbum,
  [A.cancelFraming]: _onCancelFraming,
  [A.confirmFraming]: _onConfirmFraming,
  [A.torch]: _onTorch,
  [A.close]: _onClose,
};
