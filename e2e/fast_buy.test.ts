/*
 * Drives the quick-buy page through a real browser: part numbers become lines, ticked lines go to
 * checkout, and the order made from them survives a lost reply. Each test takes an account from
 * the gateway, opens the page signed in and works through the small locator helpers. Request
 * bodies are collected in arrays that fill while the page runs, so a collector has to be set up
 * before the tap whose request it should hold. Routes limited to one use spoil a single reply,
 * after which requests reach the gateway again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { frames, GATEWAY, openSignedIn, type SignedInAccount, watchErrors } from './helpers';
import { bodiesOf } from './requests_kit';

/**
 * Counts the accounts made in this process, so that two made within the same millisecond still get
 * different mobiles.
 */
let serial = 0;

/** A certified account of the test's own, or a demo account by its mobile. */
async function account(request: APIRequestContext, demoMobile?: string): Promise<SignedInAccount> {
  let mobile = demoMobile;
  if (!mobile) {
    // Eleven digits: 136, the last six of the millisecond clock, then the counter in two. A clock
    // ending in 004217 with serial 3 gives 13600421703; without the padding the number would come
    // out shorter.
    mobile = `136${String(Date.now() % 1e6).padStart(6, '0')}${String(serial++ % 100).padStart(2, '0')}`;
    const made = await request.post(`${GATEWAY}/__gateway/account`, {
      data: { mobile, password: 'Zav@2024', approveStatus: '440' },
    });
    expect((await made.json()) as unknown).toMatchObject({ success: true });
  }
  // Both kinds of account pass through this call, and its reply is what the sign-in takes.
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, { data: { mobile } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

/**
 * Leaving out hidden routes means that a check through this locator also shows that the page is
 * the visible one.
 */
const quick = (page: Page) => page.locator('[data-route="fast_buyPage"]:not([hidden])');
const input = (page: Page) => quick(page).getByPlaceholder('请输入品牌件号');
const lines = (page: Page) => quick(page).getByTestId('quick-line');

/**
 * Replaces the field's whole text and taps, but does not wait for the search. Callers wait for a
 * message or a line count before they go on.
 */
async function add(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await quick(page).getByRole('button', { name: '添加' }).click();
}

test('part numbers are added trimmed, once, and only when the server knows them', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await account(request), 'fast_buyPage');
  await expect(quick(page).getByText('当前授信可用额度：¥48415.21')).toBeVisible();

  await add(page, '   ');
  await expect(page.getByText('品牌件号不能为空')).toBeVisible();

  // The Enter key is the second way to add. A successful add empties the field, while an unknown
  // number, further down, stays in it for correction.
  await input(page).fill('  MANN-7001 ');
  await input(page).press('Enter');
  await expect(lines(page)).toHaveCount(1);
  await expect(input(page)).toHaveValue('');
  const line = lines(page).first();
  await expect(line).toContainText('机油滤清器');
  await expect(line).toContainText('ZAV1000231');
  await expect(line).toContainText('含税单价：¥ 38.5');
  await expect(line).toContainText('有货');
  // The line starts at 2 pieces, not 1, so the subtotal is 2 × 38.5 = 77.0.
  await expect(line.getByLabel('数量')).toHaveValue('2');
  await expect(line).toContainText('小计：¥77.0');

  // The first entry was typed with spaces around it; this one without them still counts as the
  // same part.
  await add(page, 'MANN-7001');
  await expect(page.getByText('品牌件重复')).toBeVisible();
  await add(page, 'NONE-1');
  await expect(page.getByText('您输入的品牌件号不存在')).toBeVisible();
  await expect(input(page)).toHaveValue('NONE-1');
  await expect(lines(page)).toHaveCount(1);

  // The quantity rule shows under the card after minus and plus.
  await line.getByRole('button', { name: '减少' }).click();
  await expect(line).toContainText('数量必须大于等于最小起订量');
  // Minus took the quantity from 2 to 1, below the minimum. Two taps bring it to 3, which is
  // enough but breaks the packing rule; one more makes 4 and clears the message.
  await line.getByRole('button', { name: '增加' }).click();
  await line.getByRole('button', { name: '增加' }).click();
  await expect(line.getByLabel('数量')).toHaveValue('3');
  await expect(line).toContainText('必须是最小包装量的整数倍');
  await line.getByRole('button', { name: '增加' }).click();
  await expect(line).not.toContainText('必须是最小包装量的整数倍');

  // Checked before the failing search below is set up, so that only the undisturbed part has to be
  // free of errors.
  expect(errors).toEqual([]);

  // A failed search keeps the text and lets the next tap search again.
  await page.route(
    '**/quickOrderSearch*',
    (r) => r.fulfill({ json: { success: false, code: 0, message: '服务繁忙' } }),
    {
      times: 1,
    },
  );
  await add(page, 'MANN-7002');
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(input(page)).toHaveValue('MANN-7002');
  // Taps the button directly, because the add helper would type the text again and hide its loss.
  await quick(page).getByRole('button', { name: '添加' }).click();
  await expect(lines(page)).toHaveCount(2);
});

