/*
 * Checks, for a table of list pages, that the loading text stays while a request is held back and
 * that the empty text does not appear in the meantime. Each case names a page, the request to
 * hold, the rows to expect and an account that has such rows. The hold must be in place before
 * signing in and opening the page, or the request could slip past it. Releasing it then has to
 * bring the rows and remove the loading text.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { creditAccount } from './credit_kit';
import { GATEWAY } from './helpers';
import { ordersAccount, type OrdersAccount, route as onTop, signIn } from './orders_kit';
import { newAccount, push } from './navigation_kit';

interface Case {
  /**
   * Needed when a route occurs twice, because the title falls back to the route and Playwright
   * refuses duplicate titles.
   */
  name?: string;
  route: string;
  args?: object;
  /** The list's own request, held until the test lets it through. */
  path: string;
  rows: (view: Locator) => Locator;
  /** What a successful empty reply would show: never while the request runs. */
  emptyText: string;
  account: (request: APIRequestContext) => Promise<OrdersAccount>;
}

const centre = (request: APIRequestContext) => newAccount(request) as unknown as Promise<OrdersAccount>;
const company = async (request: APIRequestContext) => {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  return (await reply.json()) as OrdersAccount;
};

const cases: Case[] = [
  {
    route: 'messageCenter',
    path: '/internalMessage/findAll',
    rows: (v) => v.getByTestId('message-row'),
    emptyText: '暂时没有消息',
    account: centre,
  },
  {
    route: 'favoritePage',
    path: '/favorite/findFavorite',
    rows: (v) => v.getByTestId('favorite-card'),
    emptyText: '收藏夹暂无商品',
    account: centre,
  },
  {
    route: 'creditDetailPage',
    args: { type: 'all' },
    path: '/credit/flowing/list',
    rows: (v) => v.getByTestId('ledger-row'),
    emptyText: '暂无数据',
    account: (r) => creditAccount(r),
  },
  {
    route: 'creditPage',
    path: '/credit/bill/list',
    rows: (v) => v.locator('[data-bill-id]'),
    emptyText: '未找到账单',
    account: (r) => creditAccount(r),
  },
  {
    route: 'deliveryAddressPage',
    path: '/order/findMemberAddresses4Desensitization',
    rows: (v) => v.getByTestId('address-card'),
    emptyText: '很抱歉，未查询到相关结果',
    account: centre,
  },
  {
    name: 'deliveryAddressPage, its stores slow',
    route: 'deliveryAddressPage',
    path: '/dept/findDeptListByAccount',
    // The held request is the one for the stores, yet the awaited rows are address cards: the page
    // must keep loading while either request is unanswered.
    rows: (v) => v.getByTestId('address-card'),
    emptyText: '很抱歉，未查询到相关结果',
    account: centre,
  },
  {
    route: 'staffPage',
    path: '/account/findAll',
    rows: (v) => v.getByTestId('staff-row'),
    emptyText: '暂无数据',
    account: company,
  },
  {
    route: 'orderSearchPage',
    path: '/order/listParentOrder',
    rows: (v) => v.locator('[data-main-order]'),
    emptyText: '暂无数据',
    // One order is seeded, since the test ends by waiting for a first row.
    account: (r) =>
      ordersAccount(r, [{ createdAgo: 1000, children: [{ orderState: 2, lines: [{ goods: 3 }] }] }]),
  },
];

/** Holds the path's requests of this page until the returned function lets them through. */
async function hold(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  // A route that is neither continued nor fulfilled leaves its request pending, which is what the
  // page sees as a slow gateway. Once `open` is true, later requests to the path pass straight
  // through.
  await page.route(`**/web-tovra-app${path}`, (r) => (open ? r.continue() : void held.push(r)));
  return async () => {
    // Set before the held routes are continued, so that a follow-up request is not put on a list
    // that nobody will empty.
    open = true;
    await Promise.all(held.map((r) => r.continue()));
  };
}

test.describe('a slow list keeps its loading look until its rows come', () => {
  for (const c of cases) {
    test(c.name ?? c.route, async ({ page, request }) => {
      // The credit book is seeded for March 2024, where the ledger's default range lies.
      if (c.route.startsWith('credit')) await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
      const account = await c.account(request);
      const release = await hold(page, c.path);
      await signIn(page, account);
      await push(page, c.route, c.args);
      const view = onTop(page, c.route);
      await expect(view.getByText('正在读取数据')).toBeVisible();
      // Past the empty view's own three seconds, the request still running.
      await page.waitForTimeout(3500);
      await expect(view.getByText('正在读取数据')).toBeVisible();
      await expect(view.getByText(c.emptyText, { exact: true })).toHaveCount(0);

      await release();
      await expect(c.rows(view).first()).toBeVisible();
      // Rows and loading text must not stay on screen together.
      await expect(view.getByText('正在读取数据')).toHaveCount(0);
    });
  }
});
