// Demo labels for the code scanner: each code printed over its Code 128 barcode, a QR picture of a ZAV
// number, album pictures with a label off the centre, and the fake-camera videos (.y4m) made of them.
// Usage: node scripts/make_scan_labels.mjs [out dir] (default e2e/.scan)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import bwipjs from 'bwip-js';
import { PNG } from 'pngjs';

export const SCAN_CODES = {
  vin: 'WDDWF4KB2KR452163',
  oe: 'A2054701400',
  brand: 'BOSCH0986AF0134',
  zav: 'ZAV1000234',
};
export const QR_TEXT = 'ZAV1000234#机油滤清器#1';

/** Frame size of the camera videos; the album pictures are of a 375 × 812 screen at twice its size. */
export const VIDEO = { width: 1280, height: 720 };
export const ALBUM = { width: 750, height: 1624 };
/** Where the bars' middle sits on an album picture (picture pixels from the top). */
export const ALBUM_LABEL_Y = 400;

const blank = (width, height) => {
  const png = new PNG({ width, height });
  png.data.fill(255);
  return png;
};

/** Copies `from` into `into` with its top-left corner at (x, y). */
function paste(into, from, x, y) {
  for (let row = 0; row < from.height; row++) {
    const ty = y + row;
    if (ty < 0 || ty >= into.height) continue;
    for (let col = 0; col < from.width; col++) {
      const tx = x + col;
      if (tx < 0 || tx >= into.width) continue;
      const s = (row * from.width + col) * 4;
      const t = (ty * into.width + tx) * 4;
      const a = from.data[s + 3] / 255;
      for (let c = 0; c < 3; c++)
        into.data[t + c] = Math.round(from.data[s + c] * a + into.data[t + c] * (1 - a));
      into.data[t + 3] = 255;
    }
  }
}

const render = async (options) =>
  PNG.sync.read(
    await bwipjs.toBuffer({ paddingwidth: 6, paddingheight: 4, backgroundcolor: 'FFFFFF', ...options }),
  );

/** A label and the height of its bars (the text stands above them). */
async function label(code) {
  const common = { bcid: 'code128', text: code, scale: 3, height: 8 };
  const withText = await render({ ...common, includetext: true, textyalign: 'above', textsize: 11 });
  const bars = await render(common);
  return { png: withText, barsHeight: bars.height };
}

/** A picture of the size with the label's bars centred across at `barsY`. */
function withLabel(width, height, { png, barsHeight }, barsY) {
  const picture = blank(width, height);
  paste(
    picture,
    png,
    Math.round((width - png.width) / 2),
    Math.round(barsY - barsHeight / 2 - (png.height - barsHeight)),
  );
  return picture;
}

async function qrPicture(width, height, side) {
  const qr = await render({ bcid: 'qrcode', text: QR_TEXT, scale: 8, paddingwidth: 8, paddingheight: 8 });
  const picture = blank(width, height);
  const scaled = scaleTo(qr, side);
  paste(picture, scaled, Math.round((width - side) / 2), Math.round((height - side) / 2));
  return picture;
}

/** Nearest-neighbour scaling to a square side. */
function scaleTo(src, side) {
  const out = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const s = (Math.floor((y * src.height) / side) * src.width + Math.floor((x * src.width) / side)) * 4;
      const t = (y * side + x) * 4;
      for (let c = 0; c < 4; c++) out.data[t + c] = src.data[s + c];
    }
  return out;
}

/** One still frame as a YUV 4:2:0 video that Chromium's fake camera plays in a loop. */
function y4m(png) {
  const { width: w, height: h, data } = png;
  const ySize = w * h;
  const cw = w / 2;
  const ch = h / 2;
  const frame = Buffer.alloc(ySize + 2 * cw * ch);
  for (let i = 0; i < ySize; i++) {
    const r = data[i * 4];
    const g = data[i * 4 + 1];
    const b = data[i * 4 + 2];
    frame[i] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
  }
  for (let y = 0; y < ch; y++)
    for (let x = 0; x < cw; x++) {
      const i = (y * 2 * w + x * 2) * 4;
      const r = data[i];
      const g = data[i + 1];
      const b = data[i + 2];
      frame[ySize + y * cw + x] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      frame[ySize + cw * ch + y * cw + x] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  const mark = Buffer.from('FRAME\n');
  return Buffer.concat([header, mark, frame]);
}

export async function makeScanLabels(dir) {
  mkdirSync(dir, { recursive: true });
  const out = (name, png) => writeFileSync(join(dir, name), PNG.sync.write(png));
  const labels = {};
  for (const [key, code] of Object.entries(SCAN_CODES)) {
    labels[key] = await label(code);
    out(`label_${key}.png`, labels[key].png);
  }
  const { width: vw, height: vh } = VIDEO;
  writeFileSync(join(dir, 'camera_vin.y4m'), y4m(withLabel(vw, vh, labels.vin, vh / 2)));
  writeFileSync(join(dir, 'camera_blank.y4m'), y4m(blank(vw, vh)));
  writeFileSync(join(dir, 'camera_qr.y4m'), y4m(await qrPicture(vw, vh, 600)));
  const { width: aw, height: ah } = ALBUM;
  for (const key of ['oe', 'brand', 'zav'])
    out(`album_${key}.png`, withLabel(aw, ah, labels[key], ALBUM_LABEL_Y));
  out('album_qr.png', await qrPicture(aw, ah, 500));
  out('album_blank.png', blank(aw, ah));
  return dir;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = await makeScanLabels(resolve(process.argv[2] ?? 'e2e/.scan'));
  console.log(`scan labels in ${dir}`);
}
