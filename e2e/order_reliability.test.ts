/*
 * Checks what the order pages and the cashier do when a reply is lost, late, refused or
 * unreadable. A test seeds one order, spoils or holds a chosen reply, acts on the order and then
 * compares two things: the page must show the state the gateway holds, and the counters from
 * `requestsTo` must show that an action went out once or a payment not at all. `openAt`, `act` and
 * `expectDone` run in that order and take the place as a parameter, so that one test body serves
 * both the list card and the detail.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { frames } from './helpers';
import { ordersAccount, type OrdersAccount, route, signIn, toast } from './orders_kit';
import { cashier, dialogWith, orderStringIs } from './pay_kit';
import { scopedFaults } from './shops_helpers';
import { openAs, push, top } from './navigation_kit';
import { requestsTo } from './requests_kit';

const DETAIL = 'orderDetailPage';
const LIST = 'myOrderListPage';
const detail = (page: Page) => route(page, DETAIL);
/**
 * These helpers look at the first child of the first order only, which is enough because the tests
 * here seed one order with one child.
 */
const childId = (a: OrdersAccount) => a.orders[0]!.order[0]!.orderBaseDTO.id;
const childCode = (a: OrdersAccount) => a.orders[0]!.order[0]!.orderBaseDTO.orderCode;
const child = (page: Page, a: OrdersAccount) => page.locator(`[data-child-order="${childCode(a)}"]`);
/**
 * The position matters: the last test expects its payment at index 0 of the counters built from
 * this list.
 */
const PAYMENTS = ['/order/appPayment4Alipay', '/order/payment4credit', '/order/payOffline'];

/** The app's request time-out, shortened so that a test can wait for it. */
const shortTimeOut = (page: Page) =>
  page.evaluate(async () => {
    // The import returns the module already loaded in the page, so this needs an open app and
    // lasts only until the next full page load.
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    NetUtils.resetForTests(1500);
  });

/** A call of the app's own request road, as another device of the buyer would change the order. */
const elsewhere = (page: Page, path: string, params: object = {}) =>
  page.evaluate(
    async ({ path, params }) => {
      const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
      await NetUtils.post(path, { params });
    },
    { path, params },
  );

