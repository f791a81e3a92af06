/*
 * Drives the app's shopping cart in a browser and checks both what the page shows and what it
 * sends. A test prepares an account and its cart over HTTP through cartAccount, opens the page
 * with openCart, then works on it through locators such as cart, bottom, row and card. Waiters for
 * requests have to be set before the step that causes them, because they do not see earlier
 * traffic. Faults come from replyOnce, for one reply to an open page, or from scopedFaults, set
 * before the first load. Carts belong to accounts, so tests on a demo mobile give it its demo cart
 * back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, signInOnPage, watchErrors } from './helpers';
import { scopedFaults } from './shops_helpers';

/**
 * What a test knows of its account: cartAccount fills in the mobile, and the rest is taken from
 * the gateway's answer to the cart post.
 */
interface CartAccount {
  mobile: string;
  token: string;
  codes: string[];
  member: Record<string, unknown>;
  /**
   * One id per cart line, in the order the lines were posted. Tests destructure it in that order,
   * and with the demo cart they rely on fixed positions, such as the first two being the checked
   * VQL lines.
   */
  ids: string[];
}

/**
 * Goes to the gateway as given. A line with channel 'ORIENTED' lands on the "定向采购" card, one
 * without a channel on "非定向采购".
 */
type LineSpec = Record<string, unknown>;

/**
 * Grows with each account made by this module, so two made in the same millisecond still get
 * different mobiles.
 */
let serial = 0;

/** An account of the test's own (certified unless a demo mobile is given) holding the given cart. */
async function cartAccount(
  request: APIRequestContext,
  lines?: LineSpec[],
  options: { mobile?: string; amount?: number } = {},
): Promise<CartAccount> {
  // A made-up mobile has eleven digits: 137, the last six of the clock in milliseconds and two of
  // the counter. With 4217 left of the clock and the counter at 3 it is 13700421703; without the
  // padding the length would vary.
  let mobile = options.mobile;
  if (!mobile) {
    mobile = `137${String(Date.now() % 1e6).padStart(6, '0')}${String(serial++ % 100).padStart(2, '0')}`;
    const made = await request.post(`${GATEWAY}/__gateway/account`, {
      data: { mobile, password: 'Zav@2024', approveStatus: '440' },
    });
    // Stops at a refused account, which would otherwise show up later as a puzzling cart failure.
    expect((await made.json()) as unknown).toMatchObject({ success: true });
  }
  // Leaving `lines` out and passing an empty list differ: left out, the account gets the demo
  // cart, while [] is truthy, is sent and gives an empty cart. `amount` is compared with undefined
  // so that 0 is sent too.
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, {
    data: {
      mobile,
      ...(lines ? { lines } : {}),
      ...(options.amount !== undefined ? { amount: options.amount } : {}),
    },
  });
  expect(reply.ok()).toBe(true);
  return { mobile, ...((await reply.json()) as Omit<CartAccount, 'mobile'>) };
}

/** Answers the next request of one gateway path of this page with a reply of the test's own. */
async function replyOnce(page: Page, path: string, body: object): Promise<void> {
  // Matching the end of the path name leaves host and query out, and '/cart/batchUpdate' does not
  // catch '/cart/batchUpdateNum'. One hit uses the route up, so a retry of the same path goes
  // through to the gateway. Call this after openCart when the first load has to be real.
  await page.route(
    (url) => url.pathname.endsWith(`/web-tovra-app${path}`),
    (route) => route.fulfill({ json: body }),
    { times: 1 },
  );
}

/**
 * A covered route can stay in the document with the hidden attribute, so an expectation that the
 * cart is visible holds only while it is the page shown.
 */
const cart = (page: Page) => page.locator('[data-route="shopCarPage"]:not([hidden])');
const bottom = (page: Page) => cart(page).getByTestId('cart-bottom');

/**
 * Starts the app, stores the account as signed in and opens the cart over the login page; `timeoutMs`
 * shortens the request time-out of the app's client first.
 */
