// Draws the no-result picture (a grey magnifier over an empty box) as a 320 × 320 PNG:
// public/assets/images/nogooddata.png.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 320;
const H = 320;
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

const set = (x, y, rgba) => {
  if (x < 0 || y < 0 || x >= W || y >= H) return;
  px.set(rgba, (y * W + x) * 4);
};
const LIGHT = [0xe6, 0xe6, 0xe6, 0xff];
const GREY = [0xbb, 0xbb, 0xbb, 0xff];

// The box: a light floor and an outlined open box.
for (let y = 150; y < 260; y++) for (let x = 50; x < 230; x++) set(x, y, LIGHT);
for (let x = 50; x < 230; x++) for (let t = 0; t < 6; t++) set(x, 150 + t, GREY);
// The magnifier: a ring and a handle.
for (let y = 60; y < 260; y++)
  for (let x = 120; x < 300; x++) {
    const d = Math.hypot(x - 200, y - 140);
    if (d > 48 && d < 62) set(x, y, GREY);
    else if (d <= 48) set(x, y, [0xff, 0xff, 0xff, 0xff]);
  }
for (let t = 0; t < 60; t++)
  for (let w = -8; w <= 8; w++) {
    set(240 + t + w, 182 + t - w, GREY);
    set(241 + t + w, 182 + t - w, GREY);
  }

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
writeFileSync(new URL('../public/assets/images/nogooddata.png', import.meta.url), png);