test.describe('a failed order detail shows the failure view, never "未找到相关数据"', () => {
  const FAULTS: { name: string; fault: Record<string, unknown>; line?: string }[] = [
    { name: 'a failed envelope', fault: { kind: 'body' } },
    { name: 'an HTML 500', fault: { kind: 'html' } },
    { name: 'an empty body', fault: { kind: 'empty' } },
    { name: 'unreadable JSON', fault: { kind: 'body', text: '{"success":tr' } },
    { name: 'a time-out', fault: { kind: 'timeout' } },
    {
      name: 'an order that does not read',
      fault: { kind: 'patch', patch: [{ op: 'replace', path: '/data/orderBaseDTO', value: 'x' }] },
      line: '数据异常，请稍后重试',
    },
  ];
  for (const f of FAULTS) {
    test(`${f.name}: "加载失败", nothing acts on the order; "重新加载" shows it`, async ({
      page,
      request,
    }) => {
      const account = await ordersAccount(request, [{ children: [{ orderState: 2, expireIn: 3_600_000 }] }]);
      const fault = await scopedFaults(page, request);
      // The fault is used up by one request, so the first load fails and the reload gets the real
      // order. The case's own fields are spread last and may override the defaults.
      await fault({ path: '/order/getOrderDetails', times: 1, ...f.fault });
      await signIn(page, account);
      await shortTimeOut(page);
      await push(page, DETAIL, { orderId: childId(account) });
      const failure = detail(page).getByRole('alert');
      await expect(failure).toContainText('加载失败');
      // A case with a second line must show it. For the others the full text has to be the title
      // and the button and nothing between them, so a stray detail line would fail.
      if (f.line) await expect(failure).toContainText(f.line);
      else await expect(failure).toHaveText(/^加载失败重新加载$/);
      await expect(detail(page).getByText('未找到相关数据')).toHaveCount(0);
      // Only the bar's own buttons and the reload: no pay, cancel or service button of the order.
      await expect(detail(page).getByRole('button', { name: /去支付|立即支付|取消订单|客服/ })).toHaveCount(
        0,
      );

      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(detail(page).getByText(`订单号:${childCode(account)}`)).toBeVisible();
      await expect(detail(page).getByRole('button', { name: '去支付' })).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

type Place = 'list' | 'detail';
type Action = '确认收货' | '取消订单' | '删除订单';
/** How the reply of an action is lost after the gateway did the work. */
type Loss = 'lost' | 'time-out' | 'unreadable';

/**
 * The state an order is seeded with so that the page offers the action: 6 can be received, 2
 * cancelled and 9 deleted.
 */
const STATE_OF: Record<Action, number> = { 确认收货: 6, 取消订单: 2, 删除订单: 9 };
const PATH_OF: Record<Action, string> = {
  确认收货: '/order/receiveSalesOrder',
  取消订单: '/order/cancelSalesOrder',
  删除订单: '/order/deleteSalesOrder',
};

/** Taps the action on the list card or the detail and confirms it (a reason for a cancel). */
async function act(page: Page, place: Place, account: OrdersAccount, action: Action): Promise<void> {
  // On the list the button is looked for inside the order's own card; on the detail the whole page
  // belongs to one order.
  const where = place === 'list' ? child(page, account) : detail(page);
  await where.getByRole('button', { name: action }).click();
  if (action === '取消订单') {
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.getByRole('button', { name: '不想买了' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
  } else {
    await page
      .getByRole('dialog')
      .filter({ hasText: action === '确认收货' ? '是否确认已经签收？' : '您确定要删除订单' })
      .getByRole('button', { name: '确定' })
      .click();
  }
}

/** What the page shows once it has read the gateway's new state after the action. */
async function expectDone(page: Page, place: Place, account: OrdersAccount, action: Action): Promise<void> {
  // The order was the only child of its main order, so the list drops the entire card and there is
  // no place left to look for a new state.
  if (place === 'list' && action === '删除订单') {
    await expect(page.locator(`[data-main-order="${account.orders[0]!.orderCode}"]`)).toHaveCount(0);
    return;
  }
  const where = place === 'list' ? child(page, account) : detail(page);
  // `first()` is needed because the state's text may appear more than once on a page, and a
  // locator with several matches would make the check fail.
  if (action === '确认收货') await expect(where.getByText('交易完成').first()).toBeVisible();
  if (action === '取消订单') await expect(where.getByText('交易关闭').first()).toBeVisible();
  await expect(where.getByRole('button', { name: action })).toHaveCount(0);
}

async function openAt(page: Page, place: Place, account: OrdersAccount): Promise<void> {
  if (place === 'list') await openAs(page, account, LIST);
  else await openAs(page, account, DETAIL, { orderId: childId(account) });
  // Waits for the order's number, so that callers start from a loaded order and not from a page
  // still reading it. The pattern covers the wording of either page.
  await expect(
    (place === 'list' ? child(page, account) : detail(page)).getByText(/订单号|子订单编号/).first(),
  ).toBeVisible();
}

test.describe('a lost reply of an order action: the page reads the order again and shows the new state', () => {
  // Each action runs once on each page, and each kind of loss comes up twice, with a different
  // action and on a different page.
  const CASES: [Place, Action, Loss][] = [
    ['list', '确认收货', 'lost'],
    ['list', '取消订单', 'time-out'],
    ['list', '删除订单', 'unreadable'],
    ['detail', '确认收货', 'unreadable'],
    ['detail', '取消订单', 'lost'],
    ['detail', '删除订单', 'time-out'],
  ];
  for (const [place, action, loss] of CASES) {
    test(`${action} on the ${place}, its reply ${loss}`, async ({ page, request }) => {
      const account = await ordersAccount(request, [{ children: [{ orderState: STATE_OF[action] }] }]);
      const fault = await scopedFaults(page, request);
      const sent = requestsTo(page, PATH_OF[action]);
      // The gateway can lose a reply by itself. The other two losses are made in the browser's
      // route, where the real call is completed first so that the order does change.
      if (loss === 'lost') await fault({ path: PATH_OF[action], kind: 'lost', times: 1 });
      else
        await page.route(`**/web-tovra-app${PATH_OF[action]}*`, async (r: Route) => {
          // The gateway does the work; its reply never reaches the app, or not in a form it can read.
          await r.fetch();
          // A cut-off JSON body stands for the unreadable reply. In the time-out case the route is
          // left unanswered, and the shortened time-out of the app ends the wait.
          if (loss === 'unreadable')
            await r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":' });
        });
      await openAt(page, place, account);
      await shortTimeOut(page);
      await act(page, place, account, action);
      await expectDone(page, place, account, action);
      // The app did not get a success reply, so it must not announce one, even though the order
      // has changed.
      await expect(toast(page, '成功')).toHaveCount(0);
      // Gives a repeated send some frames in which to appear before the count is taken.
      await frames(page, 10);
      expect(sent).toHaveLength(1);
    });
  }
});

test.describe('a state refusal of an order action reads the order again', () => {
  // [where, the action, the state the page shows, the refusal of the gateway, which has done it meanwhile]
  const CASES: [Place, Action, number, string][] = [
    ['list', '确认收货', 6, '当前订单状态不可确认收货'],
    ['detail', '取消订单', 3, '当前订单状态不可取消'],
  ];
  for (const [place, action, state, refusal] of CASES) {
    test(`${action} on the ${place}, done meanwhile elsewhere: "${refusal}", then the new state`, async ({
      page,
      request,
    }) => {
      const account = await ordersAccount(request, [{ children: [{ orderState: state }] }]);
      await openAt(page, place, account);
      const id = childId(account);
      // The direct call has the same shape as the page's own request: receiving puts the order id
      // in the query, cancelling sends it in the body together with a reason.
      if (action === '确认收货')
        await elsewhere(page, `${PATH_OF[action]}?orderId=${encodeURIComponent(id)}`);
      else
        await elsewhere(page, PATH_OF[action], {
          orderIdList: [id],
          dataDictionaryId: 101,
          wholeOrder: false,
        });
      // Counting starts only after the call from `elsewhere`, which leaves through the same page,
      // so the one request counted is that of the tap.
      const sent = requestsTo(page, PATH_OF[action]);
      await act(page, place, account, action);
      await expect(toast(page, refusal)).toBeVisible();
      await expectDone(page, place, account, action);
      expect(sent).toHaveLength(1);
    });
  }
});

test('a voucher delete whose reply is lost: the list as the gateway holds it, the delete sent once', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [
    { payWay: 3, voucherNum: 3, children: [{ orderState: 2, expireIn: 3_600_000 }] },
  ]);
  const fault = await scopedFaults(page, request);
  await fault({ path: '/orderPayVoucher/delete', kind: 'lost', times: 1 });
  const deletes = requestsTo(page, '/orderPayVoucher/delete');
  await openAs(page, account, 'voucherPage', { parentOrderId: account.orders[0]!.id, money: '1.00' });
  const rows = route(page, 'voucherPage').locator('[data-voucher]');
  await expect(rows).toHaveCount(3);
  // `nth` counts from 0, so this is the middle one of three vouchers. The two tags expected below
  // are those of the first and the third, in their old order.
  await rows.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('[data-tag]')).toHaveText(['已确认', '已拒绝']);
  expect(deletes).toHaveLength(1);
});

test.describe('"去支付" on an order whose cancellation is under way opens no live cashier', () => {
  const CASES: { name: string; place: Place; fault: Record<string, unknown>; cashierOpens: boolean }[] = [
    {
      name: 'a 6 s cancel on the card',
      place: 'list',
      fault: { kind: 'delay', ms: 6000 },
      cashierOpens: false,
    },
    {
      name: 'a 6 s cancel on the detail',
      place: 'detail',
      fault: { kind: 'delay', ms: 6000 },
      cashierOpens: false,
    },
    // The cancel is done and its reply lost: the step goes on, and the cashier reads the order closed.
    {
      name: 'a cancel on the card whose reply is lost',
      place: 'list',
      fault: { kind: 'lost', ms: 3000 },
      cashierOpens: true,
    },
  ];
  for (const c of CASES) {
    test(`${c.name}: "订单已关闭", nothing paid`, async ({ page, request }) => {
      const account = await ordersAccount(request, [{ children: [{ orderState: 2, expireIn: 3_600_000 }] }]);
      const fault = await scopedFaults(page, request);
      await fault({ path: '/order/cancelSalesOrder', times: 1, ...c.fault });
      // The counters fill while the page runs, so they are flattened at the end of the test; a
      // flat copy made here would stay empty.
      const payments = PAYMENTS.map((p) => requestsTo(page, p));
      const cashierReads = requestsTo(page, '/order/getOrderListByParentId');
      await openAt(page, c.place, account);
      await act(page, c.place, account, '取消订单');
      const where = c.place === 'list' ? child(page, account) : detail(page);
      // The cancel has been confirmed but its reply is still outstanding, so the page offers the
      // payment of an order that is about to close.
      await where.getByRole('button', { name: '去支付' }).click();
      await frames(page, 10);
      // Ten frames are about a sixth of a second at 60 frames a second, far less than the 3000 or
      // 6000 ms of the faults, so this looks at the page while the cancel is still pending.
      expect((await top(page)).route).not.toBe('payPage');

      if (c.cashierOpens) {
        await expect(cashier(page).locator('[data-closed]')).toHaveText('订单已关闭');
        await expect(cashier(page).locator('[data-amount]')).toHaveCount(0);
        await expect(cashier(page).locator('[aria-disabled="true"]')).toHaveText('立即支付');
        // `force` skips Playwright's wait for an enabled button, so the click really lands on the
        // disabled one and could reveal a payment.
        await cashier(page).getByText('立即支付', { exact: true }).click({ force: true });
        // A closed order's cashier closes at once on back: no "继续支付" for an order nobody can pay.
        await cashier(page).locator('.adm-nav-bar-back').click();
        await expect.poll(async () => (await top(page)).route).toBe(LIST);
      } else {
        const closed = dialogWith(page, '订单已关闭');
        // The dialog comes only after the cancel's reply, which is held for 6 s, so the wait is
        // set longer than that.
        await expect(closed).toBeVisible({ timeout: 10_000 });
        await expect(toast(page, '取消成功')).toBeVisible();
        expect((await top(page)).route).toBe(c.place === 'list' ? LIST : DETAIL);
        // The order's state was settled without a cashier: no read of the main order went out, and
        // the page underneath is still on top.
        expect(cashierReads).toHaveLength(0);
        await closed.getByRole('button', { name: '确认' }).click();
      }
      await frames(page, 10);
      expect(payments.flat()).toHaveLength(0);
    });
  }
});

test.describe('the cashier sends no payment while its order is being read', () => {
  // The cashier makes both of these reads, and either one alone must be enough to hold back the
  // payment while it is missing.
  for (const path of ['/order/getOrderListByParentId', '/order/getOrderDetails']) {
    test(`${path} held: taps on "立即支付" send nothing; once it is in, a tap pays`, async ({
      page,
      request,
    }) => {
      const account = await ordersAccount(request, [{ children: [{ orderState: 2, expireIn: 3_600_000 }] }]);
      const main = account.orders[0]!;
      const payments = PAYMENTS.map((p) => requestsTo(page, p));
      await orderStringIs(page, 'STUB-6001-held');
      const held: Route[] = [];
      // The route is stored and not answered, so the read stays pending until the test lets it go
      // on.
      await page.route(`**/web-tovra-app${path}*`, (r) => void held.push(r));
      await openAs(page, account, 'payPage', { id: childId(account), parentOrderId: main.id });
      await expect.poll(() => held.length).toBe(1);
      const pay = cashier(page).getByText('立即支付', { exact: true });
      for (let i = 0; i < 2; i++) {
        await pay.click({ force: true });
        // Past the double-tap guard: each tap could have paid.
        await page.waitForTimeout(2100);
      }
      expect(payments.flat()).toHaveLength(0);
      await expect(cashier(page).locator('[data-amount]')).toHaveCount(0);

      await held[0]!.continue();
      // Removed after the held request is let go, so that later reads of the same path reach the
      // gateway directly instead of being stored as well.
      await page.unroute(`**/web-tovra-app${path}*`);
      await expect(cashier(page).locator('[data-amount]')).toBeVisible();
      // A plain click this time, without `force`: the button has to be usable now, and exactly one
      // payment must follow.
      await pay.click();
      await expect.poll(() => payments[0]!.length).toBe(1);
    });
  }
});