async function openCart(page: Page, account: CartAccount, timeoutMs?: number): Promise<void> {
  await signInOnPage(page, account);
  // The function runs in the browser and cannot see the test's variables, which is why the
  // time-out is handed over as an argument.
  await page.evaluate(async (timeoutMs) => {
    if (timeoutMs) {
      // The path is one the browser loads; the cast to string keeps TypeScript from resolving it
      // as a module of the test. The time-out has to be set before the push, since the cart's
      // first load follows from that.
      const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
      NetUtils.resetForTests(timeoutMs);
    }
    const z = (window as unknown as { __zav: { navigator: { push(n: string): unknown } } }).__zav;
    // The result of the push is dropped, so evaluate does not wait for it; the two expectations
    // below do the waiting.
    void z.navigator.push('shopCarPage');
  }, timeoutMs);
  await expect(cart(page)).toBeVisible();
  // The loading mark goes away after a failed load as well, so tests with a forced fault can use
  // this helper. It does not tell the caller whether the load succeeded.
  await expect(cart(page).locator('[data-cart-loading]')).toHaveCount(0);
}

test('the demo cart shows its cards and totals the checked lines in stock exactly', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openCart(page, await cartAccount(request));
  // Nine pieces, not nine lines: 7 on the checked VQL lines and 2 on the ordinary ones, as the
  // deletion test shows when 2 remain.
  await expect(bottom(page)).toContainText('已选 9 件');
  await expect(bottom(page)).toContainText('¥ 416.20');
  await expect(bottom(page)).toContainText('当前授信可用额度：¥48,415.21');
  await expect(cart(page).getByRole('tab')).toHaveText(['全部', 'VQL定向', '供应商定向', '非定向']);
  await expect(cart(page).locator('section[data-card]')).toHaveCount(5);
  await expect(cart(page).getByText('最小起订金额：300.00元')).toBeVisible();
  await expect(cart(page).getByText('最小起订金额：150.50元')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cart.png' });
  // Compared last, so that an error logged at any point since the sign-in counts.
  expect(errors).toEqual([]);
});

/**
 * hasText matches part of a text, so "定向采购" also fits a card titled "非定向采购". Callers narrow it
 * down by choosing a tab first or by the full name of the checkbox.
 */
const card = (page: Page, title: string) => cart(page).locator('section[data-card]', { hasText: title });
const row = (page: Page, id: string) => cart(page).locator(`[data-line="${id}"]`);
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

test('"删除" on the VQL tab sends the checked VQL lines only and reloads', async ({ page, request }) => {
  const account = await cartAccount(request);
  await openCart(page, account);
  await cart(page).getByRole('tab', { name: 'VQL定向' }).click();
  await cart(page).getByRole('button', { name: '管理' }).click();
  // The count covers the whole selection and not just the tab, so it still includes the 2 ordinary
  // pieces. That is what makes sending only VQL ids worth checking.
  await expect(bottom(page)).toContainText('已选 9 件');
  // Set before the dialog is even open, so the request cannot slip past while the deletion is
  // being confirmed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/cart/delete'));
  await bottom(page).getByRole('button', { name: '删除' }).click();
  await page.getByText('您确定要删除吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  // The first two demo lines are the checked VQL lines; the checked ordinary lines stay.
  expect((await sent).postDataJSON()).toEqual({ ids: account.ids.slice(0, 2) });
  await expect(toast(page, '删除成功')).toBeVisible();
  // Three VQL lines less the two deleted leave the unchecked one.
  await expect(card(page, '定向采购').locator('[data-line]')).toHaveCount(1);
  await cart(page).getByRole('tab', { name: '全部' }).click();
  // 9 pieces less the 7 on the deleted lines.
  await expect(bottom(page)).toContainText('已选 2 件');
  await expect(card(page, '非定向采购')).toBeVisible();
});

test('a typed quantity is sent as form fields when the field is left, on the packing grid', async ({
  page,
  request,
}) => {
  const account = await cartAccount(request, [
    { zavCode: 'ZAV1000231', channel: 'ORIENTED', num: 4 },
    { zavCode: 'ZAV1000233', num: 2 },
  ]);
  await openCart(page, account);
  const [vql, ordinary] = account.ids;
  const field = row(page, ordinary!).getByRole('textbox', { name: '数量' });
  await field.fill('1500');
  let sent = page.waitForRequest((r) => r.url().endsWith('/cart/update'));
  // Typing alone sends nothing; the tap on the card's title takes the focus away, and that commits
  // the quantity.
  await cart(page).getByText('非定向采购').click();
  const form = (await sent).postData() ?? '';
  expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data/);
  // In a multipart body a blank line parts a field's header from its value, hence the doubled line
  // break. The break after the value makes the match exact, so 999 would not pass for 9990. The
  // typed 1500 comes out as 999, the most a line takes here.
  for (const [k, v] of [
    ['checked', 'true'],
    ['id', ordinary],
    ['num', '999'],
  ])
    expect(form).toMatch(new RegExp(`name="${k}"\\r\\n\\r\\n${v}\\r\\n`));
  await expect(field).toHaveValue('999');
  // 4 VQL pieces plus the 999 just committed.
  await expect(bottom(page)).toContainText('已选 1003 件');

  // Minimum 2, packing 2: 9 goes down to 8, 1 goes up to the minimum with a toast.
  const vqlField = row(page, vql!).getByRole('textbox', { name: '数量' });
  await vqlField.fill('9');
  // The earlier waiter has already settled on the ordinary line's request, so this change needs a
  // new one.
  sent = page.waitForRequest((r) => r.url().endsWith('/cart/update'));
  // "定向采购" is also found inside "非定向采购"; without first() the click would match several elements
  // and fail.
  await cart(page).getByText('定向采购').first().click();
  expect((await sent).postData()).toMatch(/name="num"\r\n\r\n8\r\n/);
  await expect(vqlField).toHaveValue('8');
  await vqlField.fill('1');
  await cart(page).getByText('定向采购').first().click();
  await expect(toast(page, '当前最小起订数量为2')).toBeVisible();
  await expect(vqlField).toHaveValue('2');
  // A cleared field commits nothing and shows the quantity again.
  await vqlField.fill('');
  await cart(page).getByText('定向采购').first().click();
  await expect(vqlField).toHaveValue('2');
  // 2 pieces on the VQL line plus 999 on the ordinary one; the cleared field took nothing away.
  await expect(bottom(page)).toContainText('已选 1001 件');
  // 2 × 38.50 = 77.00 and 999 × 45.90 = 45,854.10, together 45,931.10.
  await expect(bottom(page)).toContainText('¥ 45,931.10');
});

