// Draws the copy icon (two overlapping outlined sheets) as a 40 × 40 PNG: public/assets/images/icon_copy.png.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const W = 40;
const H = 40;
const png = new PNG({ width: W, height: H });
const px = png.data;
px.fill(0);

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

writeFileSync(new URL('../public/assets/images/icon_copy.png', import.meta.url), PNG.sync.write(png));
