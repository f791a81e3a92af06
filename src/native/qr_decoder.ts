import jsQR from 'jsqr';
import { NativeCamera } from './camera';

/**
 * Pictures are read at most this large (longer side): a QR code held to the camera fills most of the frame
 * and stays readable at 320, and reading stays fast; an album picture may show a smaller one.
 */
export const FRAME_SIDE = 320;
const PICTURE_SIDE = 800;

/** The text of a QR code in RGBA pixels, or null. */
export function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  const found = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
  return found ? found.data : null;
}

/** The text of a QR code in a picture or a frame (drawn at most `maxSide` on its longer side), or null. */
export function decodeQrImage(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide = FRAME_SIDE,
): string | null {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = NativeCamera.canvas(w, h);
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  g.drawImage(source, 0, 0, w, h);
  return decodeQrPixels(g.getImageData(0, 0, w, h).data, w, h);
}

/** The text of a QR code in the picture at a path, or null (also when the picture cannot be read). */
export async function decodeQrFile(path: string): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await NativeCamera.decode(path);
  } catch {
    return null;
  }
  try {
    return decodeQrImage(bitmap, bitmap.width, bitmap.height, PICTURE_SIDE);
  } finally {
    bitmap.close();
  }
}
