/*
 * Exercises the shop page in the browser: its advert pop-up and banners, the list with search,
 * sort, filter, vehicle and category choices, and the favourite and cart buttons. Most checks
 * compare the recorded request bodies with what the taps should have produced, and then look at
 * the cards. The choices add up from one request to the next until a category resets them, so the
 * order of steps inside a test matters. Bad replies and delays are set up as one-time faults just
 * ahead of the request they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, openSignedIn, watchErrors } from './helpers';
import { scopedFaults, shopAccount } from './shops_helpers';
import { bodiesOf, requestsTo } from './requests_kit';

/**
 * A page can stay in the document with the hidden attribute while another covers it, so only the
 * visible instance counts.
 */
const shop = (page: Page) => page.locator('[data-route="vqlShopPage"]:not([hidden])');
const cards = (page: Page) => shop(page).getByTestId('shop-card');
/**
 * Matches any toast that contains the text, not only one that equals it.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
/**
 * The choices as the first request sends them: nothing chosen is null. The order of the keys
 * counts too, because a test compares the names as a list.
 */
const NULL_KEYS = {
  brandList: null,
  modelList: null,
  brandVendor: null,
  levelCode: null,
  priceSort: null,
  searchName: null,
  stock: null,
  seriesName: null,
  vehicleBrandNameCnOfficial: null,
  vehicleModel: null,
  simplifiedEngineDesc: null,
};
const LIST = '/product/orientedProductInfo/orientedProductInfoSearch';
type Body = Record<string, unknown>;

/** Opens the shop and closes its advert pop-up. */
async function openShop(page: Page, request: Parameters<typeof shopAccount>[0]): Promise<void> {
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  await page.getByRole('button', { name: '关闭广告' }).click();
  // Waits for the first cards, so that the first list request is over before a test goes on to
  // cause the next one.
  await expect(cards(page)).not.toHaveCount(0);
}

/**
 * The advert's close button stands wholly on the advert itself, in a filled disc large enough for a finger:
 * never over the shop's controls behind the mask (a card's 收藏).
 */