test('a submission registers the lines, corrects a shortfall and then opens the batch confirmation', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await account(request), 'fast_buyPage');
  await add(page, 'BREMBO-7018');
  await expect(lines(page)).toHaveCount(1);
  await add(page, 'ATE-7062');
  await expect(lines(page)).toHaveCount(2);
  const brake = lines(page).first();
  // 25 fits the packing of 5 but exceeds the 23 in stock, so only the stock check can object.
  await brake.getByLabel('数量').fill('25');
  await quick(page).getByRole('checkbox', { name: '全选' }).click();
  // The count is of pieces, not lines: 25 + 1 = 26.
  await expect(quick(page).getByText('已选 26 件')).toBeVisible();
  await expect(quick(page).getByTestId('total')).toHaveText('5012.25');

  const registrations = bodiesOf(page, '/product/orientedProductInfo/goToSettle', 'POST');
  const checks = bodiesOf(page, '/cart/check', 'POST');
  const settle = quick(page).getByRole('button', { name: '去结算' });
  // Two quick taps must lead to one registration, which the length check below confirms.
  await settle.dblclick();
  await expect(page.getByText('最大可用库存不足')).toBeVisible();
  await expect(brake.getByLabel('数量')).toHaveValue('23');
  expect(registrations).toHaveLength(1);
  const body = registrations[0] as Record<string, unknown>[];
  // Comparing key arrays also fixes the order in which the fields are sent, which a comparison of
  // the objects would not.
  expect(body.map((l) => Object.keys(l))).toEqual(
    Array(2).fill([
      'brandCode',
      'brandName',
      'commodityInfoId',
      'commodityName',
      'zavCode',
      'zavPrice',
      'minOrdering',
      'minPacking',
      'partBrandNumber',
      'remainInventory',
      'seriesName',
      'number',
    ]),
  );
  expect(body.map((l) => [l.zavCode, l.number])).toEqual([
    ['ZAV1000248', 25],
    ['ZAV1000292', 1],
  ]);
  expect(checks).toEqual([
    {
      orientedShoppingCartList: [
        { zavCode: 'ZAV1000248', stockNum: 25 },
        { zavCode: 'ZAV1000292', stockNum: 1 },
      ],
      isBatch: true,
    },
  ]);

  // 23 is off the packing grid of 5: nothing is sent until the buyer corrects it.
  await settle.click();
  // A request that should not happen cannot be awaited, so some frames pass before the count is
  // read again.
  await frames(page);
  expect(registrations).toHaveLength(1);
  // 20 is a multiple of 5 and within the stock of 23, so both rules are met.
  await brake.getByLabel('数量').fill('20');
  await settle.click();
  await expect(page.locator('[data-route="settleMentPage"]:not([hidden])')).toBeVisible();
  // Imports the navigator inside the browser by its source path, to read the arguments of the page
  // on top. The cast to string keeps TypeScript from resolving that path itself.
  const args = await page.evaluate(async () => {
    const { navigator } = await import('/src/framework/navigator.ts' as string);
    return (navigator as { top?: { args: unknown } }).top?.args;
  });
  expect(args).toEqual({ isBatch: true });
  await page.locator('[data-route="settleMentPage"]:not([hidden]) .adm-nav-bar-back').click();
  await expect(lines(page)).toHaveCount(2);
  await expect(quick(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
});

