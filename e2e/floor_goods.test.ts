/*
 * Covers the floor's goods list: which keys each trigger sends, how cards and paging behave, and
 * what remains usable when replies fail. Recorders attached before the page opens collect goods
 * bodies and brand queries in the order they leave. A test then performs one action, waits for the
 * recorded count to grow and reads the latest entry. Because the counts run on through a test, an
 * added or removed action shifts the numbers expected after it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  frames,
  GATEWAY,
  onTop,
  openSignedIn,
  pullUpAtEnd,
  type SignedInAccount,
  watchErrors,
} from './helpers';
import { bodiesOf, isApi } from './requests_kit';

/**
 * Written as rgb because the colour checks compare the computed style, which browsers report in
 * that form.
 */
const RED = 'rgb(248, 52, 49)';
/**
 * Passed as page arguments; both values have to come back in the goods body and in the brand
 * query.
 */
const FLOOR = { floorId: 'FL02', floorType: 'ENGINE' };

async function buyer(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  return (await reply.json()) as SignedInAccount;
}

const list = (page: Page) => onTop(page, 'FloorGoodsListPage');
const cards = (page: Page) => list(page).getByTestId('goods-card');
const cardOf = (page: Page, zavCode: string) => cards(page).filter({ hasText: `ZAV号:${zavCode}` });

/**
 * The page code travels as a header, so it is kept beside the body it came with.
 */
interface Sent {
  body: Record<string, unknown>;
  pageCode: string | undefined;
}

/** The goods-list bodies as sent, with their page code header, in order. */
function goodsRequests(page: Page): Sent[] {
  // Handed back while still empty and filled by the listener, so callers can watch its length.
  // Requests sent before this call are not in it.
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (isApi('/home/productInfoSearch')(r))
      sent.push({ body: r.postDataJSON() as Record<string, unknown>, pageCode: r.headers()['x-page-code'] });
  });
  return sent;
}

function brandQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (r) => {
    // These parameters travel in the address, so the query string is kept, with its leading
    // question mark.
    if (isApi('/home/findBrands')(r)) queries.push(new URL(r.url()).search);
  });
  return queries;
}

/**
 * Needs at least one request recorded, and gives the newest at that moment. Tests therefore wait
 * for the expected count first.
 */
const last = (sent: Sent[]) => sent[sent.length - 1]!.body;

const pullUp = (page: Page) => pullUpAtEnd(page, list(page));