async function expectCloseOnTheAdvert(page: Page): Promise<void> {
  // The boxes are read once, without waiting, so the pop-up must already be visible when this is
  // called.
  const close = page.getByRole('button', { name: '关闭广告' });
  const b = (await close.boundingBox())!;
  const advert = (await page.getByTestId('adv-slide').first().boundingBox())!;
  expect(b.width).toBeGreaterThanOrEqual(28);
  // Both edges are compared: the button's left edge may not lie before the advert's, nor its right
  // edge beyond it. The next line does the same for top and bottom.
  expect(b.x >= advert.x && b.x + b.width <= advert.x + advert.width).toBe(true);
  expect(b.y >= advert.y && b.y + b.height <= advert.y + advert.height).toBe(true);
  // A background that was never set is computed as fully transparent black, so any other value
  // means the disc is filled.
  expect(await close.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
}

/**
 * Needs at least one recorded request; the result is the newest one at the time of the call.
 */
const lastBody = (bodies: unknown[]) => bodies.at(-1) as Body;

test('the first list request, the pop-up once, search and sort sent together', async ({ page, request }) => {
  const errors = watchErrors(page);
  const bodies = bodiesOf(page, LIST);
  const adverts = requestsTo(page, '/home/newAdvList');
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  await expect(cards(page).first()).toContainText('ZAV1000830');
  expect(bodies[0]).toEqual({ ...NULL_KEYS, pageNum: 1, pageSize: 10 });
  // toEqual does not look at the order of keys, so the names are compared as a list, with the two
  // paging keys at the end.
  expect(Object.keys(bodies[0] as object)).toEqual([...Object.keys(NULL_KEYS), 'pageNum', 'pageSize']);
  // The whole query string is compared, so the empty supplierName must be sent and not left out.
  // The single entry also shows that one request was made.
  expect(adverts.map((a) => a.url().split('?')[1])).toEqual(['buyerModel=ORIENTED&supplierName=']);
  await expect(shop(page).getByTestId('banner-slide')).toHaveCount(2);

  const pop = page.getByRole('dialog', { name: '广告' });
  await expect(pop).toBeVisible();
  await expectCloseOnTheAdvert(page);
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(pop).toBeHidden();

  // Typed after a tap on the box, sent by the keyboard's search key.
  const box = shop(page).getByPlaceholder('请输入ZAV号/商品名称');
  await box.click();
  await page.keyboard.type('火花塞');
  await expect(box).toBeFocused();
  await box.press('Enter');
  // The request leaves some time after the key press, so the newest body is polled until it
  // carries the text.
  await expect.poll(() => (bodies.at(-1) as Body).searchName).toBe('火花塞');
  // A tap on the page outside the controls closes the keyboard.
  await shop(page).locator('[data-virtual-list]').dispatchEvent('click');
  await expect(box).not.toBeFocused();
  await shop(page).getByText('价格').click();
  // The first tap on the price sorts downwards and the second, further down, upwards.
  await expect.poll(() => (bodies.at(-1) as Body).priceSort).toBe('DESC');
  // Sorting keeps the search text and starts again from page 1.
  expect(lastBody(bodies)).toMatchObject({
    searchName: '火花塞',
    priceSort: 'DESC',
    pageNum: 1,
    levelCode: null,
  });
  await expect(cards(page).first()).toContainText('火花塞');
  await expect(shop(page).getByTestId('sort-down')).toHaveAttribute('data-red', 'true');
  await shop(page).getByText('价格').click();
  await expect.poll(() => (bodies.at(-1) as Body).priceSort).toBe('ASC');
  expect(lastBody(bodies)).toMatchObject({ searchName: '火花塞' });
  await expect(shop(page).getByTestId('sort-up')).toHaveAttribute('data-red', 'true');
  // The list was loaded several times by now, yet the adverts were asked for only once and the
  // pop-up did not return.
  expect(adverts).toHaveLength(1);
  await expect(pop).toBeHidden();
  expect(errors).toEqual([]);
});

test('filter and vehicle choices are sent; a category choice resets every other key', async ({
  page,
  request,
}) => {
  const bodies = bodiesOf(page, LIST);
  const brands = requestsTo(page, '/product/orientedProductInfo/findOrientedBrands');
  await openShop(page, request);

  // Brands and stock from the filter panel.
  await shop(page).getByText('筛选').click();
  const sift = page.getByRole('dialog', { name: '筛选' });
  // With "exact" the letter does not match other buttons that merely have a "b" in their name.
  await sift.getByRole('button', { name: 'B', exact: true }).click();
  await sift.getByRole('button', { name: '博世' }).click();
  // Goes back from the letter to all brands to reach the next one. The brand picked under "B" must
  // stay picked, as the body with both codes shows.
  await sift.getByRole('button', { name: '全部', exact: true }).click();
  await sift.getByRole('button', { name: 'NGK' }).click();
  await sift.getByRole('button', { name: '仅展示有货' }).click();
  await sift.getByRole('button', { name: '确定' }).click();
  await expect(sift).toBeHidden();
  // The stock flag marks the request sent by "确定"; once it is seen, the other keys of the same
  // body can be compared.
  await expect.poll(() => lastBody(bodies).stock).toBe(true);
  expect(lastBody(bodies)).toMatchObject({ brandList: ['BOSCH', 'NGK'], stock: true, pageNum: 1 });
  expect(brands[0]!.url().split('?')[1]).toBe('brandVendor=&levelCode=');
  await expect(shop(page).getByText('筛选')).toHaveAttribute('data-active', 'true');
  for (const card of await cards(page).all()) await expect(card).toContainText('有货');

  // The vehicle picker: series and brand, then "确定".
  await shop(page).getByTestId('vehicle-control').click();
  const picker = page.getByRole('dialog', { name: '车型查询' });
  await picker.getByTestId('car-row').filter({ hasText: '大众' }).click();
  // The rows are replaced by the next level after each choice. Waiting for the new first row keeps
  // the next click from landing on the old list.
  await expect(picker.getByTestId('car-row').first()).toHaveText('一汽大众');
  await picker.getByTestId('car-row').filter({ hasText: '一汽大众' }).click();
  await expect(picker.getByTestId('car-row').first()).toHaveText('速腾');
  // Confirmed after two of the levels, so the model and the engine are sent as empty strings.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(shop(page).getByTestId('vehicle-control')).toHaveText('大众一汽大众');
  await expect.poll(() => lastBody(bodies).modelList).toEqual(['大众', '一汽大众']);
  // The vehicle is added to the earlier filter: the two brand codes are still in the body.
  expect(lastBody(bodies)).toMatchObject({
    seriesName: '大众',
    vehicleBrandNameCnOfficial: '一汽大众',
    vehicleModel: '',
    simplifiedEngineDesc: '',
    brandList: ['BOSCH', 'NGK'],
  });

  // A category: every other key back to its start, the box emptied, the controls grey.
  await shop(page).getByPlaceholder('请输入ZAV号/商品名称').fill('VQL');
  await shop(page).getByRole('button', { name: '搜索' }).click();
  await shop(page).getByText('价格').click();
  await expect.poll(() => lastBody(bodies).priceSort).toBe('DESC');
  await shop(page).getByText('分类').click();
  const cate = page.getByRole('dialog', { name: '分类' });
  await cate.getByTestId('cate-top').filter({ hasText: '制动系统' }).click();
  // "全部" on the right stands for the whole top category, so the code of that category itself is
  // sent.
  await cate.getByTestId('cate-right').filter({ hasText: '全部' }).click();
  await expect(cate).toBeHidden();
  await expect.poll(() => lastBody(bodies).levelCode).toBe('V2');
  // Compared as a whole, so a leftover choice in any key would fail. The keys do not return to the
  // nulls of the first request: lists become empty, texts become empty strings and stock becomes
  // false, while priceSort does go back to null.
  expect(lastBody(bodies)).toEqual({
    brandList: [],
    modelList: [],
    brandVendor: 'VQL精选',
    levelCode: 'V2',
    priceSort: null,
    searchName: '',
    stock: false,
    seriesName: '',
    vehicleBrandNameCnOfficial: '',
    vehicleModel: '',
    simplifiedEngineDesc: '',
    pageNum: 1,
    pageSize: 10,
  });
  await expect(shop(page).getByPlaceholder('请输入ZAV号/商品名称')).toHaveValue('');
  await expect(shop(page).getByText('价格')).toHaveAttribute('data-active', 'false');
  await expect(shop(page).getByText('筛选')).toHaveAttribute('data-active', 'false');
  await expect(shop(page).getByText('分类')).toHaveAttribute('data-active', 'true');
  // The control shows its own label again instead of the chosen vehicle.
  await expect(shop(page).getByTestId('vehicle-control')).toHaveText('车型查询');
  await expect(cards(page).first()).toContainText(/刹车/);

  // Reopened on that category: its tab and its "全部" row are marked.
  await shop(page).getByText('分类').click();
  await expect(cate.getByTestId('cate-top').filter({ hasText: '制动系统' })).toHaveAttribute(
    'data-on',
    'true',
  );
  await expect(cate.getByTestId('cate-right').first()).toHaveAttribute('data-red', 'true');
});

test('favourite and cart bodies and their toasts', async ({ page, request }) => {
  const created = bodiesOf(page, '/favorite/createFavorite');
  const deleted = bodiesOf(page, '/favorite/deleteFavorite');
  const added = bodiesOf(page, '/cart/singleAdd');
  await openShop(page, request);
  const card = cards(page).nth(1);
  await expect(card).toContainText('ZAV1000831');
  await card.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  // The code travels inside a list, even for a single product.
  expect(created).toEqual([{ commoditys: [{ zavCode: 'ZAV1000831' }] }]);
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('data-favourite', 'true');
  // The next toast, "取消收藏成功", contains this text, and toasts are matched by part of their text.
  // The first one must therefore be gone before the second tap, or this check would see the other
  // toast.
  await expect(toast(page, '收藏成功')).toBeHidden();
  await card.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  expect(deleted).toEqual([{ commoditys: [{ zavCode: 'ZAV1000831' }] }]);
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('data-favourite', 'false');

  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  // The packing and ordering minimums are sent along with the code, both 2 for this product.
  expect(added).toEqual([{ zavCode: 'ZAV1000831', minPacking: 2, minOrdering: 2 }]);
  await expect(page.getByRole('status')).toHaveCount(0);

  // Priced but out of stock: the favourite button only; in stock without a price: both.
  const search = async (code: string) => {
    await shop(page).getByPlaceholder('请输入ZAV号/商品名称').fill(code);
    await shop(page).getByRole('button', { name: '搜索' }).click();
    // The previous result stays first until the reply is in, so the card is handed back only once
    // it carries the searched code.
    await expect(cards(page).first()).toContainText(code);
    return cards(page).first();
  };
  const outOfStock = await search('ZAV1000833');
  await expect(outOfStock).toContainText('无货');
  await expect(outOfStock.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(outOfStock.getByRole('button', { name: '收藏' })).toHaveCount(1);
  const unpriced = await search('ZAV1000834');
  await expect(unpriced.getByTestId('price-line')).toHaveText('含税单价：¥ 暂无报价');
  // The favourite and the cart button: a missing price does not take the cart away, but missing
  // stock does.
  await expect(unpriced.getByRole('button')).toHaveCount(2);
});

test('a failed first load shows the failure view; an unreadable row leaves the others shown', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  // Set before the page opens, so that it hits the first load. It is used up by that request, and
  // "重新加载" then gets the real list.
  await fault({
    path: LIST,
    method: 'POST',
    kind: 'body',
    body: { success: false, code: 0, message: '服务繁忙' },
    times: 1,
  });
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(shop(page).getByRole('alert')).toContainText('加载失败');
  // While the failure is shown, neither the text for an empty list nor the one for loading may
  // stand beside it.
  await expect(shop(page).getByText('暂无数据')).toHaveCount(0);
  await expect(shop(page).getByText('正在读取数据')).toHaveCount(0);
  await shop(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page).first()).toBeVisible();

  // Index 1 counts from 0, so the second row gets a price that is text and not a number, while the
  // rest of the reply stays as it was.
  await fault({
    path: LIST,
    method: 'POST',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/list/1/zavPrice', value: '十元' }],
    times: 1,
  });
  await shop(page).getByRole('button', { name: '搜索' }).click();
  // With the bad row dropped, the third product moves up to second place. Waiting for that first
  // proves the new list is on screen, so the missing code below is not judged on the old one.
  await expect(cards(page).nth(1)).toContainText('ZAV1000832');
  await expect(cards(page).first()).toContainText('ZAV1000830');
  await expect(shop(page).getByText('ZAV1000831')).toHaveCount(0);
});