test('a stock check reply without its list keeps the page as it was', async ({ page, request }) => {
  await openSignedIn(page, await account(request), 'fast_buyPage');
  await add(page, 'ATE-7062');
  await expect(lines(page)).toHaveCount(1);
  await lines(page).first().getByRole('checkbox', { name: '选择商品' }).click();
  await page.route('**/cart/check', (r) => r.fulfill({ json: { success: true, code: 200, data: {} } }), {
    times: 1,
  });
  // The wait is created before the tap, since a quick reply could otherwise arrive unnoticed.
  const checked = page.waitForResponse((r) => r.url().endsWith('/cart/check'));
  await quick(page).getByRole('button', { name: '去结算' }).click();
  await checked;
  await frames(page);
  await expect(quick(page)).toBeVisible();
  await expect(lines(page).first().getByLabel('数量')).toHaveValue('1');
  await expect(quick(page).getByText('已选 1 件')).toBeVisible();
});

test('an overdue buyer sees the repayment row and a checkout that sends nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await account(request, '13800000007'), 'fast_buyPage');
  await expect(quick(page).getByText('（逾期未还款，请及时前往还款）')).toBeVisible();
  await add(page, 'ATE-7062');
  await lines(page).first().getByRole('checkbox', { name: '选择商品' }).click();
  const registrations = bodiesOf(page, '/product/orientedProductInfo/goToSettle', 'POST');
  const settle = quick(page).getByRole('button', { name: '去结算' });
  // The button looks inactive but is not disabled: Playwright's click would wait for an enabled
  // element, and the tap below has to go through.
  await expect(settle).toHaveAttribute('data-active', 'false');
  await settle.click();
  await frames(page);
  expect(registrations).toEqual([]);
  await quick(page).getByRole('button', { name: '去还款' }).click();
  await expect(page.locator('[data-route="creditPage"]:not([hidden])')).toBeVisible();
});

test('a quick-buy order whose reply is lost: the dialog, the used batch leaves nothing to send, one order listed', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await account(request), 'fast_buyPage');
  await add(page, 'MANN-7001');
  await expect(lines(page)).toHaveCount(1);
  await lines(page).first().getByRole('checkbox', { name: '选择商品' }).click();
  await quick(page).getByRole('button', { name: '去结算' }).click();
  const confirm = page.locator('[data-route="settleMentPage"]:not([hidden])');
  await expect(confirm.getByTestId('goods-line')).toHaveCount(1);
  await expect(confirm.locator('[data-settlement-loading]')).toHaveCount(0);
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  await page.route(
    '**/order/createOrder',
    async (r) => {
      // The order matters: fetching first lets the gateway make the order, and aborting then drops
      // the reply. Aborting alone would leave no order to find in the list.
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  const submit = confirm.getByRole('button', { name: '提交订单' });
  await submit.click();
  // The popup wrapper is left out so that the locator matches one element, as strict mode
  // requires.
  const dialog = page
    .locator('[role="dialog"]:not(.adm-center-popup-wrap)')
    .filter({ hasText: '网络异常，订单可能已提交，请到订单列表查看' });
  await expect(dialog).toBeVisible();
  // The lines have left the cart: the page tells the order may have been made, not that they are out of stock.
  await expect(confirm.getByTestId('order-may-exist')).toBeVisible();
  await expect(confirm.getByTestId('empty-box')).toHaveCount(0);
  await expect(confirm.getByTestId('goods-line')).toHaveCount(0);
  await expect(submit).toHaveAttribute('data-ready', 'false');
  await dialog.getByRole('button', { name: '查看订单' }).click();
  const list = page.locator('[data-route="myOrderListPage"]:not([hidden])');
  // The tab's text is its label followed directly by its count, here 1.
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  // One body in all: the page did not send the order again by itself after the lost reply.
  expect(orders).toHaveLength(1);
});