test('supplier lines checked with VQL lines are refused at checkout', async ({ page, request }) => {
  const account = await cartAccount(request);
  await openCart(page, account);
  // A tick is saved through '/cart/update'. Waiting for the answer lets the checkout start from a
  // settled selection.
  const check = page.waitForResponse((r) => r.url().endsWith('/cart/update'));
  await row(page, account.ids[3]!).getByRole('checkbox').click();
  await check;
  // The ticked supplier line adds its 6 pieces to the 9 already chosen.
  await expect(bottom(page)).toContainText('已选 15 件');
  let checked = false;
  // Once true the flag stays true. It is read after the toast has appeared, when the checkout has
  // been decided, so false means the page refused without asking the gateway.
  page.on('request', (r) => (checked ||= r.url().endsWith('/cart/check')));
  await bottom(page).getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '供应商定向采购不可与其他类型同时结算')).toBeVisible();
  expect(checked).toBe(false);
});

test('a stock shortfall corrects the line, marks the cut and sends the corrections', async ({
  page,
  request,
}) => {
  // Both lines ask for more than the stock, 30 against 23 and 8 against 3. The amount of 0 reaches
  // the gateway because cartAccount leaves out only an undefined one.
  const account = await cartAccount(
    request,
    [
      { zavCode: 'ZAV1000248', channel: 'ORIENTED', num: 30 },
      { zavCode: 'ZAV1000236', channel: 'ORIENTED', num: 8 },
    ],
    { amount: 0 },
  );
  await openCart(page, account);
  const [disc, plug] = account.ids;
  // The corrections follow the checkout tap without another action by the user, so the waiter has
  // to stand before it.
  const corrections = page.waitForRequest((r) => r.url().endsWith('/cart/batchUpdateNum'));
  await bottom(page).getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '库存不足，请更改数量后重新购买')).toBeVisible();
  // Stock 23 on packing 5 gives 20; stock 3 cannot cover the minimum 4.
  expect((await corrections).postDataJSON()).toEqual([
    { checked: true, id: disc, num: 20 },
    { checked: false, id: plug, num: 4 },
  ]);
  await expect(row(page, disc!).getByRole('textbox', { name: '数量' })).toHaveValue('20');
  await expect(row(page, plug!).getByText('缺货')).toBeVisible();
  await expect(row(page, plug!).getByRole('button', { name: '到货通知' })).toBeVisible();
  // Only the corrected line counts; the one out of stock has lost its mark.
  await expect(bottom(page)).toContainText('已选 20 件');
  // 20 pieces at 199.99 each.
  await expect(bottom(page)).toContainText('¥ 3,999.80');
  // Later typing is capped at the stock the check reported.
  const field = row(page, disc!).getByRole('textbox', { name: '数量' });
  // 50 is cut to the reported stock of 23 and then to 20, the next lower multiple of the packing
  // of 5.
  await field.fill('50');
  await cart(page).getByText('定向采购').first().click();
  await expect(field).toHaveValue('20');
});

