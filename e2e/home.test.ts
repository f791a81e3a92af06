/*
 * Walks through the signed-in shell in a real browser: its tabs and badges, the consent and
 * notices after a sign-in, the shop home and what its tiles and banners open. Each test starts
 * with `signIn`, or with `signInPast` where the notices would be in the way, then checks the DOM,
 * the requests sent, or the navigator's top page through `topOf`. Replies that a test changes have
 * to be set up before the step that asks for them, which for the home data is the sign-in itself.
 * The expected numbers and texts come from the accounts of the local gateway, so tests and demo
 * data have to change together.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, GATEWAY, onTop, refuse, swipe, topOf, watchErrors } from './helpers';
import { isApi } from './requests_kit';

/**
 * `signIn` types this for whatever number it is given, so accounts made through the gateway need
 * this password too.
 */
const PASSWORD = 'Zav@2024';
/**
 * `toHaveCSS` compares computed values, which the browser gives as rgb(), so a hex colour would
 * not match here.
 */
const RED = 'rgb(246, 0, 49)';

/**
 * Matches the home route only while it is not hidden.
 */
const shell = (page: Page) => onTop(page, 'home');
/**
 * A string name matches as a substring, so a badge number inside the tab does not matter. The
 * search stays inside the shell, but the floor tabs on the shop home have the same role, so titles
 * must not overlap with theirs.
 */
const tab = (page: Page, title: string) => shell(page).getByRole('tab', { name: title });

/** Signs in from the login page (a start of the same version, advert skipped); lands on the shell. */
async function signIn(page: Page, mobile: string): Promise<void> {
  // An init script runs before the app's own scripts on each load, so it has to be registered
  // before `goto`; set afterwards, the start would not find the version.
  await page.addInitScript(() => {
    // Every frame runs it; a sandboxed one (the chat) has no storage.
    if (window === window.top) localStorage.setItem('CapacitorStorage.', '1.0.0');
  });
  await page.goto('/');
  // The label counts down ("跳过 3s", "跳过 1s"), so only its beginning is matched.
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  // Says that home is on top, not that its data has come or that the dialogs are gone.
  await expect(shell(page)).toBeVisible();
}

/** Signs in and closes the notices that follow a sign-in. */
async function signInPast(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile);
  // The click waits for the notices to appear, so this helper suits accounts that do get them. An
  // account that still has to agree sees the consent dialog first, and the click would run into
  // its timeout.
  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  // The taps that follow a closing dialog are held for a moment; a swipe by touch events would be too.
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}

/** Replaces the stack as other screens do (the opened page's result is not waited for). */
const replaceAll = (page: Page, route: string, args: object) =>
  page.evaluate(
    ([r, a]) =>
      void (
        window as unknown as { __zav: { navigator: { replaceAll(n: string, a: object): Promise<unknown> } } }
      ).__zav.navigator.replaceAll(r, a),
    [route, args] as const,
  );

