import { NativeCamera, PhotoFile, type PhotoSource } from '../native/camera';
import { Log } from '../framework/log';
import { Toasts } from './toast';
import { NOT_A_PICTURE, pictureRefusal, type PictureLimit } from './picture_check';

export { PhotoFile };

/** Pan, zoom and rotation of the scan preview, and the shape of its scan frame. */
export interface ClitRectOptions {
  /** Pan of the preview in screen units. */
  offset?: { dx: number; dy: number };
  /** Height-to-width ratio of the scan area. */
  ratioH2W?: number;
  /** On-screen width of the preview; needed whenever `offset` is given. */
  sWidth?: number;
  /** Accepted for the callers' symmetry; the cut-out does not need it. */
  sHeight?: number;
  sScale?: number;
  /** Radians. */
  sRotation?: number;
  isQrCode?: boolean;
}

export interface ClitRectResult {
  /** Where the gallery saved the cut-out; "" when it could not be saved. */
  path: string;
  pngBytes: Uint8Array;
}

const COMPRESS_FROM = 1_000_000;

const permissionToast: Record<PhotoSource, string> = {
  camera: '请去设置打开相机权限',
  album: '请去设置打开相册权限',
};

/** Photos from the camera or the album, shrunk before upload, and the scan-area cut-out. */
export class PhotoUtils {
  static takePhoto(): Promise<PhotoFile | null> {
    return PhotoUtils.pick('camera');
  }

  static takeAlbum(): Promise<PhotoFile | null> {
    return PhotoUtils.pick('album');
  }

  private static async pick(source: PhotoSource): Promise<PhotoFile | null> {
    const answer = await NativeCamera.requestPermission(source);
    // A refusal is only told: the platform's picker then decides what the user can do.
    if (answer !== 'granted') Toasts.toastInfo(permissionToast[source]);
    const picked = await NativeCamera.pick(source);
    if (!picked) return null;
    // Only a picture goes on: anything else is told and dropped here, before any page sends it.
    if (!(await PhotoUtils.acceptPicture(picked))) return null;
    const quality = PhotoUtils.compressQuality(picked.length);
    if (quality === null) return picked;
    try {
      return await NativeCamera.compress(picked, quality);
    } catch {
      // Picture bytes that do not decode are no picture either.
      Toasts.toastInfo(NOT_A_PICTURE);
      return null;
    }
  }

  /**
   * True when the file is a picture (by its first bytes: JPEG, PNG, GIF, WebP) within the page's limit;
   * otherwise false after the info toast "请上传图片" or the limit's message. Every upload checks its
   * file through this before it sends it.
   */
  static async acceptPicture(file: PhotoFile | Blob, limit?: PictureLimit | null): Promise<boolean> {
    const refusal = await pictureRefusal(file instanceof PhotoFile ? file.file : file, limit);
    if (refusal !== null) Toasts.toastInfo(refusal);
    return refusal === null;
  }

  /** Null for files under 1,000,000 bytes (kept as they are), else a quality falling with the size. */
  static compressQuality(length: number): number | null {
    if (length < COMPRESS_FROM) return null;
    return Math.trunc((COMPRESS_FROM / length) * 100);
  }

  /** Decodes the picture at the path; the flag is accepted for the callers and changes nothing. */
  static loadImage(path: string, _unused = false): Promise<ImageBitmap> {
    return NativeCamera.decode(path);
  }

  /**
   * Cuts the region under the scan frame out of a camera picture: a strip 0.8 of the width wide for
   * codes, a square for QR codes, following the preview's pan, zoom and rotation. The PNG is saved to
   * the gallery when there is one.
   */
  static async clitRect(path: string, options: ClitRectOptions = {}): Promise<ClitRectResult> {
    const { offset, ratioH2W, sWidth, sScale, sRotation, isQrCode } = options;
    const bitmap = await PhotoUtils.loadImage(path, false);
    const W = bitmap.width;
    const H = bitmap.height;
    const r = ratioH2W !== undefined ? ratioH2W / (H / W) : 1;
    if (offset && sWidth === undefined) throw new Error('clitRect: sWidth is needed with offset');
    // Both axes scale by the picture's width: the preview shows the picture at the screen's width.
    const dx = offset ? (offset.dx * W) / sWidth! : 0;
    const dy = offset ? (offset.dy * W) / sWidth! : 0;
    const s = sScale ?? 1;
    const a = sRotation ?? 0;

    let source: CanvasImageSource = bitmap;
    if (a !== 0) {
      const turned = NativeCamera.canvas(W, H);
      const g = turned.getContext('2d')!;
      g.translate(W * 0.5, H * 0.5);
      g.rotate(a);
      g.translate(-W * 0.5, -H * 0.5);
      g.drawImage(bitmap, 0, 0);
      source = turned;
    }

    const w = (0.8 * W) / s;
    const h = isQrCode ? w : (0.1 * H * r) / s;
    const outW = 0.8 * W;
    const outH = isQrCode ? outW : 0.1 * H * r;
    if (!isQrCode) {
      Log.debug(H);
      Log.debug(W);
    }
    const out = NativeCamera.canvas(Math.trunc(outW), Math.trunc(outH));
    out
      .getContext('2d')!
      .drawImage(source, (W - w) * 0.5 - dx / s, (H - h) * 0.5 - dy / s, w, h, 0, 0, outW, outH);
    bitmap.close();
    Log.debug(`${W},,,${H}`);

    const pngBytes = await NativeCamera.encodePng(out);
    // A failed save is no failure of the cut-out: the bytes are what the scan pages upload.
    const saved = await NativeCamera.saveToGallery(pngBytes, 80).catch(() => '');
    const location = decodePath(saved.split('file://').join(''));
    Log.debug(path);
    Log.debug(location);
    return { path: location, pngBytes };
  }
}

function decodePath(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
