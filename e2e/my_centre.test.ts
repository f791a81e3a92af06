/*
 * Checks the personal centre, with its counts, menu and refreshes, and the sign-out from the
 * settings page. Gateway replies are replaced where the numbers must be known, and requests are
 * recorded to show which returns to the centre load it again. The sign-out test first refuses the
 * unbinding call, then holds it open, to fix what is kept on failure and what a repeated tap may
 * send.
 */
import { expect, test } from '@playwright/test';
import { answer, onTop, refuse, topOf, watchErrors } from './helpers';
import { newAccount, openAs, popTop } from './navigation_kit';
import { bodiesOf, isApi } from './requests_kit';

/**
 * The centre is a part of the home route and not a route of its own, so it is looked up inside the
 * topmost home page.
 */
const centre = (page: import('@playwright/test').Page) =>
  onTop(page, 'home').locator('[data-page="PersonCenterPage"]');

test('the centre of an account with two menu codes: counts, badges, menu, order shortcuts and the refresh on return', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await newAccount(request, ['B_kn8972w2XUIZD4', 'B_kn89fos2GX754Q']);
  // The first element holds the member's counts and grade, the second the number of orders for
  // each state.
  await answer(page, '/user/panorama', [
    { couponNum: 4, favoriteNum: 8, internalMessageNum: 120, gradeName: 'VIP3' },
    [
      { orderState: 2, orderCount: 3 },
      { orderState: 7, orderCount: 9 },
    ],
  ]);
  await openAs(page, account, 'home', { index: 3 }, { replace: true });
  const my = centre(page);
  await expect(my.getByTestId('grade-name')).toHaveText('VIP3');
  await expect(my.getByTestId('favorite-num')).toHaveText('8');
  await expect(my.getByTestId('coupon-num')).toHaveText('4');
  // A count of 120 is above what the badge spells out, so it reads 99+.
  await expect(my.getByRole('button', { name: '消息中心' })).toContainText('99+');
  // The 3 comes from the entry for order state 2. The 9 of state 7 must not turn up at the next
  // shortcut, which opens state 3.
  await expect(my.getByRole('button', { name: '待付款' }).locator('[data-count]')).toHaveText('3');
  await expect(my.getByRole('button', { name: '支付待确认' }).locator('[data-count]')).toHaveText('');
  const menu = my.locator('[data-testid$="-menus"] [role="button"]');
  await expect(menu).toHaveText(['我的授信', '门店管理', '帮助中心', '客服']);

  // The order list reads its own tab counts: the centre's refresh is what follows it.
  const listCounts = page.waitForRequest(isApi('/user/panorama'));
  await my.getByRole('button', { name: '支付待确认' }).click();
  await expect.poll(() => topOf(page)).toEqual({ route: 'myOrderListPage', args: { orderState: 3 } });
  // The list's own request has to be over before recording starts below, or it would pass for a
  // refresh of the centre.
  await listCounts;
  const panoramas: string[] = [];
  page.on('request', (r) => isApi('/user/panorama')(r) && panoramas.push(r.url()));
  await popTop(page);
  await expect(my.getByTestId('grade-name')).toHaveText('VIP3');
  // The order list does not refresh the centre on return.
  expect(panoramas).toEqual([]);

  const menuTrees = bodiesOf(page, '/menu/getMenuTree');
  await my.getByRole('button', { name: '客服' }).click();
  await expect(onTop(page, 'WebPage')).toBeVisible();
  // Both waits exist before the page is closed, since the two requests may leave at once and in
  // either order.
  const both = Promise.all([
    page.waitForRequest(isApi('/user/panorama')),
    page.waitForRequest(isApi('/menu/getMenuTree')),
  ]);
  await popTop(page);
  await both;
  // One return loads the menu a single time. The recorder started before the page was opened, so
  // opening it did not load the menu either.
  expect(menuTrees).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('sign-out: a failed unbinding keeps the user; a second "退出" while it runs sends nothing; then only the login page', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  await openAs(page, account, 'settingsPage', {}, { replace: true });
  const settings = onTop(page, 'settingsPage');
  await expect(settings.getByText(String(account.member.memberName ?? ''), { exact: true })).toBeVisible();

  await refuse(page, '/account/unbindDeviceId', '解绑失败');
  await settings.getByRole('button', { name: '退出' }).click();
  // The settings button and the one in the dialog share a name; the dialog's comes last in the
  // document.
  await page.getByRole('button', { name: '退出' }).last().click();
  await expect(page.getByText('解绑失败')).toBeVisible();
  await expect(settings).toBeVisible();
  // The user is removed only after the unbinding has succeeded, so a refusal leaves the session as
  // it was.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'))).not.toBeNull();

  // Lifts the refusal, so that the held call below can go through to the gateway once released.
  await page.unroute('**/web-tovra-app/account/unbindDeviceId');
  const unbinds: string[] = [];
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/account/unbindDeviceId', async (route) => {
    unbinds.push(route.request().url());
    await held;
    await route.continue();
  });
  await settings.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  // The first call must be under way before the second round of taps, or the test would not cover
  // a sign-out still running.
  await expect.poll(() => unbinds.length).toBe(1);
  await settings.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  release();
  await expect(onTop(page, 'login')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(unbinds).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'))).toBeNull();
  // The session is kept in two stores, the user in localStorage and the authorization in
  // sessionStorage, and both must be empty afterwards.
  expect(await page.evaluate(() => sessionStorage.getItem('zav-parts.secure.zar_authorization'))).toBeNull();
});
