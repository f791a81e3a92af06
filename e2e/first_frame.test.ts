import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';

const splashOnTop = (page: Page) => page.locator('[data-route="splash"]:not([hidden])');

/** Below the skip control, the one thing the splash page adds to the first frame. */
const BELOW_SKIP = { x: 0, y: 120, width: 375, height: 692 };

/** Pixels (of the compared area) whose colour differs by more than a rounding, as a share of all. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        return img;
      };
      const [ia, ib] = await Promise.all([load(x), load(y)]);
      const canvas = document.createElement('canvas');
      canvas.width = ia.width;
      canvas.height = ia.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(ia, 0, 0);
      const pa = g.getImageData(0, 0, ia.width, ia.height).data;
      g.drawImage(ib, 0, 0);
      const pb = g.getImageData(0, 0, ia.width, ia.height).data;
      let differing = 0;
      for (let i = 0; i < pa.length; i += 4) {
        const d =
          Math.abs(pa[i]! - pb[i]!) + Math.abs(pa[i + 1]! - pb[i + 1]!) + Math.abs(pa[i + 2]! - pb[i + 2]!);
        if (d > 24) differing++;
      }
      return differing / (pa.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('the first frame is served as HTML, looks like the splash page and gives way to it', async ({
  page,
  browser,
  request,
}, testInfo) => {
  // The same device as the page's own context (scale factor included), so that both draw alike.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = testInfo.project.use;
  const contextOptions = { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent };
  const html = await (await request.get('/')).text();
  const start = html.indexOf('<div id="first-frame"');
  expect(start).toBeGreaterThan(0);
  // The frame runs up to the entry's script: name, line and picture, nothing to tap.
  const frame = html.slice(start, html.indexOf('<script', start));
  expect(frame).toContain('ZAV-PARTS');
  expect(frame).toContain('汽配采购&#x2002;一站直达');
  expect(frame).not.toMatch(/<(button|a|input|select|textarea)\b/);

  // Without any script, the first frame is what shows.
  const still = await browser.newContext({ ...contextOptions, javaScriptEnabled: false });
  const stillPage = await still.newPage();
  await stillPage.goto('/', { waitUntil: 'load' });
  await expect(stillPage.getByText('ZAV-PARTS')).toBeVisible();
  const firstFrame = await stillPage.screenshot({ clip: BELOW_SKIP });
  await still.close();

  const errors = watchErrors(page);
  await page.goto('/');
  // The first page on top, its skip control reachable: the first frame has gone.
  await expect(splashOnTop(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^跳过 [0-3]s$/ })).toBeVisible();
  const splash = await page.screenshot({ clip: BELOW_SKIP });
  expect(await differingShare(page, firstFrame, splash)).toBeLessThan(0.001);
  expect(errors).toEqual([]);
});
