// Draws the VIN search's no-result picture and the scanner's album and torch icons:
// public/assets/images/{vin_no_result,photo,torch}.png.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

function canvas(size) {
  const png = new PNG({ width: size, height: size });
  png.data.fill(0);
  const set = (x, y, [r, g, b, a = 255]) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const i = (y * size + x) * 4;
    png.data.set([r, g, b, a], i);
  };
  const shape = (inside, colour) => {
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) if (inside(x + 0.5, y + 0.5)) set(x, y, colour);
  };
  return { png, shape };
}

const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const outline = (x0, y0, x1, y1, t) => (x, y) =>
  box(x0, y0, x1, y1)(x, y) && !box(x0 + t, y0 + t, x1 - t, y1 - t)(x, y);

const WHITE = [255, 255, 255];
const GREY = [200, 200, 200];
const RED = [248, 52, 49];

// A magnifier over a car-frame line with a cross: nothing found.
{
  const { png, shape } = canvas(240);
  shape(ring(120, 120, 0, 110), [245, 245, 245]);
  shape(box(40, 150, 200, 158), GREY);
  shape(ring(105, 100, 38, 48), GREY);
  shape((x, y) => Math.abs(x - y - 0) < 7 && x > 135 && x < 180, GREY);
  shape((x, y) => Math.abs(x - 88 - (y - 83)) < 4 && x > 85 && x < 122, RED);
  shape((x, y) => Math.abs(x - 88 + (y - 117)) < 4 && x > 85 && x < 122, RED);
  writeFileSync('public/assets/images/vin_no_result.png', PNG.sync.write(png));
}

// A picture frame with a mountain and a sun: the album.
{
  const { png, shape } = canvas(80);
  shape(outline(8, 16, 72, 64, 5), WHITE);
  shape((x, y) => y <= 58 && y >= 36 && Math.abs(x - 30) <= (y - 36) * 0.9, WHITE);
  shape((x, y) => y <= 58 && y >= 44 && Math.abs(x - 52) <= (y - 44) * 1.1, WHITE);
  shape(ring(54, 30, 0, 6), WHITE);
  writeFileSync('public/assets/images/photo.png', PNG.sync.write(png));
}

// A torch: head, body and a switch.
{
  const { png, shape } = canvas(80);
  shape((x, y) => y >= 10 && y <= 30 && Math.abs(x - 40) <= 20 - (y - 10) * 0.45, WHITE);
  shape(outline(30, 30, 50, 72, 4), WHITE);
  shape(box(37, 42, 43, 54), WHITE);
  writeFileSync('public/assets/images/torch.png', PNG.sync.write(png));
}
