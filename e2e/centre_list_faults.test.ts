/*
 * Opens lists of the member centre in a browser while the replies of one gateway path are broken,
 * and checks that the page raises an alert with a reload button rather than its empty text. A
 * table holds the page, the path, the fault and the rows expected later, and one loop turns each
 * entry into a test. The fault goes in before sign-in and comes out before the reload button is
 * pressed, after which rows must appear. A separate test fails page 2 of the coupon list once and
 * checks that the rows stay and page 2 is asked for again.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { pullUpAtEnd } from './helpers';
import { creditAccount } from './credit_kit';
import { type OrdersAccount, route as onTop, signIn } from './orders_kit';
import { newAccount, push } from './navigation_kit';

/**
 * 'html' is a 500 with an HTML body, 'empty' a 200 with no body, and 'timeout' a request left
 * unanswered; these three are settled in the browser and do not reach the gateway. 'wrong row'
 * lets the gateway answer and then replaces the data of its reply.
 */
type Fault = 'html' | 'empty' | 'timeout' | 'wrong row';

interface Case {
  name: string;
  route: string;
  args?: object;
  /** The gateway path whose reply is broken. */
  path: string;
  /**
   * A case with 'wrong row' must also give spoil, because breakPath calls it there without
   * checking that it exists.
   */
  fault: Fault;
  /** For "wrong row": the reply's data spoilt (every row of another kind, or no paging shape at all). */
  spoil?: (data: Record<string, unknown>) => unknown;
  /**
   * Used after the reload, when at least one row must be visible, so the account of the case has
   * to own data for this list.
   */
  rows: (page: Page) => ReturnType<Page['locator']>;
  /** What the page shows for a successful empty reply: never seen after a failure. */
  emptyText: string;
  account: (request: APIRequestContext) => Promise<OrdersAccount>;
  /** Only the requests of the list itself, not the counts that share its path. */
  only?: (body: Record<string, unknown>) => boolean;
}

/**
 * The double cast only satisfies the type checker: nothing is converted, and signIn receives the
 * very object that newAccount returned.
 */
const centre = (request: APIRequestContext) => newAccount(request) as unknown as Promise<OrdersAccount>;
/**
 * Keeps the other fields and swaps the list for a single number: with the key 'list', { list: [a,
 * b], total: 2 } becomes { list: [42], total: 2 }. The paging shape stays right, so it is the row
 * itself that has to be refused.
 */
const oneBadRow = (key: string) => (d: Record<string, unknown>) => ({ ...d, [key]: [42] });