test('a panel opened while a reload runs stays open when the reply comes', async ({ page, request }) => {
  const fault = await scopedFaults(page, request);
  await openShop(page, request);
  // Set after the shop has loaded, so the delay falls on the reload caused by the sort and leaves
  // 1.5 s to open the panel.
  await fault({ path: LIST, method: 'POST', kind: 'delay', ms: 1500, times: 1 });
  // Starts listening before the tap that sends the request; it is awaited only after the panel is
  // open.
  const replies = page.waitForResponse((r) => r.url().includes(LIST));
  await shop(page).getByText('价格').click();
  await shop(page).getByText('分类').click();
  const cate = page.getByRole('dialog', { name: '分类' });
  await expect(cate).toBeVisible();
  await replies;
  await expect(cards(page).first()).toContainText('ZAV10008');
  // Checked a second time, now that the reply has arrived and the cards are drawn.
  await expect(cate).toBeVisible();
});

test('a banner advert opens its page and the list reloads on return; one without a route does nothing', async ({
  page,
  request,
}) => {
  const bodies = bodiesOf(page, LIST);
  await openShop(page, request);
  const slides = shop(page).getByTestId('banner-slide');
  await expect(slides.first().locator('img')).toHaveAttribute('src', /vql_banner_1\.svg!no-water-mark$/);
  // Counted just before the tap, so the check below depends only on the requests that follow: one
  // more, made on the return.
  const before = bodies.length;
  await slides.first().click();
  await expect(page.locator('[data-route="goodsDetailsPage"]:not([hidden])')).toBeVisible();
  await page.goBack();
  await expect(shop(page)).toBeVisible();
  await expect.poll(() => bodies.length).toBe(before + 1);
  expect(bodies.at(-1)).toMatchObject({ pageNum: 1 });

  // Sends the event straight to the slide, which works even when the carousel has it out of view.
  await slides.nth(1).dispatchEvent('click');
  // Something that must not happen cannot be waited for, so a few frames pass first to let a wrong
  // page change or request show itself.
  await frames(page, 10);
  await expect(shop(page)).toBeVisible();
  expect(bodies).toHaveLength(before + 1);
});
