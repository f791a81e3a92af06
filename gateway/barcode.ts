import zxing from '@zxing/library';
import { PNG } from 'pngjs';

// The package is CommonJS: Node's ESM loader sees only its default export.
const { BinaryBitmap, Code128Reader, DecodeHintType, HybridBinarizer, RGBLuminanceSource } = zxing;

const reader = new Code128Reader();
const hints = new Map<zxing.DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

const isPng = (b: Uint8Array) =>
  b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** Whether the bytes are a picture the recognition takes (PNG or JPEG). */
export const isPicture = (bytes: Uint8Array): boolean => isPng(bytes) || isJpeg(bytes);

/** The text of the Code 128 barcode in a PNG picture, or null (no barcode, or not a PNG). */
export function readCode128(bytes: Uint8Array): string | null {
  if (!isPng(bytes)) return null;
  let png: PNG;
  try {
    png = PNG.sync.read(Buffer.from(bytes));
  } catch {
    return null;
  }
  const { width, height, data } = png;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i++) {
    const a = data[i * 4 + 3]! / 255;
    // Transparent pixels count as white paper.
    const grey =
      (data[i * 4]! * 0.299 + data[i * 4 + 1]! * 0.587 + data[i * 4 + 2]! * 0.114) * a + 255 * (1 - a);
    luminance[i] = grey;
  }
  try {
    const source = new RGBLuminanceSource(luminance, width, height);
    return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
  } catch {
    return null;
  } finally {
    reader.reset();
  }
}