test('the keys of every trigger: first page, brands, price sort, brand panel, vehicle walk, search and the next page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const sent = goodsRequests(page);
  const brands = brandQueries(page);
  await openSignedIn(page, await buyer(request), 'FloorGoodsListPage', { levelCode: 'A0101', ...FLOOR });
  await expect(cards(page).first()).toBeVisible();
  expect(sent).toHaveLength(1);
  // The key order is checked here, since the object comparison that follows would accept any
  // order.
  expect(Object.keys(sent[0]!.body)).toEqual([
    'searchName',
    'floorId',
    'priceSort',
    'levelCode',
    'brandList',
    'modelList',
    'floorType',
    'seriesName',
    'vehicleBrandNameCnOfficial',
    'vehicleModel',
    'simplifiedEngineDesc',
    'pageNum',
    'pageSize',
  ]);
  // Filters that are not set are still sent, as empty strings or empty lists.
  expect(sent[0]).toEqual({
    body: {
      searchName: '',
      floorId: 'FL02',
      priceSort: '',
      levelCode: 'A0101',
      brandList: [],
      modelList: [],
      floorType: 'ENGINE',
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
      pageNum: 1,
      pageSize: 20,
    },
    pageCode: 'M1623149403038WW6L5N',
  });
  // Polled, because the brand query need not have left by the time the first card shows.
  await expect.poll(() => brands).toEqual(['?floorId=FL02&floorType=ENGINE&levelCode=A0101']);

  // The first card: name, codes, vehicles, the folded OE and brand part numbers, price and promotion.
  const first = cardOf(page, 'ZAV1000730');
  await expect(first).toContainText('曼牌机油滤清器 MANN-7500');
  await expect(first).toContainText('适用车系:大众 速腾');
  await expect(first.getByTestId('oe-lines')).toHaveText('OE号：06A115411B');
  // Unfolding adds the other numbers straight after the first, hence the run-together text below.
  // The check after it makes sure this tap did not open the details page.
  await first.getByTestId('oe-lines').getByRole('button').click();
  await expect(first.getByTestId('oe-lines')).toHaveText('OE号：06A115411B06A115411A06A115411');
  await expect(onTop(page, 'FloorGoodsListPage')).toBeVisible();
  await expect(first.getByTestId('price-line')).toHaveText('含税单价:  ￥20.00');
  // A card can carry two prices, 57.25 and 69.25 here, where the first card has only 20.00.
  await expect(cardOf(page, 'ZAV1000731').getByTestId('price-line')).toHaveText(
    '含税单价:  ￥57.25  ￥69.25',
  );

  // Price: "ASC", then "DESC", each from page 1 with the other keys as they were.
  const price = list(page).getByRole('button', { name: /价格/ });
  await price.click();
  await expect.poll(() => sent.length).toBe(2);
  expect(last(sent)).toMatchObject({ priceSort: 'ASC', pageNum: 1, levelCode: 'A0101' });
  await expect(list(page).getByTestId('sort-up')).toHaveCSS('color', RED);
  // In ascending order goods without a price come before the priced ones.
  await expect(cards(page).first().getByTestId('price-line')).toHaveText('含税单价:暂无报价');
  await price.click();
  await expect.poll(() => sent.length).toBe(3);
  expect(last(sent)).toMatchObject({ priceSort: 'DESC', pageNum: 1 });
  await expect(list(page).getByTestId('sort-down')).toHaveCSS('color', RED);

  // Brands: the letter strip headed by "全部", a letter's chips, a tick kept across letters.
  const brandButton = list(page).getByRole('button', { name: '品牌', exact: true });
  await expect(brandButton).not.toHaveCSS('color', RED);
  await brandButton.click();
  const brandPanel = page.getByRole('dialog', { name: '商品品牌筛选' });
  // Beside the entry for all, only letters that have a brand appear.
  await expect(brandPanel.getByTestId('brand-letters').getByRole('button')).toHaveText([
    '全部',
    'B',
    'D',
    'H',
    'M',
  ]);
  // A locator looks its elements up at each use, so this one serves for whichever letter is
  // chosen.
  const chips = brandPanel.getByTestId('brand-chips').getByRole('button');
  await expect(chips).toHaveText(['博世', '电装', '汉格斯特', '马勒', '曼牌']);
  await brandPanel.getByRole('button', { name: 'M', exact: true }).click();
  await expect(chips).toHaveText(['马勒', '曼牌']);
  await chips.getByText('曼牌').click();
  await expect(chips.getByText('曼牌')).toHaveAttribute('aria-pressed', 'true');
  await brandPanel.getByRole('button', { name: '全部' }).click();
  await expect(chips.getByText('曼牌')).toHaveAttribute('aria-pressed', 'true');
  await brandPanel.getByRole('button', { name: '确定' }).click();
  await expect(brandPanel).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(4);
  // The request names the brand by its code, MANN, not by the name on the chip. Ticking alone sent
  // nothing; confirming made this fourth request.
  expect(last(sent)).toMatchObject({ brandList: ['MANN'], priceSort: 'DESC', pageNum: 1 });
  await expect(brandButton).toHaveCSS('color', RED);
  await expect(cards(page).first()).toContainText('曼牌');

  // The vehicle walk: series, brand, model, engine; back by a header row; "确定" hands the four names.
  await list(page).getByRole('button', { name: '车型查询' }).click();
  const carPanel = page.getByRole('dialog', { name: '车型查询' });
  // The same list shows the choices of every level, so its contents tell how far the walk has
  // come.
  const entries = carPanel.getByTestId('car-type-entries').getByRole('button');
  await expect(entries).toHaveText(['大众', '丰田', '本田', '奔驰', '宝马']);
  await entries.getByText('丰田').click();
  await expect(entries).toHaveText(['广汽丰田', '一汽丰田']);
  // Tapping the header of a level already chosen returns to that level and drops the choice. The
  // trial with 丰田 must leave nothing behind in the names sent later.
  await carPanel.getByText('  选择车系：丰田').click();
  await expect(entries).toHaveText(['大众', '丰田', '本田', '奔驰', '宝马']);
  await expect(carPanel.getByText('选择品牌：')).toHaveCount(0);
  await entries.getByText('大众').click();
  await expect(entries).toHaveText(['一汽大众', '上汽大众']);
  await entries.getByText('一汽大众').click();
  await expect(entries).toHaveText(['速腾', '迈腾']);
  await entries.getByText('速腾').click();
  await expect(entries).toHaveText(['1.4T', '1.2T']);
  await entries.getByText('1.4T').click();
  await expect(carPanel.getByText('  选择发动机排量：1.4T')).toBeVisible();
  await carPanel.getByRole('button', { name: '确定' }).click();
  await expect(carPanel).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(5);
  // The four names go out twice: together in walking order as modelList, and each under its own
  // key. The brand and the price order chosen before are kept.
  expect(last(sent)).toMatchObject({
    brandList: ['MANN'],
    modelList: ['大众', '一汽大众', '速腾', '1.4T'],
    seriesName: '大众',
    vehicleBrandNameCnOfficial: '一汽大众',
    vehicleModel: '速腾',
    simplifiedEngineDesc: '1.4T',
    priceSort: 'DESC',
    pageNum: 1,
  });
  await expect(list(page).getByTestId('car-type-text')).toHaveText('大众一汽大众速腾1.4T');

  // The search key sends the text with the filters kept.
  const search = list(page).getByPlaceholder('请输入OE号/品牌件号/ZAV号/商品名称');
  await search.fill('机油滤清器');
  await search.press('Enter');
  await expect.poll(() => sent.length).toBe(6);
  expect(last(sent)).toMatchObject({
    searchName: '机油滤清器',
    brandList: ['MANN'],
    seriesName: '大众',
    pageNum: 1,
  });
  // The brands were read once; later pages do not ask again.
  expect(brands).toHaveLength(1);

  expect(errors).toEqual([]);
});