test('a passing checkout opens the order confirmation and reloads the cart on return', async ({
  page,
  request,
}) => {
  await openCart(page, await cartAccount(request, [{ zavCode: 'ZAV1000233', num: 2 }]));
  await bottom(page).getByRole('button', { name: '去结算' }).click();
  const settlement = page.locator('[data-route="settleMentPage"]:not([hidden])');
  await expect(settlement).toBeVisible();
  // Set once the order page is showing, so the cart's first load cannot satisfy it; the load
  // caused by going back does.
  const reload = page.waitForResponse((r) => r.url().endsWith('/cart/getShoppingCartWrap'));
  await settlement.locator('.adm-nav-bar-back').click();
  await reload;
  await expect(cart(page)).toBeVisible();
  await expect(bottom(page)).toContainText('¥ 91.80');
});

test('a refused selection change puts the marks and the total back', async ({ page, request }) => {
  await openCart(page, await cartAccount(request));
  // Placed after the cart has loaded and before the tap, so the refusal meets the selection
  // change.
  await replyOnce(page, '/cart/batchUpdate', { success: false, code: 0, message: '服务繁忙' });
  const box = card(page, '定向采购').getByRole('checkbox', { name: '选择定向采购' });
  // One VQL line of the demo cart is not checked: the card is partly checked, and a tap checks all.
  await expect(box).toHaveAttribute('aria-checked', 'mixed');
  await box.click();
  // The box reads "mixed" before the tap as well. Waiting for the toast first makes the checks
  // below look at the state after the refusal instead of the one before it.
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(box).toHaveAttribute('aria-checked', 'mixed');
  await expect(bottom(page)).toContainText('已选 9 件');
  await expect(bottom(page)).toContainText('¥ 416.20');
});

test('an unreadable cart reply on reload leaves the cart as it was, under the failure and its "重新加载"', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await cartAccount(request);
  await openCart(page, account);
  // The first load was real, so the bad reply meets the reload. Its envelope reports success, but
  // the line inside holds values of the wrong kind, such as text in `num`, so it is the reading
  // that fails.
  await replyOnce(page, '/cart/getShoppingCartWrap', {
    success: true,
    code: 1,
    message: '',
    data: { amount: 300, orientedShoppingCartList: [{ id: 5, num: 'x' }] },
  });
  // Opening the goods and coming back is what makes the cart load again.
  await row(page, account.ids[0]!).getByText('机油滤清器').click();
  const details = page.locator('[data-route="goodsDetailsPage"]:not([hidden])');
  await expect(details).toBeVisible();
  const reload = page.waitForResponse((r) => r.url().endsWith('/cart/getShoppingCartWrap'));
  await details.locator('.adm-nav-bar-back').click();
  await reload;
  // Tabs, cards and total still come from the first load; the failed one must not empty them.
  await expect(cart(page).getByRole('tab')).toHaveCount(4);
  await expect(cart(page).locator('section[data-card]')).toHaveCount(5);
  await expect(bottom(page)).toContainText('¥ 416.20');
  // The unreadable reply is told once and logged, nothing else.
  await expect(toast(page, '数据异常，请稍后重试')).toBeVisible();
  // Log entries about the unreadable record are expected here and are filtered out; any other
  // error fails the test.
  expect(errors.filter((e) => !/JsonReadError|call record:|record unreadable/.test(e))).toEqual([]);
  // The failure stands above the lines, with the way to load again.
  const failure = cart(page).getByRole('alert');
  await expect(failure).toContainText('加载失败数据异常，请稍后重试');
  // The prepared reply is used up, so this load reaches the gateway and clears the failure.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(cart(page).getByRole('alert')).toHaveCount(0);
  await expect(cart(page).getByRole('button', { name: '管理' })).toBeVisible();
  await expect(bottom(page).getByRole('button', { name: '去结算' })).toBeEnabled();
});

