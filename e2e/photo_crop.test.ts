/*
 * Checks PhotoUtils inside a browser page, because it works on canvases, blobs and file inputs.
 * The crop tests send a generated picture through cut, which returns the output size and a few
 * sampled pixels; as each colour encodes its source position, expectPixel can prove where the cut
 * began and ended. The picking tests start a pick in the page, answer the file chooser from the
 * test side, and then await what the pick returned.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

// Loaded by the page from the dev server; typed from the source.
type PhotoUtilsModule = typeof import('../src/utils/photo_utils');

interface Cut {
  width: number;
  height: number;
  path: string;
  png: boolean;
  /** [r, g, alpha] at each asked point. */
  pixels: number[][];
}

/**
 * Cuts a generated 200 x 100 picture whose red channel is x and green channel is 2y, so that every
 * pixel of the cut-out tells where in the source it came from.
 */
function cut(page: Page, options: Record<string, unknown>, points: [number, number][]): Promise<Cut> {
  // The callback is serialised and run in the page, so it can't close over variables of the test;
  // options and points have to travel as its argument, and the result must be plain data.
  return page.evaluate(
    async ({ options, points }) => {
      const { PhotoUtils } = (await import('/src/utils/photo_utils.ts' as string)) as PhotoUtilsModule;
      const source = document.createElement('canvas');
      source.width = 200;
      source.height = 100;
      const g = source.getContext('2d')!;
      const data = g.createImageData(200, 100);
      for (let y = 0; y < 100; y++) {
        for (let x = 0; x < 200; x++) {
          const i = (y * 200 + x) * 4;
          // Pixels lie row by row, four bytes each. The largest values, x = 199 and 2y = 198,
          // still fit in a byte, so no two positions share a colour.
          data.data.set([x, y * 2, 0, 255], i);
        }
      }
      g.putImageData(data, 0, 0);
      const blob = await new Promise<Blob>((r) => source.toBlob((b) => r(b!), 'image/png'));
      const url = URL.createObjectURL(blob);
      const result = await PhotoUtils.clitRect(url, options);
      const bitmap = await createImageBitmap(new Blob([result.pngBytes as BlobPart], { type: 'image/png' }));
      const out = document.createElement('canvas');
      out.width = bitmap.width;
      out.height = bitmap.height;
      const o = out.getContext('2d')!;
      o.drawImage(bitmap, 0, 0);
      const pixels = points.map(([x, y]) => {
        const p = o.getImageData(x, y, 1, 1).data;
        // Blue is 0 throughout the source and is left out, which puts alpha at index 2.
        return [p[0]!, p[1]!, p[3]!];
      });
      const b = result.pngBytes;
      return {
        width: bitmap.width,
        height: bitmap.height,
        path: result.path,
        png: b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
        pixels,
      };
    },
    { options, points },
  );
}

/**
 * Alpha must be exactly opaque, while the colours may differ by the tolerance to allow for
 * resampling. One source row is worth two steps of green, one column a single step of red.
 */
function expectPixel(actual: number[] | undefined, r: number, g: number, tolerance = 1): void {
  expect(actual![2]).toBe(255);
  expect(Math.abs(actual![0]! - r)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual![1]! - g)).toBeLessThanOrEqual(tolerance);
}

