/*
 * Tests the pull-to-refresh list with real touch input, sent through the Chrome DevTools protocol
 * to a fixture mounted in the running app. The fixture keeps a log of its callbacks and a
 * controller on the window, so a test can see what a gesture started and decide when that work
 * ends. Between the two, the header or footer must stay open.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { frames, openApp } from './helpers';

/**
 * Only the type is taken here; the module itself is loaded inside the browser, before each test.
 */
type FixtureModule = typeof import('./fixtures/easy_refresh_fixture');
type Win = { __list: ReturnType<FixtureModule['mount']> };

/** A finger moving from one height to another on the list, in small steps, lifted unless `hold`. */
async function swipe(cdp: CDPSession, fromY: number, toY: number, hold = false): Promise<void> {
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 12; i++) {
    // From 450 to 250 each step moves about 16.7 pixels, and the twelfth lands exactly on 250.
    const y = fromY + ((toY - fromY) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // With `hold` the finger stays down, and the caller has to send the touchEnd itself.
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as Win).__list.calls.slice());

test.describe('pull-to-refresh list in the browser', () => {
  let cdp: CDPSession;

  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      // The cast to string keeps TypeScript from resolving a path that only the page's server
      // knows; the outer cast gives the types back.
      const m = (await import('/e2e/fixtures/easy_refresh_fixture.tsx' as string)) as FixtureModule;
      (window as unknown as Win).__list = m.mount();
    });
    await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
    // The session is bound to this test's page, so it is made anew each time.
    cdp = await page.context().newCDPSession(page);
  });

  test('pulling up at the end loads once, holds the footer until told, then says there is no more', async ({
    page,
  }) => {
    const scroller = page.locator('[data-easy-refresh]');
    // Not yet at the end: a pull up only scrolls.
    await swipe(cdp, 450, 250);
    expect(await calls(page)).toEqual([]);

    // The browser limits scrollTop to the largest possible offset, so the full height lands at the
    // very end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await swipe(cdp, 450, 250);
    await expect.poll(() => calls(page)).toEqual(['load']);
    await expect(page.getByText('加载中...')).toBeVisible();
    // Held open: the load has not been ended, so the footer shows no result of its own.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__list.controller.isLoading))
      .toBe(true);
    // Some frames go by to show that the footer doesn't close on its own.
    await frames(page, 10);
    await expect(page.getByText('加载中...')).toBeVisible();

    await page.evaluate(() => (window as unknown as Win).__list.controller.finishLoad({ noMore: true }));
    // The finished footer tells the end, then closes.
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(page.getByText('没有更多了')).toHaveCount(0, { timeout: 2000 });

    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The finger stays down so that the opened footer can be read before its release closes it.
    await swipe(cdp, 450, 250, true);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The released footer closes without a load.
    await expect(page.locator('[data-footer]')).toHaveAttribute('data-footer', 'inactive');
    // A late load would get its chance in these frames; the log must still hold only the first
    // one.
    await frames(page);
    expect(await calls(page)).toEqual(['load']);
  });

  test('pulling down at the top refreshes and holds the header until the controller ends it', async ({
    page,
  }) => {
    // The freshly mounted list stands at its top, so a downward drag of 300 pixels pulls the
    // header out instead of scrolling.
    await swipe(cdp, 150, 450);
    await expect.poll(() => calls(page)).toEqual(['refresh']);
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__list.controller.isRefreshing))
      .toBe(true);
    await frames(page, 10);
    await expect(page.getByText('加载中...')).toBeVisible();
    // Only this call ends the refresh; the success text then shows and must be gone within two
    // seconds.
    await page.evaluate(() => (window as unknown as Win).__list.controller.finishRefresh());
    await expect(page.getByText('刷新成功')).toBeVisible();
    await expect(page.getByText('刷新成功')).toHaveCount(0, { timeout: 2000 });
  });
});
