// Draws the no-result picture (a grey magnifier over an empty box) as a 320 × 320 PNG:
// public/assets/images/nogooddata.png.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const W = 320;
const H = 320;
const png = new PNG({ width: W, height: H });
const px = png.data;
px.fill(0);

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

writeFileSync(new URL('../public/assets/images/nogooddata.png', import.meta.url), PNG.sync.write(png));