test('an empty cart says so and leads to the home page', async ({ page, request }) => {
  await openCart(page, await cartAccount(request, []));
  await expect(cart(page).getByText('购物车为空')).toBeVisible();
  await cart(page).getByRole('button', { name: '去首页选购' }).click();
  await expect(page.locator('[data-route="home"]:not([hidden])')).toBeVisible();
  // Hidden routes count here too, so a single one means the cart has been taken off the stack and
  // is not just covered by the home page.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('a channel account not yet certified is reminded when the cart opens', async ({ page, request }) => {
  // With a mobile given, cartAccount makes no new account and only replaces the cart, so the demo
  // account keeps its uncertified state.
  await openCart(
    page,
    await cartAccount(request, [{ zavCode: 'ZAV1000233', num: 1 }], { mobile: '13800000003' }),
  );
  await expect(page.getByText('尊敬的用户，您还未完成企业认证，请及时认证')).toBeVisible();
  // The demo account gets its demo cart back.
  await cartAccount(request, undefined, { mobile: '13800000003' });
});

test('an overdue credit shows the banner and stops the checkout with its dialog', async ({
  page,
  request,
}) => {
  await openCart(
    page,
    await cartAccount(request, [{ zavCode: 'ZAV1000233', num: 1 }], { mobile: '13800000007' }),
  );
  await expect(cart(page).getByText('（逾期未还款，请及时前往还款）')).toBeVisible();
  // The button still takes the tap; it is the dialog that stops the order and offers the way to
  // the repayment page.
  await bottom(page).getByRole('button', { name: '去结算' }).click();
  await expect(page.getByText('由于您逾期未还款，暂不能下单，请及时前往还款')).toBeVisible();
  await page.getByRole('button', { name: '前往还款' }).click();
  await expect(page.locator('[data-route="creditPage"]:not([hidden])')).toBeVisible();
  // Calling without lines restores the demo cart, as the one-line cart would otherwise outlive
  // this test.
  await cartAccount(request, undefined, { mobile: '13800000007' });
});

test('the coupon page lists cash coupons page by page and full-reduction ones on their tab', async ({
  page,
  request,
}) => {
  const account = await cartAccount(request, []);
  await openCart(page, account);
  // Set before the push, because the coupon page asks for its first list as soon as it opens.
  const first = page.waitForRequest((r) => r.url().endsWith('/coupon/getCouponUseList'));
  await page.evaluate(() => {
    const z = (window as unknown as { __zav: { navigator: { push(n: string): unknown } } }).__zav;
    void z.navigator.push('couponPage');
  });
  const coupons = page.locator('[data-route="couponPage"]:not([hidden])');
  expect((await first).postDataJSON()).toEqual({ couponType: 1, useStatus: 0, pageNum: 1, pageSize: 10 });
  await expect(coupons.getByText('选择优惠券')).toBeVisible();
  // As many cards as the page size of 10 in the request above, so one page has been loaded.
  await expect(coupons.locator('[data-coupon]')).toHaveCount(10);
  await expect(coupons.locator('[data-coupon]').first()).toContainText('50.0现金劵');
  await expect(coupons.locator('[data-coupon]').first()).toContainText('适用品牌:  全部');
  await coupons.getByRole('tab', { name: '满减券' }).click();
  await expect(coupons.locator('[data-coupon]')).toHaveCount(3);
  await expect(coupons.locator('[data-coupon]').first()).toContainText('满300.0减50.0');
  await expect(coupons.locator('[data-coupon]').first()).toContainText('满减劵');
});

test('the star marks every line of the goods; the arrival notice takes only a whole number', async ({
  page,
  request,
}) => {
  // The same goods stand on two cards, once per channel, so that a star on one line can be seen to
  // mark the other.
  const account = await cartAccount(request, [
    { zavCode: 'ZAV1000231', channel: 'ORIENTED', num: 2 },
    { zavCode: 'ZAV1000231', num: 2 },
    { zavCode: 'ZAV1000239', num: 1 },
  ]);
  await openCart(page, account);
  const [vql, ordinary, generator] = account.ids;
  const sent = page.waitForRequest((r) => r.url().endsWith('/favorite/createFavorite'));
  await row(page, vql!).getByRole('button', { name: '收藏' }).click();
  // The code is sent once and without a channel, which is why the ordinary line is marked as well.
  expect((await sent).postDataJSON()).toEqual({ commoditys: [{ zavCode: 'ZAV1000231' }] });
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(row(page, ordinary!).getByRole('button', { name: '取消收藏' })).toBeVisible();

  await row(page, generator!).getByRole('button', { name: '到货通知' }).click();
  const quantity = page.getByRole('textbox', { name: '求购数量' });
  // "012" would parse as 12, but the leading zero is refused. The dialog stays open, so the next
  // value goes into the same field.
  await quantity.fill('012');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入正确数值')).toBeVisible();
  await quantity.fill('12');
  const notice = page.waitForRequest((r) => r.url().endsWith('/arrivalNotice/create'));
  await page.getByRole('button', { name: '确认' }).click();
  // The quantity travels as text, not as a number.
  expect((await notice).postDataJSON()).toEqual({
    num: '12',
    codeType: 'ZAV',
    codeValue: 'ZAV1000239',
    type: 2,
  });
  await expect(toast(page, '消息订阅成功，到货后系统会通过站内信通知您')).toBeVisible();
});

