/*
 * Drives the supplier shop page and compares the requests it sends with what it shows. Collectors
 * are attached before the page opens and keep filling, so a test acts, waits for the screen or
 * polls the newest body, and then compares the whole request. The tests cover opening with a
 * supplier and category, switching supplier with filters, favourites and the cart, and an empty
 * supplier tree. Steps within a test build on each other, as later bodies carry the filters chosen
 * earlier.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openSignedIn, watchErrors } from './helpers';
import { scopedFaults, shopAccount } from './shops_helpers';
import { bodiesOf, requestsTo } from './requests_kit';

/**
 * Matches the route's page only while it is not hidden, so the locators built on it ignore a
 * hidden copy.
 */
const shop = (page: Page) => page.locator('[data-route="providerShopPage"]:not([hidden])');
const cards = (page: Page) => shop(page).getByTestId('shop-card');
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
const LIST = '/product/distributorOrientedInfo/distributorOrientedInfoSearch';
const BRANDS = '/product/distributorOrientedInfo/findDistributorOrientedBrands';
const SERIES = '/product/distributorOrientedInfo/findSeriesNameList';
type Body = Record<string, unknown>;
const control = (page: Page, name: string) => shop(page).getByRole('button', { name, exact: true });
/**
 * Decodes the part after the question mark so that expectations can be written in Chinese:
 * %E5%B9%BF%E5%B7%9E reads as 广州. An address without a query gives an empty text.
 */
const query = (r: Request) => decodeURIComponent(r.url().split('?')[1] ?? '');

test("opened from a category block: the route's supplier and category in the first requests", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const bodies = bodiesOf(page, LIST);
  const brands = requestsTo(page, BRANDS);
  const series = requestsTo(page, SERIES);
  const adverts = requestsTo(page, '/home/newAdvList');
  await openSignedIn(page, await shopAccount(request), 'providerShopPage', {
    distributorName: '苏州联合汽配',
    levelCode: 'W03',
  });
  await expect(shop(page).getByTestId('provider-title')).toHaveText('苏州联合汽配');
  await expect(cards(page).first()).toContainText('WD-66002');
  // Comparing the whole array also fixes the count: opening sends one search. Untouched filters go
  // as null here, while a reset further down sends empty texts, empty lists and false.
  expect(bodies).toEqual([
    {
      searchName: null,
      searchCode: null,
      priceSort: null,
      levelCode: 'W03',
      brandList: null,
      seriesNameList: null,
      stock: null,
      distributorName: '苏州联合汽配',
      pageNum: 1,
      pageSize: 10,
    },
  ]);
  expect(brands.map(query)).toEqual(['levelCode=W03&distributorName=苏州联合汽配']);
  expect(series.map(query)).toEqual(['levelCode=W03&distributorName=苏州联合汽配']);
  expect(adverts.map(query)).toEqual(['buyerModel=WD_ORIENTED&supplierName=苏州联合汽配']);
  // No banner adverts for this supplier: the packaged picture.
  await expect(shop(page).getByTestId('banner-default')).toBeVisible();
  await expect(control(page, '分类')).toHaveAttribute('data-active', 'true');

  // Its category is marked; "全部" of the whole supplier sends the empty text and resets the rest.
  await shop(page).getByPlaceholder('请输入号码/名称/适用车型/备注').fill('火花塞');
  await shop(page).getByRole('button', { name: '搜索' }).click();
  // Polled, because the click returns before the new search has necessarily been sent. The last
  // body always exists, since the opening search is already in the list.
  await expect.poll(() => (bodies.at(-1)! as Body).searchCode).toBe('火花塞');
  await control(page, '分类').click();
  const cate = page.getByRole('dialog', { name: '分类' });
  await expect(cate.getByTestId('cate-top').filter({ hasText: '点火系统' })).toHaveAttribute(
    'data-on',
    'true',
  );
  await cate.getByTestId('cate-top').first().click();
  await cate.getByTestId('cate-right').first().click();
  await expect(cate).toBeHidden();
  await expect.poll(() => (bodies.at(-1)! as Body).levelCode).toBe('');
  expect(bodies.at(-1)!).toMatchObject({
    searchCode: '',
    priceSort: null,
    brandList: [],
    seriesNameList: [],
    stock: false,
    distributorName: '苏州联合汽配',
  });
  await expect(shop(page).getByPlaceholder('请输入号码/名称/适用车型/备注')).toHaveValue('');
  await expect.poll(() => brands.length).toBe(2);
  // The second brand request carries the empty category, so it belongs to the category change; the
  // keyword search before it asked for no brands.
  expect(query(brands[1]!)).toBe('levelCode=&distributorName=苏州联合汽配');
  expect(errors).toEqual([]);
});