test.describe('clitRect', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  // On the 200 x 100 source the strip is 160 x 10 and starts at (20, 45), hence red 20 and green
  // 90. Its last pixel is source (179, 54), hence 179 and 108.
  test('cuts a centred strip 0.8 wide and 0.1 high, as PNG, with no gallery path in a web build', async ({
    page,
  }) => {
    const c = await cut(page, {}, [
      [0, 0],
      [159, 9],
    ]);
    expect([c.width, c.height]).toEqual([160, 10]);
    expect(c.png).toBe(true);
    expect(c.path).toBe('');
    expectPixel(c.pixels[0], 20, 90);
    expectPixel(c.pixels[1], 179, 108);
  });

  test('cuts a centred square of side 0.8 W for QR codes, whatever the height', async ({ page }) => {
    const c = await cut(page, { isQrCode: true }, [
      [0, 0],
      [0, 40],
      [159, 129],
    ]);
    expect([c.width, c.height]).toEqual([160, 160]);
    // The square reaches above and below a wide picture: that part stays transparent.
    expect(c.pixels[0]![2]).toBe(0);
    // The square starts at y = (100 - 160) / 2 = -30, so output row 40 is source row 10 (green 20)
    // and row 129 is the last source row, 99 (green 198).
    expectPixel(c.pixels[1], 20, 20);
    expectPixel(c.pixels[2], 179, 198);
  });

  test('zoom halves the source about its centre and keeps the output size', async ({ page }) => {
    const c = await cut(page, { sScale: 2 }, [
      [1, 1],
      [158, 8],
    ]);
    // The sampled points lie one pixel inside the corners, and the tolerance is 2, because
    // enlarging blends neighbouring pixels.
    expect([c.width, c.height]).toEqual([160, 10]);
    // Source 80 x 5 from (60, 47.5), drawn twice as large.
    expectPixel(c.pixels[0], 60, 96, 2);
    expectPixel(c.pixels[1], 139, 104, 2);
  });

  test('the pan moves the source by the offset in picture units of the width', async ({ page }) => {
    // dx = 50 * 200 / 100 = 100 and dy = 20: the source starts at (-80, 25).
    const c = await cut(page, { offset: { dx: 50, dy: 10 }, sWidth: 100, sHeight: 50 }, [
      [0, 0],
      [100, 0],
      [159, 9],
    ]);
    expect([c.width, c.height]).toEqual([160, 10]);
    expect(c.pixels[0]![2]).toBe(0);
    // Output x = 100 is source x = 20, the first sampled point that lies on the picture; row 25
    // gives green 50.
    expectPixel(c.pixels[1], 20, 50);
    expectPixel(c.pixels[2], 79, 68);
  });

  // 160 * 0.25 / 8 = 5 rows, starting at y = 47.5. That is halfway between rows 47 and 48, so
  // green is 95, between 94 and 96.
  test('a scan frame ratio makes the strip ratioH2W / 8 as high as wide', async ({ page }) => {
    const c = await cut(page, { ratioH2W: 0.25 }, [[0, 0]]);
    expect([c.width, c.height]).toEqual([160, 5]);
    expectPixel(c.pixels[0], 20, 95);
  });

  test('a rotation turns the picture about its centre before the cut', async ({ page }) => {
    const c = await cut(page, { sRotation: Math.PI }, [
      [0, 0],
      [159, 9],
    ]);
    expect([c.width, c.height]).toEqual([160, 10]);
    // Half a turn takes source (20, 45) to (179, 54), so the two corner colours of the unrotated
    // strip change places.
    expectPixel(c.pixels[0], 179, 108, 2);
    expectPixel(c.pixels[1], 20, 90, 2);
  });
});

test.describe('picking in a web build', () => {
  test('the album hands back the chosen file; one of a million bytes or more comes back at 70 %', async ({
    page,
  }) => {
    await openApp(page);
    // PNGs made in the page: a 2 x 2 one, and a noisy 1000 x 1000 one far above 1,000,000 bytes.
    const [small, large] = await page.evaluate(async () => {
      const png = async (side: number) => {
        const c = document.createElement('canvas');
        c.width = side;
        c.height = side;
        const g = c.getContext('2d')!;
        const data = g.createImageData(side, side);
        // Random colours barely compress, which keeps the large PNG above the limit; every fourth
        // byte is alpha and stays opaque.
        for (let i = 0; i < data.data.length; i++) data.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
        g.putImageData(data, 0, 0);
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
        const url = await new Promise<string>((r) => {
          const reader = new FileReader();
          reader.onload = () => r(String(reader.result));
          reader.readAsDataURL(blob);
        });
        return url.slice(url.indexOf(',') + 1);
      };
      return [await png(2), await png(1000)];
    });
    const smallBytes = Buffer.from(small, 'base64');
    const largeBytes = Buffer.from(large, 'base64');
    // Guards the premise of the second pick: a smaller file would not reach the branch that
    // shrinks it.
    expect(largeBytes.length).toBeGreaterThan(1_000_000);

    const pick = () =>
      page.evaluate(async () => {
        const { PhotoUtils } = (await import('/src/utils/photo_utils.ts' as string)) as PhotoUtilsModule;
        const photo = await PhotoUtils.takeAlbum();
        if (!photo) return null;
        const bitmap = await createImageBitmap(photo.file);
        return {
          path: photo.path,
          length: photo.length,
          type: photo.file.type,
          size: [bitmap.width, bitmap.height],
        };
      });

    // The wait is set up before the pick so that the chooser event can't be missed. The pick is
    // not awaited yet, since it settles only after setFiles has answered the chooser.
    let chooser = page.waitForEvent('filechooser');
    let result = pick();
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: smallBytes });
    expect(await result).toEqual({
      path: expect.stringMatching(/^blob:/),
      length: smallBytes.length,
      type: 'image/png',
      size: [2, 2],
    });

    chooser = page.waitForEvent('filechooser');
    result = pick();
    await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: largeBytes });
    // 70 % applies to each side, 1000 to 700 pixels, and the PNG comes back as a JPEG.
    expect(await result).toMatchObject({ type: 'image/jpeg', size: [700, 700] });
  });

  test('the camera opens the rear camera picker; closing it gives nothing and no toast', async ({ page }) => {
    await openApp(page);
    const chooser = page.waitForEvent('filechooser');
    const result = page.evaluate(async () => {
      const { PhotoUtils } = (await import('/src/utils/photo_utils.ts' as string)) as PhotoUtilsModule;
      return PhotoUtils.takePhoto();
    });
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    expect(await input.getAttribute('capture')).toBe('environment');
    // Stands for the user closing the picker: no file is set, and the input gets the event a
    // browser fires on dismissal.
    await input.dispatchEvent('cancel');
    expect(await result).toBeNull();
    await expect(page.locator('[data-toast]')).toHaveCount(0);
  });
});
