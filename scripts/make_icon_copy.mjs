// Draws the copy icon (two overlapping outlined sheets) as a 40 × 40 PNG: public/assets/images/icon_copy.png.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 40;
const H = 40;
const px = new Uint8Array(W * H * 4);

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An outlined rectangle with rounded corners, `t` pixels thick, in grey. */
function frame(x0, y0, x1, y1, t, r, fill) {
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      const d = Math.hypot(x - cx, y - cy);
      if (d > r + 0.5) continue;
      const edge =
        d > r - t + 0.5 || ((x < x0 + t || x > x1 - t || y < y0 + t || y > y1 - t) && (cx === x || cy === y));
      const i = (y * W + x) * 4;
      if (edge) px.set([0x99, 0x99, 0x99, 0xff], i);
      else if (fill) px.set([0xff, 0xff, 0xff, 0xff], i);
    }
  }
}

frame(12, 4, 35, 27, 3, 4, false);
frame(5, 12, 28, 35, 3, 4, true);

const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 4 + 1)] = 0;
  Buffer.from(px.buffer, y * W * 4, W * 4).copy(raw, y * (W * 4 + 1) + 1);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../public/assets/images/icon_copy.png', import.meta.url), png);