const WRAP = '/cart/getShoppingCartWrap';

// [case, the fault on the cart's first load, the failure view's second line]
for (const [name, forced, detail] of [
  ['an HTML 500', { kind: 'html', status: 500 }, null],
  ['a time-out', { kind: 'timeout' }, null],
  [
    'a line of the wrong kind',
    {
      kind: 'patch',
      patch: [{ op: 'add', path: '/data/orientedShoppingCartList/-', value: { id: 5, num: 'x' } }],
    },
    '数据异常，请稍后重试',
  ],
] as const) {
  // One test per row of the table. A null `detail` means that the second line of the failure view
  // is not checked for that fault.
  test(`a cart whose load ends in ${name} shows "加载失败", and "重新加载" loads it once the fault is gone`, async ({
    page,
    request,
  }) => {
    const fault = await scopedFaults(page, request);
    // Has to stand before the cart opens, since the first load is meant to meet it. With one use,
    // "重新加载" gets a normal reply. In the patch row, the "/-" at the end of the path appends the
    // bad line to the list.
    await fault({ path: WRAP, ...forced, times: 1 });
    const account = await cartAccount(request, [{ zavCode: 'ZAV1000233', num: 2 }]);
    const loads = page.waitForRequest((r) => r.url().endsWith(WRAP));
    // The time-out case shortens the client's limit to 1500 ms, so the test need not sit out the
    // usual one; the other faults answer by themselves.
    await openCart(page, account, name === 'a time-out' ? 1500 : undefined);
    await loads;
    const failure = cart(page).getByRole('alert');
    await expect(failure).toContainText('加载失败');
    if (detail) await expect(failure).toContainText(detail);
    // A failed load must not pass for an empty cart, neither in its text nor in its button to the
    // home page.
    await expect(cart(page).getByText('购物车为空')).toHaveCount(0);
    await expect(cart(page).getByRole('button', { name: '去首页选购' })).toHaveCount(0);

    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(row(page, account.ids[0]!)).toBeVisible();
    await expect(cart(page).getByRole('alert')).toHaveCount(0);
  });
}

test('a successful empty cart still says "购物车为空"', async ({ page, request }) => {
  await openCart(page, await cartAccount(request, []));
  await expect(cart(page).getByText('购物车为空')).toBeVisible();
  // The counterpart of the failure tests above: a load that succeeds with no lines raises no
  // alert.
  await expect(cart(page).getByRole('alert')).toHaveCount(0);
});

test('a typed quantity that is not a whole number puts back the last one sent and its subtotal', async ({
  page,
  request,
}) => {
  const account = await cartAccount(request, [{ zavCode: 'ZAV1000233', num: 2 }]);
  await openCart(page, account);
  const line = row(page, account.ids[0]!);
  const field = line.getByRole('textbox', { name: '数量' });
  await expect(field).toHaveValue('2');
  const subtotalOf = () => line.getByText(/小计：\s*¥/);
  const subtotal = await subtotalOf().textContent();
  // Collects every update from here on, so the count at the end also covers the tap that should
  // send nothing.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/cart/update')) updates.push(r.postData() ?? '');
  });
  // 7 is typed but never sent. The wrong entries that follow must therefore bring back 2, the last
  // quantity sent, and not 7.
  await field.fill('7');
  for (const typed of ['abc', '1.5', '-3']) {
    await field.fill(typed);
    // The field corrects itself while it still has the focus; nothing has been tapped in between.
    await expect(field).toHaveValue('2');
    await expect(subtotalOf()).toHaveText(subtotal!);
  }
  // Nothing typed is left to commit when the field is left.
  await cart(page).getByText('非定向采购').click();
  await expect(field).toHaveValue('2');
  await field.fill('3');
  const sent = page.waitForRequest((r) => r.url().endsWith('/cart/update'));
  await cart(page).getByText('非定向采购').click();
  expect((await sent).postData()).toContain('3');
  // The field was left twice and one update went out, so the first time, after the refused
  // entries, sent nothing.
  expect(updates).toHaveLength(1);
  await expect(subtotalOf()).not.toHaveText(subtotal!);
});
