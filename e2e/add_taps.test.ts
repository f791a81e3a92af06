import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectedSign } from '../gateway/auth';
import reasons from '../contract/fixtures/order_reasons.json' with { type: 'json' };
import { TAP_GUARD_MS } from '../src/utils/tap_guard';
import { frames, GATEWAY, onTop, openSignedIn, type SignedInAccount } from './helpers';
import { openAs, requestsTo, top } from './orders_kit';
import { cashier, cashierArgs, payAccount, unpaid } from './pay_kit';
import { sent, shopAccount } from './shops_helpers';

const exactButton = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** How many pieces of a code the account's cart holds, over all its cards. */
async function inCart(request: APIRequestContext, account: SignedInAccount, code: string): Promise<number> {
  const reply = await request.get(`${GATEWAY}/web-tovra-app/cart/getShoppingCartWrap`, {
    headers: { authorization: account.token },
  });
  let sum = 0;
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if ((o.skuCode === code || o.mtnrvCode === code) && typeof o.num === 'number') sum += o.num;
      else Object.values(o).forEach(walk);
    }
  };
  walk(((await reply.json()) as { data: unknown }).data);
  return sum;
}

/** Two real taps on the same spot, 80 ms apart. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}

const addCard = (scope: Locator, testId: string) =>
  scope
    .getByTestId(testId)
    .filter({ has: scope.page().getByRole('button', { name: '加入购物车', exact: true }) })
    .first();

/** The shops open with their advert pop-up over the list; taps reach the list once its shield is down. */
async function closeAdvert(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}

const shown = (route: string, testId: string) => async (page: Page) => {
  await expect(onTop(page, route).getByTestId(testId)).toBeVisible();
};

type Body = { zavCode?: string; codes?: string[]; list?: { mtnrvCode: string }[] };
const codeOf = (b: Body): string => b.list?.[0]!.mtnrvCode ?? b.codes?.[0] ?? b.zavCode!;

// [button, route, its arguments, the add's path, the button, what the page must show first]
const ADD_BUTTONS: [
  string,
  string,
  object,
  string,
  (p: Locator) => Locator,
  (page: Page) => Promise<void>,
][] = [
  [
    'goods detail',
    'goodsDetailsPage',
    { zavCode: 'ZAV1000231' },
    '/cart/singleAdd',
    (p) => exactButton(p, '加入购物车'),
    shown('goodsDetailsPage', 'unit-price'),
  ],
  [
    'material detail',
    'materialDetailsPage',
    { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003' },
    '/cart/wdAdd',
    (p) => exactButton(p, '加入购物车'),
    shown('materialDetailsPage', 'description'),
  ],
  [
    'VQL shop card',
    'vqlShopPage',
    {},
    '/cart/singleAdd',
    (p) => exactButton(addCard(p, 'shop-card'), '加入购物车'),
    closeAdvert,
  ],
  [
    'supplier shop card',
    'providerShopPage',
    {},
    '/cart/wdAdd',
    (p) => exactButton(addCard(p, 'shop-card'), '加入购物车'),
    closeAdvert,
  ],
  [
    'favourites card',
    'favoritePage',
    {},
    '/cart/singleAdd',
    (p) =>
      exactButton(p.locator('[data-testid="favorite-block"][aria-label="非定向采购"]').first(), '加入购物车'),
    async (page) => {
      await expect(onTop(page, 'favoritePage').getByTestId('favorite-block').first()).toBeVisible();
    },
  ],
  [
    'quotation line',
    'orderQuotation',
    { queryCheckedForQuote: true, list: [{ code: '06A115418B', codeType: 'OE', codeValue: 'VW-MT' }] },
    '/cart/add',
    (p) => p.locator('[data-sku="ZAV1000238"]').getByRole('button', { name: '加入购物车' }),
    async (page) => {
      await expect(onTop(page, 'orderQuotation').locator('[data-sku="ZAV1000238"]')).toBeVisible();
    },
  ],
];

for (const [name, route, args, path, button, ready] of ADD_BUTTONS) {
  test(`${name}: a double tap 80 ms apart on "加入购物车", answered at once, adds once; a tap after the window adds again`, async ({
    page,
    request,
  }) => {
    const account = await shopAccount(request);
    await openSignedIn(page, account, route, args);
    await ready(page);
    const target = button(onTop(page, route)).first();
    await expect(target).toBeVisible();
    const adds = sent(page, path);

    const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
    await doubleTap(page, target);
    await replied;
    // The reply has come; the button still shows it took the tap until the window has passed.
    await expect(target).toHaveAttribute('aria-busy', 'true');
    await frames(page, 10);
    expect(adds).toHaveLength(1);
    const code = codeOf(adds[0]!.body as Body);
    const step = await inCart(request, account, code);
    expect(step).toBeGreaterThan(0);

    await expect(target).not.toHaveAttribute('aria-busy', 'true', { timeout: TAP_GUARD_MS + 3000 });
    await target.click();
    await expect.poll(() => inCart(request, account, code)).toBe(2 * step);
    expect(adds).toHaveLength(2);
  });
}

/** Cancels a child order through the gateway with the account's token, as another device would. */
async function cancelElsewhere(request: APIRequestContext, token: string, childId: string): Promise<void> {
  const text = JSON.stringify({
    orderIdList: [childId],
    dataDictionaryId: reasons['/order/getReason4CancelOrder'][0]!.id,
    wholeOrder: false,
  });
  const reply = await request.post(`${GATEWAY}/web-tovra-app/order/cancelSalesOrder`, {
    data: text,
    headers: {
      authorization: token,
      'content-type': 'application/json;charset=UTF-8',
      'x-auth-sign': expectedSign(text),
    },
  });
  expect((await reply.json()) as unknown).toMatchObject({ success: true });
}

// [pay way chosen on the cashier (none: Alipay), the payment's path]
const WAYS: [string | null, string][] = [
  [null, '/order/appPayment4Alipay'],
  ['线下转账', '/order/payOffline'],
  ['授信支付', '/order/payment4credit'],
];

for (const [way, path] of WAYS) {
  test(`the cashier of an order cancelled elsewhere, paid by ${way ?? '支付宝支付'}: one refused payment, then "订单已关闭" and nothing live`, async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    const args = cashierArgs(account);
    await openAs(page, account, 'payPage', args);
    const pay = exactButton(cashier(page), '立即支付');
    await expect(cashier(page).locator('[data-left-time]')).toHaveText(/小时/);
    if (way) await cashier(page).getByText(way, { exact: true }).click();
    await cancelElsewhere(request, account.token, args.id);
    const payments = requestsTo(page, path);

    await pay.click();
    await expect(cashier(page).locator('[data-closed]')).toHaveText('订单已关闭');
    await expect(cashier(page).locator('[data-left-time]')).toHaveCount(0);
    await expect(cashier(page).locator('[data-amount]')).toHaveCount(0);
    await expect(cashier(page).locator('[data-pay-way]')).toHaveCount(0);
    await expect(pay).toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(TAP_GUARD_MS + 100);
    await pay.click({ force: true });
    await frames(page, 10);
    expect(payments).toHaveLength(1);
    expect((await top(page)).route).toBe('payPage');
  });
}