test('switching supplier resets the search; filters and the cart body', async ({ page, request }) => {
  const bodies = bodiesOf(page, LIST);
  const added = bodiesOf(page, '/cart/wdAdd');
  await openSignedIn(page, await shopAccount(request), 'providerShopPage');
  // Without arguments: the first supplier, whose pop-up advert shows.
  await expect(shop(page).getByTestId('provider-title')).toHaveText('华东汽配供应链');
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(cards(page).first()).toContainText('WD-88001');

  await control(page, '价格').click();
  await expect.poll(() => (bodies.at(-1)! as Body).priceSort).toBe('DESC');

  await shop(page).getByTestId('provider-title').click();
  const picker = page.getByRole('dialog', { name: '选择供应商' });
  await expect(picker.getByTestId('provider-row').first()).toHaveAttribute('data-current', 'true');
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toBeHidden();
  await shop(page).getByTestId('provider-title').click();
  // The wait starts before the tap because it sees only responses that arrive after it is set up.
  // It matches the raw address, where the supplier's name is still percent-encoded, and is awaited
  // before the filter panel opens so that the panel has the new supplier's brands.
  const newBrands = page.waitForResponse(
    (r) => r.url().includes(BRANDS) && r.url().includes('%E5%B9%BF%E5%B7%9E'),
  );
  await picker.getByTestId('provider-row').filter({ hasText: '广州全品汽配' }).click();
  await expect(picker).toBeHidden();
  await expect(shop(page).getByTestId('provider-title')).toHaveText('广州全品汽配');
  await expect(cards(page).first()).toContainText('曼牌机油滤清器 MANN-W10');
  await expect(page.getByRole('status')).toHaveCount(0);
  // No polling is needed: the new supplier's card is on screen, so its search was already sent.
  // The price order chosen before, DESC, is back to null.
  expect(bodies.at(-1)!).toEqual({
    searchName: null,
    searchCode: '',
    priceSort: null,
    levelCode: '',
    brandList: [],
    seriesNameList: [],
    stock: false,
    distributorName: '广州全品汽配',
    pageNum: 1,
    pageSize: 10,
  });
  await expect(control(page, '价格')).toHaveAttribute('data-active', 'false');

  // Over 20 brands fold; a brand, a series and the stock choice are sent.
  await newBrands;
  await control(page, '筛选').click();
  const sift = page.getByRole('dialog', { name: '筛选' });
  // The panel opens unfolded with all 23 buttons, and folding leaves 20.
  await expect(sift.getByTestId('brand-chips').getByRole('button')).toHaveCount(23);
  await sift.getByRole('button', { name: '收起 ▴' }).click();
  await expect(sift.getByTestId('brand-chips').getByRole('button')).toHaveCount(20);
  await sift.getByRole('button', { name: '博世' }).click();
  await sift.getByTestId('series-grid').getByRole('button', { name: '大众 迈腾' }).click();
  await sift.getByRole('button', { name: '仅展示有货' }).click();
  await sift.getByRole('button', { name: '确定' }).click();
  await expect(sift).toBeHidden();
  await expect.poll(() => (bodies.at(-1)! as Body).stock).toBe(true);
  // The brand is tapped by its label 博世 but sent as BOSCH, while the series is sent just as it is
  // labelled.
  expect(bodies.at(-1)!).toMatchObject({
    brandList: ['BOSCH'],
    seriesNameList: ['大众 迈腾'],
    stock: true,
  });
  await expect(control(page, '筛选')).toHaveAttribute('data-active', 'true');

  await control(page, '筛选').click();
  await sift.getByRole('button', { name: '取消' }).click();
  await control(page, '价格').click();
  await expect.poll(() => (bodies.at(-1)! as Body).priceSort).toBe('DESC');
  // Cancelling the panel must leave the applied filters alone, so the next search, sent by the
  // price button, still carries all three.
  expect(bodies.at(-1)!).toMatchObject({
    brandList: ['BOSCH'],
    seriesNameList: ['大众 迈腾'],
    stock: true,
  });

  const card = cards(page).first();
  // Waits for the filtered list before tapping, as the locator means whichever card is first at
  // that moment.
  await expect(card).toContainText('WD-9131');
  const favourites = bodiesOf(page, '/favorite/createFavorite');
  await card.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  expect(favourites).toEqual([
    { commoditys: [{ mtnrvCode: 'WD-9131', mtnrvInfoId: 'MI9131', orientedRelationship: 'WD_ORIENTED' }] },
  ]);
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('data-favourite', 'true');
  await expect(toast(page, '收藏成功')).toBeHidden();
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  // One tap sends one request for one piece. The cart takes the same two codes as the favourite,
  // without the relationship field.
  expect(added).toEqual([{ list: [{ mtnrvCode: 'WD-9131', mtnrvInfoId: 'MI9131', num: 1 }] }]);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('an empty distributor tree asks for nothing more and shows "暂无数据"', async ({ page, request }) => {
  const fault = await scopedFaults(page, request);
  // Set before the page opens, because the tree is read on opening. The reply is a success with an
  // empty list, not a failed request.
  await fault({
    path: '/product/distributorOrientedInfo/findDistributorOrientedForThree',
    kind: 'body',
    body: { success: true, code: 1, message: '', data: [] },
    times: 1,
  });
  const bodies = bodiesOf(page, LIST);
  const adverts = requestsTo(page, '/home/newAdvList');
  await openSignedIn(page, await shopAccount(request), 'providerShopPage', {
    distributorName: '苏州联合汽配',
  });
  await expect(shop(page).getByText('暂无数据')).toBeVisible();
  // The tree holds no supplier, so this name can only come from the route's argument.
  await expect(shop(page).getByTestId('provider-title')).toHaveText('苏州联合汽配');
  await expect(shop(page).getByTestId('banner-default')).toBeVisible();
  // Counted once the no-data text shows, when the page has already handled the empty tree.
  expect([bodies.length, adverts.length]).toEqual([0, 0]);
});
