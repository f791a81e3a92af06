/*
 * Checks the favourites, coupon and message pages by comparing what they show with the request
 * bodies they send. Each test makes its own account and opens the page in place of the current
 * one. Canned answers and refusals stand in front of an endpoint until they are unrouted, which is
 * how a test moves from a failing reply to a working one. Later steps build on what earlier ones
 * changed, so the order within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, onTop, refuse, watchErrors } from './helpers';
import { newAccount, openAs } from './navigation_kit';
import { bodiesOf } from './requests_kit';

const fav = (page: Page) => onTop(page, 'favoritePage');
/**
 * Matches the label exactly. A text search for "定向采购" would also find "非定向采购", which contains it.
 */
const block = (page: Page, label: string) =>
  fav(page).locator(`[data-testid="favorite-block"][aria-label="${label}"]`);

test('favourites: groups and prices, select all into the cart, clearing the invalid rows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await newAccount(request);
  await openAs(page, account, 'favoritePage', {}, { replace: true });
  const ordinary = block(page, '非定向采购');
  await expect(ordinary.getByTestId('favorite-card')).toHaveCount(2);
  // The groups write prices differently: this one with a thousands separator and two decimals, the
  // oriented one below with a single decimal, as in 12.0.
  await expect(ordinary.getByTestId('favorite-card').first().getByTestId('price')).toHaveText('  ￥1,368.00');
  await fav(page).getByRole('button', { name: '定向采购展开' }).click();
  const vql = block(page, '定向采购');
  await expect(
    vql.getByTestId('favorite-card').filter({ hasText: '火花塞密封垫' }).getByTestId('price'),
  ).toHaveText('  ￥12.0');
  await expect(block(page, '供应商0')).toContainText('华东汽配供应链');
  await expect(block(page, '失效商品')).toContainText('2');

  const batches = bodiesOf(page, '/cart/batchAdd');
  await fav(page).getByRole('checkbox', { name: '全选' }).click();
  await expect(fav(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  // The words can occur more than once below the navigation bar; the exact match and the last
  // position pick the final one on the page.
  await fav(page).locator('.adm-nav-bar ~ *').getByText('加入购物车', { exact: true }).last().click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // One request carries both kinds of goods: some named by zavCode alone, others by mtnrvCode with
  // its info id and relation. The quantities are not all 1, and the order of the ids is compared
  // too.
  expect(batches).toEqual([
    {
      ids: [
        { zavCode: 'ZAV1000290', num: 1 },
        { zavCode: 'ZAV1000233', num: 1 },
        { zavCode: 'ZAV1000291', num: 8 },
        { zavCode: 'ZAV1000231', num: 2 },
        { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', orientedRelationshipEnum: 'WD_ORIENTED', num: 1 },
        { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', orientedRelationshipEnum: 'WD_ORIENTED', num: 4 },
      ],
    },
  ]);

  await block(page, '失效商品').getByText('清空失效商品').click();
  await page.getByText('你确定清除所有失效商品吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(block(page, '失效商品')).not.toContainText('2');
  // With the rows gone, the same tap gives a message instead of the question asked the first time.
  await block(page, '失效商品').getByText('清空失效商品').click();
  await expect(page.getByText('没有可清除的商品')).toBeVisible();
  expect(errors).toEqual([]);
});

test('favourites: a failed reload keeps the rows, an empty reply the placeholder, a malformed row is left out', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  // The name is typed as unknown so that a wrong type can be put in. The key must keep this
  // spelling, because the card's name is read from it.
  const row = (zavCode: string, commdityName: unknown) => ({
    zavCode,
    commdityName,
    zavPrice: 10,
    buyerModel: 'NON_ORIENTED',
  });
  // Z2 has the number 42 for a name, so of two rows sent one card appears.
  await answer(page, '/favorite/findFavorite', {
    nonOrientedFavoriteList: [row('Z1', '好件'), row('Z2', 42)],
  });
  await openAs(page, account, 'favoritePage', {}, { replace: true });
  await expect(block(page, '非定向采购').getByTestId('favorite-card')).toHaveCount(1);
  await expect(block(page, '非定向采购')).toContainText('好件');
  // Removes the canned list before the refusal is set up; the pattern has to be the one under
  // which the route was registered.
  await page.unroute('**/web-tovra-app/favorite/findFavorite');
  await refuse(page, '/favorite/findFavorite', '收藏读取失败');
  await block(page, '非定向采购').getByRole('checkbox', { name: '好件' }).click();
  // Cancelling a favourite makes the page read the list again. That read is refused, so the old
  // row has to stay in view.
  await fav(page).getByText('取消收藏').click();
  await page.getByText('确定取消收藏吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(block(page, '非定向采购')).toContainText('好件');
  await page.unroute('**/web-tovra-app/favorite/findFavorite');
  await answer(page, '/favorite/findFavorite', {
    orientedFavoriteList: [],
    nonOrientedFavoriteList: [],
    wdFavoriteList: [],
    invalidFavoriteList: [],
  });
  // Opens the page afresh through the app's own navigator, now with four empty lists as the
  // answer. The void keeps evaluate from waiting for, or passing back, what the navigator returns.
  await page.evaluate(
    () =>
      void (
        window as unknown as { __zav: { navigator: { replaceAll(n: string): unknown } } }
      ).__zav.navigator.replaceAll('favoritePage'),
  );
  await expect(fav(page).getByText('收藏夹暂无商品')).toBeVisible({ timeout: 8000 });
  await expect(fav(page).getByRole('checkbox', { name: '全选' })).toHaveCount(0);
});

test('coupons: both tab counts, the chip "满减券" asks for kind 2, the second tab greys with stamps', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  // Set up before the page opens, because the first queries leave during opening.
  const queries = bodiesOf(page, '/coupon/getCouponExtList');
  await openAs(page, account, 'discountcoupon', {}, { replace: true });
  const coupons = onTop(page, 'discountcoupon');
  await expect(coupons.getByTestId('tab-count-0')).toHaveText('15');
  await expect(coupons.getByTestId('tab-count-1')).toHaveText('2');
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(10);
  await expect(coupons.getByTestId('coupon-card').first()).toContainText('50.0');
  await expect(coupons.getByTestId('coupon-card').first()).toContainText('适用品牌:  全部');
  // The queries may come in any order. Two ask for a single row without a coupon type and go with
  // the tab counts, so 15 covers all kinds; the third asks for the first ten cards of type 1.
  expect(queries).toEqual(
    expect.arrayContaining([
      { useStatus: 1, pageNum: 1, pageSize: 1 },
      { useStatus: 0, pageNum: 1, pageSize: 1 },
      { couponType: 1, useStatus: 0, pageNum: 1, pageSize: 10 },
    ]),
  );
  await coupons.getByRole('radio', { name: '满减券' }).click();
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(3);
  // Read only after the card count has settled, when the chip's query is sure to be the latest.
  expect(queries.at(-1)).toEqual({ couponType: 2, useStatus: 0, pageNum: 1, pageSize: 10 });
  await expect(coupons.getByTestId('coupon-card').first()).toContainText('满300.0可用');
  await coupons.getByRole('tab').nth(1).click();
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(1);
  // Changing the tab keeps the chosen chip: the type stays 2 and only the use status changes.
  expect(queries.at(-1)).toEqual({ couponType: 2, useStatus: 1, pageNum: 1, pageSize: 10 });
  await expect(coupons.getByTestId('coupon-card').locator('[data-stamp="used"]')).toHaveText('已使用');
  await coupons.getByRole('radio', { name: '现金劵' }).click();
  await expect(coupons.locator('[data-stamp="pass"]')).toHaveText('已过期');
  // A coupon for every brand but some names them as the ones it does not apply to.
  await expect(coupons.getByTestId('coupon-card').first()).toContainText('不适用品牌:  米其林');
});

test('messages: mark one (member id) and all (account id), a failed count still shows the row read, delete', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await newAccount(request);
  const marks = bodiesOf(page, '/internalMessage/updateReadStatus');
  // Message texts are plain text: markup in one shows as it stands.
  await page.route('**/web-tovra-app/internalMessage/findAll', async (route) => {
    // Takes the gateway's own reply and alters just the first title. Passing the reply on as the
    // response keeps its status and headers while the body is replaced.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: { messageContentDTO: { title: string } }[] } };
    const first = body.data.list[0];
    if (first) first.messageContentDTO.title = `<b>${first.messageContentDTO.title}</b>`;
    await route.fulfill({ response: reply, json: body });
  });
  await openAs(page, account, 'messageCenter', {}, { replace: true });
  const centre = onTop(page, 'messageCenter');
  const rows = centre.getByTestId('message-row');
  await expect(rows).toHaveCount(10);
  await expect(centre.getByTestId('unread-strip')).toHaveText('共3条未读消息');
  await expect(rows.first()).toContainText('<b>系统维护通知</b>');

  // With the count refused the strip cannot refresh and stays at 3, while the opened row still has
  // to turn read by itself.
  await refuse(page, '/internalMessage/count', '计数失败');
  await rows.nth(1).getByRole('button', { name: '展开' }).click();
  await expect(rows.nth(1).getByText('未读')).toHaveCount(0);
  await expect(rows.nth(1).getByRole('button', { name: '收起' })).toBeVisible();
  expect(marks[0]).toEqual({ all: false, ids: [`${account.accountId}-MSG02`], operator: account.member.id });
  await expect(centre.getByTestId('unread-strip')).toHaveText('共3条未读消息');
  // Lets the next count through, so that the strip can fall to 0 after everything is marked read.
  await page.unroute('**/web-tovra-app/internalMessage/count');

  await centre.getByRole('button', { name: '一键已读' }).click();
  await expect(centre.getByTestId('unread-strip')).toHaveText('共0条未读消息');
  await expect(centre.getByText('未读', { exact: true })).toHaveCount(0);
  await expect(centre.getByRole('button', { name: '一键已读' })).toHaveCount(0);
  // Marking all differs from marking one in its operator as well: the account id here, the member
  // id above.
  expect(marks[1]).toEqual({ all: true, ids: ['1'], operator: account.accountId });

  const deletes = bodiesOf(page, '/internalMessage/delete');
  const box = await rows.first().boundingBox();
  // Swipes the row to the left, from 10 pixels inside its right edge to 20 inside its left. The
  // eight steps produce the movements in between that a drag is recognised by.
  await page.mouse.move(box!.x + box!.width - 10, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.mouse.move(box!.x + 20, box!.y + box!.height / 2, { steps: 8 });
  await page.mouse.up();
  // Other rows have a delete button in the page too, so the first one is named.
  await centre.getByRole('button', { name: '删除' }).first().click();
  await page.getByText('确定删除?').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(9);
  expect(deletes).toEqual([{ id: `${account.accountId}-MSG01`, operator: account.accountId }]);

  // A row never swiped still has its delete button for the keyboard and screen readers.
  await rows.nth(1).getByRole('button', { name: '删除' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('确定删除?')).toBeVisible();

  expect(errors).toEqual([]);
});