test('the certified buyer lands on the shop home with the badges; each tab is built afresh when shown', async ({
  page,
}) => {
  // Listening starts before the sign-in so that errors during start-up count as well; the list is
  // read at the very end.
  const errors = watchErrors(page);
  await signInPast(page, '13800000001');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '首页')).toHaveCSS('color', RED);
  await expect(tab(page, '询价篮')).toContainText('5');
  // The demo cart holds 13 lines.
  await expect(tab(page, '购物车').locator('[data-count]')).toHaveAttribute('data-count', '13');
  // The end text comes with the floors. Waiting for it puts the first `floorList` request behind
  // us, so the wait for a second one further down cannot catch the first by mistake.
  await expect(page.getByText('到底了~~~')).toBeVisible();

  // The wait is created before the tap and awaited after it; created afterwards, it could miss a
  // request sent at once.
  const panorama = page.waitForRequest(isApi('/user/panorama'));
  await tab(page, '购物车').click();
  await panorama;
  await expect(tab(page, '购物车')).toHaveCSS('color', RED);
  await expect(shell(page).locator('[data-page="ShopCarPage"]')).toContainText('去结算');
  // Count 0 means that the page has left the DOM, not that it is merely hidden.
  await expect(shell(page).locator('[data-page="ShopHomePage"]')).toHaveCount(0);

  // Coming back has to send the floor request again, which a page kept in memory would not need to
  // do.
  const floors = page.waitForRequest(isApi('/home/floorList'));
  await tab(page, '首页').click();
  await floors;
  await expect(page.getByText('到底了~~~')).toBeVisible();

  // Other screens open the shell on a tab; without isFromLogin no notices come.
  const notices: string[] = [];
  // Registered only now, so the notice request of the sign-in above is not in the list.
  page.on('request', (r) => isApi('/announcement/findAnnouncementList')(r) && notices.push(r.url()));
  await replaceAll(page, 'home', { index: 2 });
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await expect(shell(page).locator('[data-page="ShopCarPage"]')).toBeVisible();
  // Hidden routes count here too: the old shell has gone and the new one stands alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await replaceAll(page, 'home', { index: 0 });
  // Waiting for the floors gives a stray notice request time to show up before the list is checked
  // for being empty.
  await expect(page.getByText('到底了~~~')).toBeVisible();
  expect(notices).toEqual([]);
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the channel account: a full basket, the member index with its sheet, no directed shops', async ({
  page,
}) => {
  await signInPast(page, '13800000003');
  await expect(tab(page, '询价篮')).toContainText('99+');
  await expect(page.getByTestId('member-index')).toBeVisible();
  await expect(page.getByTestId('advert-carousel')).toBeVisible();
  await expect(page.getByTestId('material-tile').first()).toContainText('物料号：WD-88001');
  await expect(page.getByRole('button', { name: '查看更多>>' })).toBeVisible();
  const shortcuts = page.getByTestId('shortcuts');
  // An array has to match in number, order and whole text, so this also proves that "VQL定向" and
  // "供应商定向", which the certified buyer gets, are absent.
  await expect(shortcuts.getByRole('button')).toHaveText(['我的订单', '优惠券', '分类专区']);
  await page.screenshot({ path: 'test-results/screens/member_index.png' });

  await shortcuts.getByRole('button', { name: '分类专区' }).click();
  const sheet = page.getByRole('dialog', { name: '分类专区' });
  // The pattern leaves out the sheet's "取消" button, which would otherwise count as an entry.
  await expect(sheet.getByRole('button', { name: /专区|套餐|推荐/ })).toHaveText([
    '超值套餐',
    '保养专区',
    '制动专区',
    '电器专区',
    '精品推荐',
  ]);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(onTop(page, 'home')).toBeVisible();

  await page.getByRole('button', { name: '制动系统' }).click();
  await expect(onTop(page, 'providerShopPage')).toBeVisible();
  // Reads the arguments from the navigator, so the check does not depend on what the opened page
  // makes of them.
  expect(await topOf(page)).toEqual({
    route: 'providerShopPage',
    args: { distributorName: '华东汽配供应链', levelCode: 'L1-BRAKE' },
  });
  await page.goBack();
  await page.getByTestId('picture-link').first().click();
  await expect(onTop(page, 'materialDetailsPage')).toBeVisible();
  // The picture leads to its own material (WD-88003), not to that of the first tile (WD-88001)
  // checked next.
  expect((await topOf(page)).args).toEqual({ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003' });
  await page.goBack();
  await page.getByTestId('material-tile').first().click();
  await expect(onTop(page, 'materialDetailsPage')).toBeVisible();
  expect((await topOf(page)).args).toEqual({ mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001' });
});

test('the buyer who has not agreed agrees first, then sees one notice page per notice with a picture', async ({
  page,
  request,
}) => {
  // The test posts a consent for this account, so it takes a new one instead of a demo account
  // that other tests share.
  const { mobile } = (await (
    await request.post(`${GATEWAY}/__gateway/home/account`, { data: {} })
  ).json()) as {
    mobile: string;
  };
  // Every demo notice shown carries the app's picture; the second one here keeps only its PC picture.
  await page.route('**/announcement/findAnnouncementList**', async (route) => {
    // The real reply is fetched and one field of it changed, so the rest stays as the gateway
    // sends it. The second entry must exist, or setting its field throws.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    body.data[1]!.applyPlatform4Pic = null;
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page, mobile);
  const consent = page.getByRole('dialog', { name: '注册协议及隐私政策' });
  await expect(consent).toBeVisible();
  // Checked while the consent is open: the notices hold back until it has been answered.
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  const confirm = page.waitForRequest(isApi('/protocol/anon/confirmProtocol'));
  // Without `exact`, "同意" would match "不同意" as well.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  const body = (await confirm).postDataJSON() as Record<string, unknown>;
  // `toEqual` takes the whole body, so an extra field fails too. The member id is new on each run,
  // and only its type can be checked.
  expect(body).toEqual({ confirmStatus: 1, memberId: expect.any(String), registerProtocolId: 'RP2024001' });
  await expect(consent).toHaveCount(0);

  const notices = page.getByRole('dialog', { name: '公告' });
  await expect(notices.getByTestId('notice-page')).toHaveCount(2);
  await expect(notices.getByTestId('notice-page').first()).toContainText('2月3日至2月12日暂停发货');
  // The notice with only the PC picture shows the error icon in place of the picture.
  await expect(notices.getByTestId('notice-page').nth(1).locator('[data-image="error"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/notice.png' });
  // The barrier closes it as well.
  await page.getByTestId('dialog-mask').click({ position: { x: 10, y: 10 } });
  await expect(notices).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test('"不同意" signs out to the login page alone', async ({ page, request }) => {
  const { mobile } = (await (
    await request.post(`${GATEWAY}/__gateway/home/account`, { data: {} })
  ).json()) as {
    mobile: string;
  };
  await signIn(page, mobile);
  await page
    .getByRole('dialog', { name: '注册协议及隐私政策' })
    .getByRole('button', { name: '不同意' })
    .click();
  await expect(onTop(page, 'login')).toBeVisible();
  // A single route means the shell is no longer underneath, so there is nothing to go back to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Read once without retrying, which is why it comes after the login page has shown.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'))).toBeNull();
});

test('shortcuts, a banner, floor tabs and "查看更多" of the certified buyer', async ({ page }) => {
  // Every demo floor has tiles; this one is shown without them.
  await page.route('**/home/floorList**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { floorList: Record<string, unknown>[] } };
    // The field is removed, not emptied, so the page has to cope with a floor that lacks it.
    for (const f of body.data.floorList) if (f.id === 'FL04') delete f.itemAppList;
    await route.fulfill({ response: reply, json: body });
  });
  await signInPast(page, '13800000001');
  await expect(page.getByTestId('shortcuts').getByRole('button')).toHaveText([
    '我的订单',
    '优惠券',
    'VQL定向',
    '供应商定向',
  ]);
  const header = page.getByTestId('floor-name');
  await expect(header).toHaveText('保养专区');
  const box = page.getByTestId('floor-goods');
  // The attribute has one decimal. This floor's box is three times as high as that of the next
  // one: 3 × 235.7 = 707.1.
  await expect(box).toHaveAttribute('data-height', '707.1');
  // Swiping the goods sideways changes the tab too; the box follows the floor shown.
  await box.scrollIntoViewIfNeeded();
  // Measured after the scroll, because touch points count from the viewport and an earlier box
  // would be out of date.
  const area = (await box.boundingBox())!;
  // The finger goes 290 px to the left in eight moves, 100 px below the top of the box.
  await swipe(page, 330, 40, area.y + 100);
  await expect(header).toHaveText('制动专区');
  await expect(page.getByRole('tab', { name: '制动专区' })).toHaveAttribute('aria-selected', 'true');
  await expect(box).toHaveAttribute('data-height', '235.7');
  await page.getByRole('tab', { name: '电器专区' }).click();
  await expect(header).toHaveText('电器专区');
  // A floor without app tiles has an empty box.
  await expect(box).toHaveAttribute('data-height', '0.0');
  await page.getByRole('tab', { name: '制动专区' }).click();
  await expect(header).toHaveText('制动专区');
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect(onTop(page, 'floorSearchPage')).toBeVisible();
  // FL03 is the floor of the tab chosen just before, so the button follows the current tab.
  expect((await topOf(page)).args).toEqual({ floorId: 'FL03', levelCode: '', floorType: 'CHASSIS' });
  await page.goBack();
  await expect(shell(page)).toBeVisible();

  // The first banner (the carousel has not turned yet when it is tapped straight away).
  await page.getByTestId('banner').first().click();
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
  expect((await topOf(page)).args).toEqual({ zavCode: 'ZAV1000243' });
});

test('failures: badges kept, no banner area, no floors after a failed member index, bad arguments, a bad notice', async ({
  page,
}) => {
  // Both refusals have to stand before the sign-in, as the shell asks for this data when it opens.
  await refuse(page, '/home/findTovraSlideshowList', '轮播图加载失败');
  await refuse(page, '/memberIndex/toPage', '会员首页加载失败');
  const floorRequests: string[] = [];
  page.on('request', (r) => isApi('/home/floorList')(r) && floorRequests.push(r.url()));
  // Created before the sign-in and awaited after the notices are closed; the reply may long have
  // arrived by then. `isApi` tests requests, hence `r.request()`.
  const index = page.waitForResponse((r) => isApi('/memberIndex/toPage')(r.request()));
  // The first notice has a `seq` that is not a whole number. It alone is dropped: two entries go
  // in, one page is shown.
  await answer(page, '/announcement/findAnnouncementList', [
    { id: 'BAD', seq: 1.5, applyPlatform4Pic: `${GATEWAY}/files/notice_1.svg` },
    {
      id: 'OK',
      seq: 2,
      applyPlatform4Pic: `${GATEWAY}/files/notice_1.svg`,
      applyPlatform4Content: '好的公告',
    },
  ]);
  await signIn(page, '13800000003');
  const notices = page.getByRole('dialog', { name: '公告' });
  await expect(notices.getByTestId('notice-page')).toHaveCount(1);
  await expect(notices).toContainText('好的公告');
  await page.getByRole('button', { name: '关闭公告' }).click();

  // The channel account's member index failed: out of member-index mode (no sheet shortcut), and the floors
  // are not asked for, so nothing shows below the shortcut grid.
  await index;
  await expect(page.getByTestId('shortcuts').getByRole('button')).toHaveText(['我的订单', '优惠券']);
  await expect(page.getByTestId('banners')).toHaveCount(0);
  await expect(tab(page, '询价篮')).toContainText('99+');
  await expect(page.getByText('到底了~~~')).toHaveCount(0);
  // The listener has been on since before the sign-in, so an empty list covers the whole start.
  expect(floorRequests).toEqual([]);

  // Refused only after "99+" has been read once, so the badge below shows a kept value and not a
  // new one.
  await refuse(page, '/user/panorama', '统计失败');
  await tab(page, '询价篮').click();
  // `first()` because the same message may be on the page more than once, and a locator with
  // several matches fails.
  await expect(page.getByText('统计失败').first()).toBeVisible();
  await expect(tab(page, '询价篮')).toContainText('99+');
});

test('a banner whose arguments are not JSON opens its route without arguments', async ({ page }) => {
  // `{bad` cannot be parsed as JSON; the route must open all the same, with an empty object as its
  // arguments.
  await answer(page, '/home/findTovraSlideshowList', [
    { icPicUrl: `${GATEWAY}/files/banner_1.svg`, routePath: 'goodsDetailsPage', routeParams: '{bad' },
  ]);
  await signInPast(page, '13800000001');
  await page.getByTestId('banner').first().click();
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
  expect((await topOf(page)).args).toEqual({});
});

test('the first back on the shell asks for a second one; the unread count is read again after the messages', async ({
  page,
}) => {
  // `signIn` and not `signInPast`: the notices have to be open for the first step back.
  await signIn(page, '13800000001');
  // The system back closes the notices first, and only them.
  await expect(page.getByRole('dialog', { name: '公告' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  await expect(page.getByText('再次点击退出')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '消息' })).toContainText('3');
  await page.getByRole('button', { name: '消息' }).click();
  await expect(onTop(page, 'messageCenter')).toBeVisible();
  // Set while the messages are open, after the badge has shown 3. A change to 0 can then only come
  // from a new read on the way back.
  await answer(page, '/user/panorama', [{ internalMessageNum: 0, cartNum: 0, demandNum: 5 }, []]);
  const count = page.waitForRequest(isApi('/user/panorama'));
  await page.goBack();
  await count;
  await expect(page.getByRole('button', { name: '消息' }).locator('[data-count]')).toHaveAttribute(
    'data-count',
    '0',
  );

  // No dialog is open now, so this step back reaches the shell itself, which stays and shows the
  // hint.
  await page.goBack();
  await expect(page.getByText('再次点击退出')).toBeVisible();
  await expect(shell(page)).toBeVisible();
});