const cases: Case[] = [
  {
    name: 'messages, HTML 500',
    route: 'messageCenter',
    path: '/internalMessage/findAll',
    fault: 'html',
    rows: (p) => onTop(p, 'messageCenter').getByTestId('message-row'),
    emptyText: '暂时没有消息',
    account: centre,
  },
  {
    name: 'messages, time-out',
    route: 'messageCenter',
    path: '/internalMessage/findAll',
    fault: 'timeout',
    rows: (p) => onTop(p, 'messageCenter').getByTestId('message-row'),
    emptyText: '暂时没有消息',
    account: centre,
  },
  {
    name: 'addresses, the stores timing out',
    route: 'deliveryAddressPage',
    path: '/dept/findDeptListByAccount',
    fault: 'timeout',
    rows: (p) => onTop(p, 'deliveryAddressPage').getByTestId('address-card'),
    emptyText: '很抱歉，未查询到相关结果',
    account: centre,
  },
  {
    name: 'addresses, an empty body',
    route: 'deliveryAddressPage',
    path: '/order/findMemberAddresses4Desensitization',
    fault: 'empty',
    rows: (p) => onTop(p, 'deliveryAddressPage').getByTestId('address-card'),
    emptyText: '很抱歉，未查询到相关结果',
    account: centre,
  },
  {
    name: 'favourites, HTML 500',
    route: 'favoritePage',
    path: '/favorite/findFavorite',
    fault: 'html',
    rows: (p) => onTop(p, 'favoritePage').getByTestId('favorite-card'),
    emptyText: '收藏夹暂无商品',
    account: centre,
  },
  {
    name: 'favourites, a row of the wrong kind',
    route: 'favoritePage',
    path: '/favorite/findFavorite',
    fault: 'wrong row',
    // Replaces the data whole: one key is left, and its only row is a string instead of an object.
    spoil: () => ({ nonOrientedFavoriteList: ['好件'] }),
    rows: (p) => onTop(p, 'favoritePage').getByTestId('favorite-card'),
    emptyText: '收藏夹暂无商品',
    account: centre,
  },
  {
    name: 'coupons, a row of the wrong kind',
    route: 'discountcoupon',
    path: '/coupon/getCouponExtList',
    fault: 'wrong row',
    spoil: oneBadRow('list'),
    // Requests on this path with another page size go through unbroken, so the fault hits the list
    // of ten alone.
    only: (b) => b.pageSize === 10,
    rows: (p) => onTop(p, 'discountcoupon').getByTestId('coupon-card'),
    emptyText: '暂时没有优惠券',
    account: centre,
  },
  {
    name: 'coupons, a time-out',
    route: 'discountcoupon',
    path: '/coupon/getCouponExtList',
    fault: 'timeout',
    only: (b) => b.pageSize === 10,
    rows: (p) => onTop(p, 'discountcoupon').getByTestId('coupon-card'),
    emptyText: '暂时没有优惠券',
    account: centre,
  },
  {
    name: 'credit bills, the credit account as HTML 500',
    route: 'creditPage',
    path: '/member/findBuyerCreditById',
    fault: 'html',
    rows: (p) => onTop(p, 'creditPage').locator('[data-bill-id]'),
    emptyText: '暂未激活授信信息',
    account: (r) => creditAccount(r),
  },
  {
    name: 'credit bills, an empty body',
    route: 'creditPage',
    path: '/credit/bill/list',
    fault: 'empty',
    rows: (p) => onTop(p, 'creditPage').locator('[data-bill-id]'),
    emptyText: '未找到账单',
    account: (r) => creditAccount(r),
  },
  {
    name: 'credit ledger, a row of the wrong kind',
    route: 'creditDetailPage',
    args: { type: 'all' },
    path: '/credit/flowing/list',
    fault: 'wrong row',
    spoil: oneBadRow('list'),
    rows: (p) => onTop(p, 'creditDetailPage').getByTestId('ledger-row'),
    emptyText: '暂无数据',
    account: (r) => creditAccount(r),
  },
  {
    name: 'addresses, an empty object for the list',
    route: 'deliveryAddressPage',
    path: '/order/findMemberAddresses4Desensitization',
    fault: 'wrong row',
    // An object with no list in it must count as a failed load, not as an address book without
    // entries.
    spoil: () => ({}),
    rows: (p) => onTop(p, 'deliveryAddressPage').getByTestId('address-card'),
    emptyText: '很抱歉，未查询到相关结果',
    account: centre,
  },
  {
    name: 'credit ledger, rows under a key of no paging shape',
    route: 'creditDetailPage',
    args: { type: 'all' },
    path: '/credit/flowing/list',
    fault: 'wrong row',
    // The rows and the total are the gateway's own, but they sit under records. A reader that took
    // the absent list for an empty one would show the empty text, which the test refuses.
    spoil: (d) => ({ records: d.list, total: d.total }),
    rows: (p) => onTop(p, 'creditDetailPage').getByTestId('ledger-row'),
    emptyText: '暂无数据',
    account: (r) => creditAccount(r),
  },
];