test('paging, favourite toggle, cart add, details and back reloading page 1', async ({ page, request }) => {
  const errors = watchErrors(page);
  const sent = goodsRequests(page);
  const added = bodiesOf(page, '/cart/singleAdd');
  await openSignedIn(page, await buyer(request), 'FloorGoodsListPage', { levelCode: 'A0101', ...FLOOR });
  await expect(cards(page).first()).toBeVisible();
  // Reaching the end of the list asks for page 2, and a card further down then joins those already
  // loaded.
  await pullUp(page);
  await expect.poll(() => sent.map((s) => s.body.pageNum)).toEqual([1, 2]);
  await expect(cardOf(page, 'ZAV1000747')).toBeAttached();
  // Back to the top, because the pull left the scroller at its end and the first card is used
  // next.
  await list(page)
    .locator('[data-easy-refresh]')
    .evaluate((el) => (el.scrollTop = 0));

  const first = cardOf(page, 'ZAV1000730');
  const favourite = first.getByRole('button', { name: '收藏', exact: true });
  // A second tap while the first request runs sends nothing: the gateway holds the first until released.
  const creates: string[] = [];
  // The promise's body runs at once, so release already points to its resolver before any request
  // can reach the route.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/favorite/createFavorite', async (route) => {
    creates.push(route.request().postData() ?? '');
    await held;
    // Once released, the request goes on to the gateway, so the favourite is really stored.
    await route.fallback();
  });
  await favourite.click();
  // The second tap may come only after the first request is known to be held; otherwise it would
  // not test a tap during a running request.
  await expect.poll(() => creates.length).toBe(1);
  await favourite.click();
  await frames(page);
  expect(creates).toHaveLength(1);
  release();
  // From here on favourites are no longer recorded. That is why the list of bodies still has one
  // entry after the goods are marked a second time.
  await page.unroute('**/web-tovra-app/favorite/createFavorite');
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(first.getByRole('button', { name: '已收藏' })).toHaveAttribute('data-favourite', 'true');
  await first.getByRole('button', { name: '已收藏' }).click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(first.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // Ends with the goods marked, which the reload at the end of this test relies on.
  await first.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(first.getByRole('button', { name: '已收藏' })).toBeVisible();
  expect(creates).toEqual(['{"commoditys":[{"zavCode":"ZAV1000730"}]}']);

  await cardOf(page, 'ZAV1000732').getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // The request gives the goods' packing and minimum order, 2 and 4, and no quantity of its own.
  expect(added).toEqual([{ zavCode: 'ZAV1000732', minPacking: 2, minOrdering: 4 }]);

  // A tap on the card's text, away from its buttons, opens the details.
  await cardOf(page, 'ZAV1000731').getByText('ZAV号:').click();
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
  const top = await page.evaluate(
    () =>
      (window as unknown as { __zav: { navigator: { top?: { args: unknown } } } }).__zav.navigator.top?.args,
  );
  expect(top).toEqual({ zavCode: 'ZAV1000731' });
  // Taken just before going back, so the check is for exactly one more request, however many went
  // before.
  const before = sent.length;
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await expect.poll(() => sent.length).toBe(before + 1);
  // Coming back starts again from page 1, although page 2 had been loaded.
  expect(last(sent)).toMatchObject({ pageNum: 1 });
  // The favourite came back from the gateway with the reload.
  await expect(cardOf(page, 'ZAV1000730').getByRole('button', { name: '已收藏' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('failures: a failed first page shows the failure view; a failed brand fetch leaves "品牌" inert and is retried; a malformed row is left out', async ({
  page,
  request,
}) => {
  const brands = brandQueries(page);
  // The routes read both flags at every request, so changing one alters the next reply without
  // registering the route again.
  let goodsFail = true;
  let brandFail = true;
  await page.route('**/web-tovra-app/home/productInfoSearch', async (route) => {
    if (goodsFail) return route.fulfill({ json: { success: false, code: 0, message: '商品服务繁忙' } });
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { content: unknown[] } };
    // One row's price is text: that row does not read.
    for (const row of json.data.content as Record<string, unknown>[])
      if (row.zavCode === 'ZAV1000730') row.zavPrice = '12.5';
    return route.fulfill({ json });
  });
  // The trailing wildcard is needed because the pattern has to match the whole address, and this
  // request carries a query string.
  await page.route('**/web-tovra-app/home/findBrands**', (route) =>
    brandFail
      ? route.fulfill({ json: { success: false, code: 0, message: '品牌服务繁忙' } })
      : route.fallback(),
  );
  await openSignedIn(page, await buyer(request), 'FloorGoodsListPage', { levelCode: 'A0101', ...FLOOR });
  await expect(page.getByText('商品服务繁忙')).toBeVisible();
  await expect(list(page).getByRole('alert')).toContainText('加载失败');
  // A failed load must not pass for an empty result, so the text for no data has to be absent.
  await expect(list(page).getByText('暂无数据')).toHaveCount(0);
  await list(page).getByRole('button', { name: '品牌', exact: true }).click();
  await expect(page.getByText('暂无商品数据')).toBeVisible();

  goodsFail = false;
  // The price button is used here simply to load again: its first tap sorts upwards, which also
  // decides the order of the cards checked below.
  await list(page).getByRole('button', { name: /价格/ }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('品牌服务繁忙')).toBeVisible();
  // Sorted by price: the goods without a price, then (left out) the one of 20.00, then the others.
  await expect(cards(page).first()).toContainText('ZAV号:ZAV1000737');
  await expect(cards(page).nth(1)).toContainText('ZAV号:ZAV1000769');
  await expect(cardOf(page, 'ZAV1000730')).toHaveCount(0);
  await expect(cards(page)).not.toHaveCount(0);
  await list(page).getByRole('button', { name: '品牌', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '商品品牌筛选' })).toHaveCount(0);

  brandFail = false;
  // Loading the goods once more also asks again for the brands that could not be read; the
  // recorder then holds the failed query and this one.
  await list(page).getByRole('button', { name: /价格/ }).click();
  await expect.poll(() => brands.length).toBe(2);
  // "品牌" stays inert until the brands' reply is in; a tap before it does nothing, so tap until it opens.
  await expect(async () => {
    // The whole block is repeated until it passes. The short wait for the panel ends a fruitless
    // try quickly, so the next tap follows soon.
    await list(page).getByRole('button', { name: '品牌', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '商品品牌筛选' })).toBeVisible({ timeout: 1000 });
  }).toPass();
});
