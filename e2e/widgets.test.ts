/*
 * Drives the component gallery in a browser page, from a plain look at its sections to taps, a
 * picker and touch pulls. Each test starts with `openGallery`, which leaves one fresh gallery on
 * screen for a stored user, with fixed counts behind the quick navigation. The two refresh tests
 * send raw touch events through `drag`, whose `hold` callback lets them look at the list while the
 * finger is still down. Results are mostly read from `data-` attributes with waiting assertions,
 * since the page reacts some time after the input.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dev, frames, openApp, topRoute, watchErrors } from './helpers';

/**
 * The gallery opens signed out; the quick navigation's counts belong to someone signed in: a stand-in user
 * is stored and the gallery opened again, and the counts come from this stand-in reply.
 */
async function openGallery(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  // Registered before the app opens, because a Playwright route only answers requests made after
  // it is set. The three counts differ so that each can be told apart: 2 and 5 are shown as they
  // are, 120 goes past the two-digit limit.
  await page.route('**/web-tovra-app/user/panorama', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 1,
        message: '操作成功',
        data: [{ internalMessageNum: 2, cartNum: 120, demandNum: 5 }],
      },
    }),
  );
  await openApp(page, '#/gallery', 'gallery');
  // The imports run inside the browser, from paths the page's own server answers. The `as string`
  // casts keep TypeScript from resolving them as modules of this test.
  await page.evaluate(async () => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    const { User } = await import('/src/model/user.ts' as string);
    DataUtils.setUser(User.create({ id: 'M-gallery', authorization: 'stand-in', approveStatus: '440' }));
  });
  // The pop is awaited so the old gallery goes first. The push is deliberately not awaited; the
  // two expectations below wait for its outcome instead.
  await dev(page, async (z) => {
    await z.navigator.pop();
    void z.navigator.push('gallery');
  });
  await expect(page.locator('[data-route="gallery"]:not([hidden])')).toBeVisible();
  // Hidden routes count here too, so an old gallery left beneath the new one would fail. With two
  // of them, test id look-ups could match twice.
  await expect(page.locator('[data-route="gallery"]')).toHaveCount(1);
  return errors;
}

/** Drags one finger from `from` by `dy` pixels in steps, as a real touch screen reports it. */
async function drag(page: Page, from: { x: number; y: number }, dy: number, hold?: () => Promise<void>) {
  // Touch events go through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  const steps = 12;
  // Starting at 1 makes the last step land exactly on the full distance: with `dy` 260 the first
  // move is about 21.7 pixels and the twelfth is 260.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  }
  // Runs before `touchEnd`, so checks in here see the pulled state that letting go would end.
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A point in the middle of the list's width, `offset` pixels below its top. The list must be
 * visible, as `boundingBox` gives null otherwise. The box is returned too, so a caller can compare
 * positions later.
 */
async function centreTop(list: Locator, offset: number) {
  const box = (await list.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + offset, box };
}

test('the gallery shows every shared component without console errors', async ({ page }) => {
  const errors = await openGallery(page);
  // Test id suffix and a text the section must contain; an empty text means only visibility is
  // checked.
  const sections = [
    ['button', '登录'],
    ['fields', '校验表单'],
    ['labels', '营业执照'],
    ['checkbox', ''],
    ['menu', '收货地址'],
    ['downtime', '1小时2分'],
    ['empty', '未找到相关数据'],
    ['lists', '博世'],
    ['expansion', '机油滤清器'],
    ['bell', '99+'],
    ['panels', '选择地区'],
    ['image-card', '查看放大示例'],
    ['protocol', '注册协议'],
    ['refresh', '第 1 行'],
  ] as const;
  for (const [id, text] of sections) {
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    if (text) await expect(section).toContainText(text);
  }
  await expect(page.getByPlaceholder('请输入11位有效手机号')).toBeVisible();
  await expect(page.getByTestId('gallery-checkbox').getByRole('checkbox')).toHaveCount(4);
  // The captcha field asked for its picture once and shows it.
  await expect(page.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  // The packaged animations decode.
  const sizes = await page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A failed load resolves to 0 instead of rejecting, so it shows up as a failed width check
        // below.
        img.onerror = () => resolve(0);
        img.src = src;
      });
    return Promise.all(['/assets/images/refer.gif', '/assets/images/upload.gif'].map(load));
  });
  expect(sizes.every((w) => w > 0)).toBe(true);
  // The quick navigation: a dot for unread messages, counts on the tiles.
  await expect(page.getByRole('button', { name: '快速导航' })).toHaveAttribute('data-unread', 'true');
  await page.getByRole('button', { name: '快速导航' }).click();
  const panel = page.getByRole('dialog', { name: '快速导航' });
  await expect(panel).toBeVisible();
  // The stored reply's `cartNum` of 120 is shown capped.
  await expect(panel.getByRole('button', { name: '购物车' })).toContainText('99+');
  await expect(panel.getByRole('button', { name: '站内信' })).toContainText('2');
  // The position counts from the mask's own corner and must lie outside the panel, or the panel
  // would take the click.
  await page.getByTestId('dialog-mask').click({ position: { x: 187, y: 700 } });
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
  await frames(page);
  expect(errors).toEqual([]);
});

