import { expect, test, type Page } from '@playwright/test';
import { answer, onTop, refuse, topOf, watchErrors } from './helpers';
import { signIn, signInFresh } from './goods_helpers';
import { push } from './navigation_kit';
import { bodiesOf, isApi } from './requests_kit';

const details = (page: Page) => onTop(page, 'goodsDetailsPage');
const cartBadge = (page: Page) =>
  onTop(page, 'home').getByRole('tab', { name: '购物车' }).locator('[data-count]');

test('from a floor tile: prices, rows and tabs; one create for two quick taps; the cart add counts on the shell', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInFresh(page, request);
  await expect(cartBadge(page)).toHaveAttribute('data-count', '0');
  const detail = page.waitForRequest(isApi('/advanced/search/goods/detail'));
  await page.getByTestId('goods-tile').filter({ hasText: '机油滤清器' }).first().click();
  expect((await detail).postDataJSON()).toEqual({ zavCode: 'ZAV1000231' });
  expect((await detail).headers()['x-page-code']).toBe('M1623149403534N8S9U');

  const p = details(page);
  await expect(p.getByText('商品详情', { exact: true })).toBeVisible();
  await expect(p.getByTestId('unit-price')).toHaveText('38.50');
  await expect(p.getByTestId('struck-price')).toHaveText('￥45');
  const rows = p.getByTestId('description');
  await expect(rows).toContainText('所属分类保养件 滤清器 机油滤清器');
  await expect(rows).toContainText('重量-');
  await expect(rows).toContainText('包装尺寸10*10*8cm');
  await expect(p.getByRole('tab')).toHaveText([
    '适用车型',
    '对应OE号',
    '对应品牌件号',
    '技术说明',
    '价格说明',
  ]);
  await expect(p.getByText('*适用车型信息仅供参考')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/goods_details.png' });
  await p.getByRole('tab', { name: '对应OE号' }).click();
  await expect(p.getByTestId('tab-page')).toContainText('备注部分');
  await expect(p.getByTestId('tab-page')).toContainText('备注需核对年款');
  await p.getByRole('tab', { name: '技术说明' }).click();
  await p.getByRole('button', { name: '产品说明书' }).click();
  await expect(onTop(page, 'PDFWebPage')).toBeVisible();
  await expect(onTop(page, 'PDFWebPage').locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/screens/goods_manual.png' });
  await page.goBack();

  const creates = bodiesOf(page, '/favorite/createFavorite');
  const star = p.getByRole('button', { name: '收藏' });
  await star.click();
  await star.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(p.getByTestId('star-on')).toBeVisible();
  expect(creates).toEqual([{ commoditys: [{ zavCode: 'ZAV1000231' }] }]);

  const add = page.waitForRequest(isApi('/cart/singleAdd'));
  await p.getByRole('button', { name: '加入购物车' }).click();
  expect((await add).postDataJSON()).toEqual({ zavCode: 'ZAV1000231', minPacking: 2, minOrdering: 2 });
  await expect(page.getByText('加入购物车成功')).toBeVisible();

  await p.locator('.adm-nav-bar-back').click();
  await onTop(page, 'home').getByRole('tab', { name: '首页' }).click();
  await expect(cartBadge(page)).toHaveAttribute('data-count', '1');
  expect(errors).toEqual([]);
});

test('withdrawn, unpriced, invalid and unknown goods', async ({ page, request }) => {
  await signInFresh(page, request);
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000252' });
  await expect(details(page).getByText('已下架')).toBeVisible();
  await expect(details(page).getByTestId('struck-price')).toHaveText('￥199');
  await page.goBack();

  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000241' });
  await expect(details(page).getByTestId('unit-price')).toHaveText('暂无报价');
  await page.goBack();

  const sent: string[] = [];
  page.on('request', (r) => {
    if (isApi('/favorite/createFavorite')(r) || isApi('/cart/singleAdd')(r)) sent.push(r.url());
  });
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000253' });
  await expect(details(page).getByTestId('unit-price')).toHaveText('98.00');
  await details(page).getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('该商品不存在或已失效')).toBeVisible();
  await details(page).getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('该商品不存在或已失效')).toHaveCount(1);
  expect(sent).toEqual([]);
  await page.goBack();

  await push(page, 'goodsDetailsPage', { zavCode: 'NOPE' });
  const dialog = page.getByRole('dialog').filter({ hasText: '很抱歉，未查询到相关商品' }).last();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(onTop(page, 'home')).toBeVisible();

  // Without a minimum order quantity the row is empty and the add sends null, as the detail gave it.
  await page.route('**/web-tovra-app/advanced/search/goods/detail', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    delete body.data.minOrdering;
    await route.fulfill({ json: body });
  });
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000233' });
  await expect(details(page).getByTestId('description')).toContainText('最小起订量最小包装量1');
  const add = page.waitForRequest(isApi('/cart/singleAdd'));
  await details(page).getByRole('button', { name: '加入购物车' }).click();
  expect((await add).postDataJSON()).toEqual({ zavCode: 'ZAV1000233', minPacking: 1, minOrdering: null });
  await expect(page.getByText('起订量或包装数有误')).toBeVisible();
  await expect(page.getByText('加入购物车成功')).toHaveCount(0);
  await page.goBack();
  await page.unroute('**/web-tovra-app/advanced/search/goods/detail');

  // A detail no record can be read from is a failure, not "no goods": the failure view, nothing to add.
  await answer(page, '/advanced/search/goods/detail', { zavCode: 'ZAV1000231', minOrdering: '2' });
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000231' });
  await expect(details(page).getByRole('alert')).toContainText('数据异常，请稍后重试');
  await expect(page.getByText('很抱歉，未查询到相关商品')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await details(page).locator('.adm-nav-bar-back').click();
  await expect(onTop(page, 'home')).toBeVisible();
});