/** Breaks the path's replies for this page until the returned function mends it. */
async function breakPath(page: Page, c: Case): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(`**/web-tovra-app${c.path}`, async (r) => {
    // A request without a body yields null here; the empty object lets a case's only function read
    // fields without a check.
    const body = (r.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (c.only && !c.only(body)) return r.continue();
    if (c.fault === 'html')
      return r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>502 Bad</body></html>' });
    if (c.fault === 'empty') return r.fulfill({ status: 200, contentType: 'application/json', body: '' });
    // The route is neither fulfilled, continued nor aborted, so the request stays open until the
    // page's own time limit ends it.
    if (c.fault === 'timeout') return void held.push(r);
    const reply = await r.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown> };
    // Status and headers come from the real reply; the body is rebuilt with every field as it was
    // except data.
    return r.fulfill({ response: reply, json: { ...json, data: c.spoil!(json.data) } });
  });
  // Takes away all route handlers of the page, not just this one. With ignoreErrors it does not
  // wait for handlers still running, and errors they raise later are swallowed.
  return () => page.unrouteAll({ behavior: 'ignoreErrors' });
}

test.describe('a failed load of a centre list shows the failure view, never the empty look', () => {
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      // The credit book is seeded for March 2024, where the ledger's default range lies.
      if (c.route.startsWith('credit')) await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
      const account = await c.account(request);
      // Installed before sign-in, so the first matching request meets the fault no matter how
      // early the app sends it.
      const mend = await breakPath(page, c);
      await signIn(page, account);
      // A time-out the test can wait for.
      await page.evaluate(async () => {
        // The import runs in the browser and loads the app's module by its served path; the cast
        // to string keeps TypeScript from trying to resolve that path.
        const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
        // Set after sign-in, since a page load would discard the module's state, and before the
        // push that starts the requests of the list.
        NetUtils.resetForTests(1500);
      });
      await push(page, c.route, c.args);
      const view = onTop(page, c.route);
      const failure = view.getByRole('alert');
      await expect(failure).toContainText('加载失败');
      if (c.fault === 'wrong row') await expect(failure).toContainText('数据异常，请稍后重试');
      // Checked once the alert is up: a count of zero would also hold on a page that had drawn
      // nothing yet.
      await expect(view.getByText(c.emptyText)).toHaveCount(0);
      await expect(view.getByText('正在读取数据')).toHaveCount(0);
      // The count of a page whose list timed out has been drawn by then.
      if (c.route === 'messageCenter' && c.fault === 'timeout')
        await expect(view.getByTestId('unread-strip')).toHaveText('共3条未读消息');

      // Must come before the click, or the reload would run into the same fault.
      await mend();
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(c.rows(page).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

test('a failed next page keeps the rows, and the next pull-up asks for that page again', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  const list = onTop(page, 'discountcoupon');
  const cards = list.getByTestId('coupon-card');
  const pages: unknown[] = [];
  let failNext = true;
  await page.route('**/web-tovra-app/coupon/getCouponExtList', (r) => {
    const body = (r.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.pageSize !== 10) return r.continue();
    // Noted before the fault is decided, so the failed request is counted too.
    pages.push(body.pageNum);
    if (body.pageNum === 2 && failNext) {
      // Cleared at the first failure, so the second request for page 2 reaches the gateway.
      failNext = false;
      return r.fulfill({ status: 500, contentType: 'text/html', body: '<html>502</html>' });
    }
    return r.continue();
  });
  await signIn(page, account as unknown as OrdersAccount);
  await push(page, 'discountcoupon');
  await expect(cards).toHaveCount(10);

  const pullUp = () => pullUpAtEnd(page, list);
  await pullUp();
  await expect.poll(() => pages).toEqual([1, 2]);
  await expect(cards).toHaveCount(10);
  // Unlike a failed first load, a failed next page raises no alert: the ten rows already read stay
  // in use.
  await expect(list.getByRole('alert')).toHaveCount(0);
  await pullUp();
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
  // The exact sequence shows that the failed page was neither skipped in favour of page 3 nor
  // asked for more than once by the second pull-up.
  expect(pages).toEqual([1, 2, 2]);
});
