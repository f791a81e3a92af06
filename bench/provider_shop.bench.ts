// Supplier shop: 200 supplier goods cards (20 pages of 10 from the page's own paging, served by the benchmark)
// in a production build, flung to the bottom and back under a 4x CPU slowdown: every frame's time and the
// mounted cards.
import { type Page } from '@playwright/test';
import * as kit from './kit';

const OUT = kit.benchOut('provider-shop');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18924, 14924);
const ROWS = 200;

/** A supplier goods row; names and remarks of two lengths, so cards differ in height. */
const row = (i: number) => ({
  brandCode: 'B01',
  brandName: '博世',
  classification: '制动系统',
  commodityInfoId: `PI${i}`,
  commodityName: i % 4 === 0 ? `供应商 刹车片 名称较长用于换行的测试商品 ${i}` : `供应商 刹车片 ${i}`,
  commodityPrice: i % 9 === 0 ? null : 30 + (i % 60) + 0.25,
  minOrdering: 1,
  minPacking: 2,
  mtnrvCode: `MT${4000000 + i}`,
  mtnrvInfoId: `MI${i}`,
  oe: `OE-${i}`,
  partBrandNumber: `BOSCH-${i}`,
  picUrl: null,
  promotionPrice: null,
  providerGoodsCode: `SP-${i}`,
  providerGoodsName: `刹车片 ${i}`,
  providerVehicleBrandName: i % 2 === 0 ? '大众、丰田、本田' : '大众',
  remark007: i % 3 === 0 ? null : '原厂配套',
  seriesName: i % 2 === 0 ? '速腾、迈腾、卡罗拉' : '速腾',
  stock: i % 5 !== 3,
});

/** Serves 200 rows through the search the page pages with. */
const serveRows = (page: Page) =>
  kit.servePaged(
    page,
    '**/web-tovra-app/product/distributorOrientedInfo/distributorOrientedInfoSearch',
    ROWS,
    row,
    (list, hasNextPage) => ({ hasNextPage, total: ROWS, list }),
  );

const setup: kit.ListSetup = {
  out: OUT,
  ports: { gatewayPort: GATEWAY_PORT, appPort: APP_PORT },
  account: { path: '/__gateway/staff/account', body: {} },
  prepare: async (page) => {
    await serveRows(page);
    // The shop's advert dialog, when the supplier has one, is closed as it opens.
    await page.addLocatorHandler(page.getByRole('button', { name: '关闭广告' }), (b) => b.click());
  },
  route: 'providerShopPage',
  item: '[data-testid="shop-card"]',
};

export async function run(): Promise<Record<string, string>> {
  return kit.withSignedInList(setup, async (page) => {
    await kit.loadPages(page, ROWS);

    const cdp = await kit.slowCpu(page);
    const fling = await kit.listFling(page, cdp, 'providerShopPage', '[data-testid="shop-card"]');
    return kit.scrollLines(fling, 'supplier shop of 200 cards');
  });
}

// Alone: node --import tsx bench/provider_shop.bench.ts
await kit.runAlone(import.meta, run);
