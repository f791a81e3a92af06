import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, watchErrors } from './helpers';
import { sent, shopAccount } from './shops_helpers';

const shop = (page: Page) => page.locator('[data-route="vqlShopPage"]:not([hidden])');
const cards = (page: Page) => shop(page).getByTestId('shop-card');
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

test('the first list request, the pop-up once, search and sort sent together', async ({ page, request }) => {
  const errors = watchErrors(page);
  const bodies = sent(page, LIST);
  const adverts = sent(page, '/home/newAdvList');
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  await expect(cards(page)).not.toHaveCount(0);
  expect(bodies[0]!.body).toEqual({ ...NULL_KEYS, pageNum: 1, pageSize: 10 });
  expect(Object.keys(bodies[0]!.body as object)).toEqual([...Object.keys(NULL_KEYS), 'pageNum', 'pageSize']);
  expect(adverts.map((a) => a.url.split('?')[1])).toEqual(['buyerModel=ORIENTED&supplierName=']);

  const pop = page.getByRole('dialog', { name: '广告' });
  await expect(pop).toBeVisible();
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(pop).toBeHidden();

  await shop(page).getByPlaceholder('请输入ZAV号/商品名称').fill('火花塞');
  await shop(page).getByRole('button', { name: '搜索' }).click();
  await shop(page).getByText('价格').click();
  await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(3);
  await expect(cards(page).first()).toContainText('火花塞');
  const last = bodies.at(-1)!.body as Record<string, unknown>;
  expect(last).toMatchObject({ searchName: '火花塞', priceSort: 'DESC', pageNum: 1, levelCode: null });
  await expect(shop(page).getByTestId('sort-down')).toHaveAttribute('data-red', 'true');
  expect(adverts).toHaveLength(1);
  await expect(pop).toBeHidden();
  expect(errors).toEqual([]);
});
