/*
 * Checks how the catalogue pages behave when a read fails or is slow. Each test sets a fault
 * through scopedFaults, records the requests to a path with requestsTo, opens a page signed in and
 * compares what is shown with how many requests went out. Faults on a page's first read are set
 * before it opens; those on a tap are set after it has opened. The failure tests recover through
 * "重新加载", which works because their fault is used up after one reply.
 */
import { expect, test } from '@playwright/test';
import { closeAdvert, doubleTap, exactButton, GOODS, MATERIAL } from './cart_adds_kit';
import { onTop, openSignedIn } from './helpers';
import { scopedFaults, shopAccount } from './shops_helpers';
import { requestsTo } from './requests_kit';

// [page, route, its arguments, record path, the fault, the failure view's second line, what the record shows]
const DETAIL_FAULTS = [
  [
    'goods',
    'goodsDetailsPage',
    GOODS,
    '/advanced/search/goods/detail',
    { kind: 'html', status: 500 },
    null,
    '38.50',
  ],
  ['goods', 'goodsDetailsPage', GOODS, '/advanced/search/goods/detail', { kind: 'body' }, null, '38.50'],
  [
    'goods',
    'goodsDetailsPage',
    GOODS,
    '/advanced/search/goods/detail',
    { kind: 'patch', patch: [{ op: 'replace', path: '/data', value: 42 }] },
    '数据异常，请稍后重试',
    '38.50',
  ],
  [
    'material',
    'materialDetailsPage',
    MATERIAL,
    '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    { kind: 'drop' },
    null,
    'WD-88003',
  ],
  [
    'material',
    'materialDetailsPage',
    MATERIAL,
    '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    { kind: 'empty', status: 500 },
    null,
    'WD-88003',
  ],
] as const;

// Each row gives one test. The kind of fault is part of the title and keeps the titles apart,
// which Playwright requires within a file.
for (const [name, route, args, path, forced, detail, shown] of DETAIL_FAULTS) {
  test(`a ${name} detail whose read ends in ${forced.kind} shows the failure view; "重新加载" shows the record`, async ({
    page,
    request,
  }) => {
    const fault = await scopedFaults(page, request);
    // One use only: the first read fails and the one after "重新加载" goes through.
    await fault({ path, ...forced, times: 1 });
    // Set before the page opens, so that the first read is counted.
    const reads = requestsTo(page, path);
    await openSignedIn(page, await shopAccount(request), route, args);
    const p = onTop(page, route);
    const failure = p.getByRole('alert');
    await expect(failure).toContainText('加载失败');
    // Only the row with 42 in place of the record carries a detail: that reply arrives but cannot
    // be read. The other faults must not be reported as bad data.
    if (detail) await expect(failure).toContainText(detail);
    else await expect(failure).not.toContainText('数据异常');
    // Nothing of the record that did not come: no price, no rows, no actions on it.
    await expect(p.getByText('暂无报价')).toHaveCount(0);
    await expect(p.getByTestId('description')).toHaveCount(0);
    await expect(exactButton(p, '加入购物车')).toHaveCount(0);
    await expect(exactButton(p, '收藏')).toHaveCount(0);
    // The page has not tried again by itself; the second read below comes from the button.
    expect(reads).toHaveLength(1);

    await exactButton(failure, '重新加载').click();
    await expect(p.getByRole('alert')).toHaveCount(0);
    // Goods are recognised by their price and material by the code in its description.
    await expect(p.getByTestId(name === 'goods' ? 'unit-price' : 'description')).toContainText(shown);
    await expect(exactButton(p, '加入购物车')).toBeVisible();
    expect(reads).toHaveLength(2);
  });
}

const SUPPLIER_TREE = '/product/distributorOrientedInfo/findDistributorOrientedForThree';

test('goods detail: while its record is on its way no "加入购物车" is offered and nothing is added', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  // The delay keeps the record away for 1500 ms, long enough to look at the page before it comes.
  await fault({ path: '/advanced/search/goods/detail', kind: 'delay', ms: 1500, times: 1 });
  const adds = requestsTo(page, '/cart/singleAdd');
  await openSignedIn(page, await shopAccount(request), 'goodsDetailsPage', GOODS);
  const p = onTop(page, 'goodsDetailsPage');
  const add = exactButton(p, '加入购物车');
  // Seeing the loading text first proves that the missing button is checked during the wait and
  // not after it.
  await expect(p.getByText('正在读取数据')).toBeVisible();
  await expect(add).toHaveCount(0);
  await expect(p.getByTestId('unit-price')).toContainText('38.50');
  // Once the price is there the button has to be ready for a tap, not still busy.
  await expect(add).not.toHaveAttribute('aria-busy', 'true');
  expect(adds).toHaveLength(0);
});

