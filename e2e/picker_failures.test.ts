/*
 * Makes the load behind a list or picker fail or hang and checks that the page says so instead of
 * claiming there is nothing to show. Each entry of cases knows how to open its view with the first
 * request failing, and one shared test body then walks from the failure through the reload button
 * to real rows. The last test holds a reply back instead of failing it, and checks the credit page
 * before and after the release.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { creditAccount } from './credit_kit';
import { openSignedIn } from './helpers';
import { route as onTop, signIn } from './orders_kit';
import { buyer, confirmPage, openConfirm } from './settlement_helpers';
import { push } from './navigation_kit';

const LINES = [
  { zavCode: 'ZAV1000233', num: 2 },
  { zavCode: 'ZAV1000237', num: 1 },
];

/** Answers the path's next request of this page with an HTML 500. */
const failOnce = (page: Page, path: string) =>
  page.route(
    `**/web-tovra-app${path}`,
    (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>502 Bad</body></html>' }),
    { times: 1 },
  );

/**
 * `path` records the request that fails, but the test body doesn't read it; `open` passes the path
 * to failOnce itself, so both places need changing together.
 */
interface Case {
  name: string;
  path: string;
  /** Opens the page whose first request fails; returns the page's view. */
  open: (page: Page) => Promise<Locator>;
  rows: (view: Locator) => Locator;
  emptyText: string;
}

const cases: Case[] = [
  {
    name: 'the cart coupons',
    path: '/coupon/getCouponUseList',
    open: async (page) => {
      // Armed before the page opens, because the list is requested during opening.
      await failOnce(page, '/coupon/getCouponUseList');
      await openSignedIn(page, await buyer(page.request, LINES), 'couponPage');
      return onTop(page, 'couponPage');
    },
    rows: (v) => v.locator('[data-coupon]'),
    emptyText: '暂时没有优惠券',
  },
  {
    name: 'the bundles',
    path: '/home/bindingBaseInfoSearch',
    open: async (page) => {
      await failOnce(page, '/home/bindingBaseInfoSearch');
      await openSignedIn(page, await buyer(page.request, LINES), 'bindingGoodsPage');
      return onTop(page, 'bindingGoodsPage');
    },
    rows: (v) => v.getByTestId('bundle-card'),
    emptyText: '很抱歉，未查询到相关结果',
  },
  {
    name: 'the coupon picker of the confirmation',
    path: '/coupon/getCouponUseList',
    open: async (page) => {
      await openConfirm(page, await buyer(page.request, LINES));
      // Armed only once the confirmation is open, so that no request made while opening it can use
      // up the single failure.
      await failOnce(page, '/coupon/getCouponUseList');
      await confirmPage(page).getByTestId('coupon-row').click();
      return confirmPage(page, 'couponListSelectPage');
    },
    rows: (v) => v.getByTestId('coupon-card'),
    emptyText: '暂时没有优惠券',
  },
  {
    name: 'the address picker, its stores failing',
    path: '/dept/findDeptListByAccount',
    open: async (page) => {
      await openConfirm(page, await buyer(page.request, LINES));
      // The address picker depends on two requests. This case fails the stores and the next one
      // the addresses; both must end in the same failure view.
      await failOnce(page, '/dept/findDeptListByAccount');
      await confirmPage(page).getByTestId('address-block').getByRole('button').click();
      return confirmPage(page, 'addressSelectPage');
    },
    rows: (v) => v.getByTestId('address-card'),
    emptyText: '当前门店无可用收货地址',
  },
  {
    name: 'the address picker, its addresses failing',
    path: '/order/findMemberAddresses',
    open: async (page) => {
      await openConfirm(page, await buyer(page.request, LINES));
      await failOnce(page, '/order/findMemberAddresses');
      await confirmPage(page).getByTestId('address-block').getByRole('button').click();
      return confirmPage(page, 'addressSelectPage');
    },
    rows: (v) => v.getByTestId('address-card'),
    emptyText: '当前门店无可用收货地址',
  },
];

test.describe('a list or picker whose load failed shows the failure view, never "nothing here"', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const view = await c.open(page);
      const failure = view.getByRole('alert');
      await expect(failure).toContainText('加载失败');
      // Checked after the alert is visible: a count of zero would also pass on a page that has not
      // rendered anything yet.
      await expect(view.getByText(c.emptyText)).toHaveCount(0);
      // failOnce covers one request only, so this reload reaches the gateway and brings the rows.
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(c.rows(view).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

test('a slow credit account keeps the credit page loading, not "not activated"', async ({
  page,
  request,
}) => {
  // Month 2 is March. Only the date is frozen; timers keep running, so any timeout in the page can
  // still fire during the wait below.
  await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
  const account = await creditAccount(request);
  // The Promise constructor runs its callback at once, so release is set before it is used; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/member/findBuyerCreditById', async (r) => {
    await held;
    await r.continue();
  });
  await signIn(page, account);
  await push(page, 'creditPage');
  const view = onTop(page, 'creditPage');
  // Gives the page time to settle on a wrong answer; an immediate check would say nothing about a
  // slow reply.
  await page.waitForTimeout(3500);
  await expect(view.getByText('正在读取数据')).toBeVisible();
  await expect(view.getByText('暂未激活授信信息')).toHaveCount(0);
  release();
  // The late reply must still be taken up, not just waited for.
  await expect(view.locator('[data-bill-id]').first()).toBeVisible();
});