test('"no such goods" answered while another page covers the detail waits for the detail and closes only it', async ({
  page,
  request,
}) => {
  await signInFresh(page, request);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/advanced/search/goods/detail', async (route) => {
    await held;
    await route.fulfill({ json: { success: true, code: 200, message: '', data: null } });
  });
  await push(page, 'goodsDetailsPage', { zavCode: 'NOPE' });
  await expect(details(page)).toBeVisible();
  await push(page, 'shopCarPage', {});
  const cart = onTop(page, 'shopCarPage');
  await expect(cart).toBeVisible();
  release();
  const dialog = page.getByRole('dialog').filter({ hasText: '很抱歉，未查询到相关商品' });
  // Nothing over the cart: its own page is covered.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(dialog.last()).toBeVisible();
  await dialog.last().getByRole('button', { name: '确认' }).click();
  await expect(onTop(page, 'home')).toBeVisible();
});

test('a failed state request leaves the star grey and its taps do nothing', async ({ page, request }) => {
  await signInFresh(page, request);
  await refuse(page, '/favorite/findFavoriteState');
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000232' });
  await expect(details(page).getByTestId('unit-price')).toHaveText('56.80');
  const creates = bodiesOf(page, '/favorite/createFavorite');
  await details(page).getByRole('button', { name: '收藏' }).click();
  await expect(details(page).getByTestId('star-off')).toBeVisible();
  expect(creates).toEqual([]);
});

test('a user without the page code gets the error page', async ({ page }) => {
  await signIn(page, '13800000004');
  await expect(onTop(page, 'certificating')).toBeVisible();
  await push(page, 'goodsDetailsPage', { zavCode: 'ZAV1000231' });
  // The error page stands in the requested route's place.
  await expect(details(page)).toContainText('权限错误');
  await expect(details(page).getByTestId('price-block')).toHaveCount(0);
});

const material = (page: Page) => onTop(page, 'materialDetailsPage');

test('material: out of stock has no cart button; removal asks first; the cart add carries the record id', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signInFresh(page, request);
  await push(page, 'materialDetailsPage', { mtnrvCode: 'WD-88002', mtnrvInfoId: 'MI9002' });
  await expect(material(page).getByTestId('unit-price')).toHaveText('420.75');
  await expect(material(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await page.goBack();

  // Only the code given: the page works in full, the entries carry the record's identifier.
  // The star takes taps once the favourite state has come.
  const stateReply = page.waitForResponse(
    (r) =>
      isApi('/favorite/findFavoriteState')(r.request()) &&
      r.request().postData()?.includes('WD-88003') === true,
  );
  await push(page, 'materialDetailsPage', { mtnrvCode: 'WD-88003' });
  const p = material(page);
  await expect(p.getByText('物料详情', { exact: true })).toBeVisible();
  const state = (await stateReply).request();
  expect(state.headers()['x-page-code']).toBe('Mkq0x5h54EMC2D6');
  expect(state.postDataJSON()).toEqual({
    commoditys: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', orientedRelationship: 'WD_ORIENTED' }],
  });
  await expect(p.getByTestId('description')).toContainText('物料号WD-88003');
  await expect(p.getByTestId('description')).toContainText('包装尺寸-');
  await page.screenshot({ path: 'test-results/screens/material_details.png' });

  await p.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(p.getByTestId('star-on')).toBeVisible();

  const deletes = bodiesOf(page, '/favorite/deleteFavorite');
  await page.clock.fastForward(2500);
  await p.getByRole('button', { name: '收藏' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定取消收藏吗？' }).last();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(p.getByTestId('star-on')).toBeVisible();
  await page.clock.fastForward(2500);
  await p.getByRole('button', { name: '收藏' }).click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(p.getByTestId('star-off')).toBeVisible();
  expect(deletes).toEqual([
    { commoditys: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', orientedRelationship: 'WD_ORIENTED' }] },
  ]);
  await page.goBack();

  await push(page, 'materialDetailsPage', { mtnrvCode: 'WD-88003', mtnrvInfoId: 'SOMETHING-ELSE' });
  const add = page.waitForRequest(isApi('/cart/wdAdd'));
  await material(page).getByRole('button', { name: '加入购物车' }).click();
  expect((await add).postDataJSON()).toEqual({
    list: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 4 }],
  });
  await expect(page.getByText('加入购物车成功')).toBeVisible();

  await material(page).getByRole('tab', { name: '对应OE号' }).click();
  await material(page).getByRole('link', { name: '06L905601B' }).click();
  await expect(onTop(page, 'oECarPage')).toBeVisible();
  expect((await topOf(page)).args).toEqual({ part: '06L905601B', brandCode: 'VW' });
});

test('material: a failed state request still shows the record', async ({ page, request }) => {
  await signInFresh(page, request);
  await refuse(page, '/favorite/findFavoriteState');
  await push(page, 'materialDetailsPage', { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001' });
  await expect(material(page).getByTestId('unit-price')).toHaveText('35.20');
  await expect(material(page).getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(material(page).getByTestId('star-off')).toBeVisible();
});
