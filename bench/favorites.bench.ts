// Favourites: 300 ordinary favourites (one reply, the page is not paged) and a few oriented ones, served by
// the benchmark in a production build, flung to the bottom and back under a 4x CPU slowdown: frame times, long
// tasks and the mounted cards.
import { type Page } from '@playwright/test';
import * as kit from './kit';

const OUT = kit.benchOut('favorites');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18925, 14925);
const ROWS = 300;

/** A favourite; every third has three OE numbers and a long name, so cards differ in height. */
const row = (i: number, buyerModel: string) => {
  const many = i % 3 === 0;
  return {
    brandName: '曼牌',
    orderMin: 1,
    zavOriginalPrice: 100 + (i % 50) + 0.5,
    partBrandNumberList: [`MANN-${i}`],
    oeList: many ? [`OE${i}A`, `OE${i}B`, `OE${i}C`] : [`OE${i}A`],
    mtnrvInfoId: null,
    mtnrvCode: null,
    providerGoodsName: null,
    providerGoodsCode: null,
    buyerModel,
    id: `FAV-${i}`,
    supplierId: null,
    supplierName: null,
    commodityInfoId: null,
    commdityName: many ? `机油滤清器 加长型号名称用于换行测试 ${i}` : `机油滤清器 ${i}`,
    checked: false,
    zavCode: `ZAV${5000000 + i}`,
    zavPrice: 100 + (i % 50) + 0.5,
    seriesName: i % 2 === 0 ? '大众 速腾、大众 迈腾、丰田 卡罗拉、本田 思域' : '大众 速腾',
    minPacking: 1,
    promotionFlg: false,
  };
};

const serveRows = (page: Page) =>
  page.route('**/web-tovra-app/favorite/findFavorite', (route) =>
    route.fulfill({
      json: kit.okReply({
        orientedFavoriteList: Array.from({ length: 3 }, (_, i) => row(ROWS + i, 'ORIENTED')),
        nonOrientedFavoriteList: Array.from({ length: ROWS }, (_, i) => row(i, 'NON_ORIENTED')),
        wdFavoriteList: [],
        invalidFavoriteList: [],
      }),
    }),
  );

const setup: kit.ListSetup = {
  out: OUT,
  ports: { gatewayPort: GATEWAY_PORT, appPort: APP_PORT },
  account: { path: '/__gateway/staff/account', body: {} },
  prepare: serveRows,
  route: 'favoritePage',
  item: '[data-testid="favorite-card"]',
};

export async function run(): Promise<Record<string, string>> {
  return kit.withSignedInList(setup, async (page) => {
    const cards = page.locator('[data-route="favoritePage"] [data-testid="favorite-card"]');

    const cdp = await kit.slowCpu(page);
    const fling = await kit.listFling(page, cdp, 'favoritePage', '[data-testid="favorite-card"]');
    const atRest = await cards.count();
    return {
      ...kit.scrollLines(fling, `favourites of ${ROWS + 3}`),
      [`mounted favourite cards of ${ROWS + 3}`]: `${atRest} at rest, at most ${fling.mountedMax} while scrolling`,
    };
  });
}

// Alone: node --import tsx bench/favorites.bench.ts
await kit.runAlone(import.meta, run);