test('a tap on a badge reaches the tile under it', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '快速导航' }).click();
  // Only the cart count of 120 reads "99+" in this panel, so the text finds a single badge.
  const badge = page.getByRole('dialog', { name: '快速导航' }).getByText('99+');
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(page.getByRole('dialog', { name: '快速导航' })).toHaveCount(0);
  // Polled because the route changes after the click. Only leaving the gallery is checked, not
  // which page opens.
  await expect.poll(() => topRoute(page)).not.toBe('gallery');
});

test('the region picker walks the local gateway from province to district', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '选择地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Each click waits for its option to appear, so the next level may arrive late.
  await picker.getByRole('option', { name: '浙江省' }).click();
  await picker.getByRole('option', { name: '杭州市' }).click();
  await expect(picker).toContainText('市：杭州市');
  await picker.getByRole('option', { name: '西湖区' }).click();
  // Choosing the district closes the picker by itself; there is no confirming step.
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('region-result')).toHaveText('浙江省 杭州市 西湖区');
});

test('pulling the list down refreshes it behind the refresh animation', async ({ page }) => {
  await openGallery(page);
  const list = page.getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  const head = list.locator('.adm-pull-to-refresh-head');
  // Rounded, so that a fractional layout height can still equal 80.
  const headHeight = () => head.evaluate((el) => Math.round(el.getBoundingClientRect().height));
  const start = await centreTop(list, 20);
  await drag(page, start, 260, async () => {
    await expect.poll(headHeight).toBeGreaterThan(80);
    await expect(head.getByTestId('refresh-header').locator('img')).toHaveAttribute('src', /refer\.gif$/);
    await expect(head.getByTestId('refresh-header').locator('img')).toBeVisible();
  });
  // Held at 80 while the refresh runs and while its result shows, then closed.
  await expect.poll(headHeight).toBe(80);
  await expect(list).toHaveAttribute('data-refreshed', '1');
  // Read once without polling: at the moment the refresh is counted, the head must still be open.
  expect(await headHeight()).toBe(80);
  await expect.poll(headHeight, { timeout: 3000 }).toBe(0);
  // The page did not scroll with the pull.
  expect((await list.boundingBox())!.y).toBeCloseTo(start.box.y, 0);
});

test('pulling up past the last row loads more, until there is no more', async ({ page }) => {
  await openGallery(page);
  const list = page.getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  const scroller = list.locator('[data-easy-refresh]');
  const footer = list.locator('[data-footer]');
  // Scrolls to the end first, because rows added by the previous pull leave the list short of it.
  // The finger starts 20 pixels above the bottom edge and moves up 220.
  const pullUp = async (check?: () => Promise<void>) => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const box = (await list.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, -220, check);
  };
  // Reaching the end alone loads nothing.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await frames(page);
  // The attribute check would pass at once on the old value, hence the wait before it.
  await expect(list).toHaveAttribute('data-rows', '8');

  await pullUp(async () => {
    await expect(footer).toHaveAttribute('data-footer', 'armed');
    await expect(footer.locator('img')).toHaveAttribute('src', /upload\.gif$/);
  });
  // Either state is accepted, as the load may already have finished when this looks.
  await expect(footer).toHaveAttribute('data-footer', /processing|processed/);
  await expect(list).toHaveAttribute('data-rows', '12');
  // The footer must be idle again before the next pull; the rows go 8, 12, 16.
  await expect(footer).toHaveAttribute('data-footer', 'inactive', { timeout: 3000 });
  await pullUp();
  await expect(list).toHaveAttribute('data-rows', '16');
  await expect(footer).toHaveAttribute('data-footer', 'inactive', { timeout: 3000 });
  await pullUp(async () => {
    await expect(footer).toContainText('没有更多了');
    await expect(footer.locator('img')).toHaveCount(0);
  });
  await expect(footer).toHaveAttribute('data-footer', 'inactive', { timeout: 3000 });
  await frames(page);
  // The third pull added nothing.
  await expect(list).toHaveAttribute('data-rows', '16');
});