test('a failed supplier tree shows the failure view, not "暂无数据"; "重新加载" opens the shop', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  await fault({ path: SUPPLIER_TREE, kind: 'html', status: 500, times: 1 });
  const lists = requestsTo(page, '/product/distributorOrientedInfo/distributorOrientedInfoSearch');
  await openSignedIn(page, await shopAccount(request), 'providerShopPage');
  const shop = onTop(page, 'providerShopPage');
  const failure = shop.getByRole('alert');
  await expect(failure).toContainText('加载失败');
  await expect(shop.getByText('暂无数据')).toHaveCount(0);
  // The goods list is not asked for until the tree has come, so a failed tree leaves this at zero.
  expect(lists).toHaveLength(0);
  // No supplier to pick while the tree has not come.
  await shop.getByTestId('provider-title').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // One reload brings the tree, the supplier's name in the title and then the goods, with a single
  // list request.
  await exactButton(failure, '重新加载').click();
  await expect(shop.getByTestId('provider-title')).toHaveText('华东汽配供应链');
  await expect(shop.getByTestId('shop-card').first()).toBeVisible();
  await expect(shop.getByRole('alert')).toHaveCount(0);
  expect(lists).toHaveLength(1);
});

test('a failed VQL category tree shows the failure view in the panel; "重新加载" shows the categories', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  // Only the category tree fails; the cards of the shop still have to appear.
  await fault({ path: '/product/orientedProductInfo/findOrientedRecommendForThree', kind: 'body', times: 1 });
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  // The advert lies over the page and would catch the tap on "分类".
  await closeAdvert(page);
  const shop = onTop(page, 'vqlShopPage');
  await expect(shop.getByTestId('shop-card').first()).toBeVisible();
  await exactButton(shop, '分类').click();
  const panel = page.getByRole('dialog', { name: '分类' });
  await expect(panel.getByRole('alert')).toContainText('加载失败');
  await exactButton(panel, '重新加载').click();
  // The panel recovers in place, without being closed and opened again.
  await expect(panel.getByTestId('cate-top').filter({ hasText: '发动机系统' })).toBeVisible();
  await expect(panel.getByRole('alert')).toHaveCount(0);
});

test('bundles: two quick taps on "立即购买" send one request, the buy buttons busy meanwhile', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  await openSignedIn(page, await shopAccount(request), 'bindingGoodsPage');
  const bundles = onTop(page, 'bindingGoodsPage');
  const buy = exactButton(bundles.getByTestId('bundle-card').first(), '立即购买');
  await expect(buy).toBeVisible();
  // Set after the page has loaded and without a limit on uses, so a second request would be held
  // back as well. The 1500 ms far outlast the 80 ms between the taps, so the second tap falls
  // while the first request is under way.
  await fault({ path: '/commodityInfo/cacheBindingFindSource', kind: 'delay', ms: 1500 });
  const caches = requestsTo(page, '/commodityInfo/cacheBindingFindSource');
  // Clicks the same spot with the mouse twice, whereas a click on the locator would wait until the
  // button can take it.
  await doubleTap(page, buy);
  await expect(buy).toHaveAttribute('aria-busy', 'true');
  // The next page opens once the delayed reply is in, so the count below is taken after both taps
  // have had their effect.
  await expect(onTop(page, 'buyNowPage')).toBeVisible();
  expect(caches).toHaveLength(1);
});

test('quick buy: two quick taps on "添加" send one search, the button busy meanwhile', async ({
  page,
  request,
}) => {
  const fault = await scopedFaults(page, request);
  await openSignedIn(page, await shopAccount(request), 'fast_buyPage');
  const quick = onTop(page, 'fast_buyPage');
  // Again far longer than the gap between the taps, so the second one meets a search still
  // running.
  await fault({ path: '/product/orientedProductInfo/quickOrderSearch', kind: 'delay', ms: 1500 });
  const searches = requestsTo(page, '/product/orientedProductInfo/quickOrderSearch');
  await quick.getByPlaceholder('请输入品牌件号').fill('MANN-7001');
  const add = exactButton(quick, '添加');
  await doubleTap(page, add);
  await expect(add).toHaveAttribute('aria-busy', 'true');
  // One line for two taps: the second neither searched nor added a line.
  await expect(quick.getByTestId('quick-line')).toHaveCount(1);
  // The busy mark has to go once the search is over, or no further code could be added.
  await expect(add).not.toHaveAttribute('aria-busy', 'true');
  expect(searches).toHaveLength(1);
});
