// Floor goods list: 1,000 goods rows (50 pages of 20, served by the benchmark with cards of varying height)
// loaded through the page's own paging in a production build, then scrolled to the bottom and back under a
// 4x CPU slowdown: frame times, long tasks and mounted cards (the list is virtualised).
import { type Page } from '@playwright/test';
import * as kit from './kit';

const OUT = kit.benchOut('floor-goods');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18898, 14198);

const ROWS = 1000;

/** A goods row; every third has three OE numbers and a promotion, so cards differ in height. */
function goodsRow(i: number) {
  const many = i % 3 === 0;
  return {
    zavCode: `ZAV${2000000 + i}`,
    picUrl: null,
    promotionPrice: many ? 88 : null,
    zavPrice: i % 11 === 0 ? 0 : 100 + (i % 50) + 0.5,
    brandName: '曼牌',
    commodityName: i % 4 === 0 ? `机油滤清器 加长型号名称用于换行测试 ${i}` : `机油滤清器 ${i}`,
    remark007: null,
    oeList: many ? [`OE${i}A`, `OE${i}B`, `OE${i}C`] : [`OE${i}A`],
    vehicleModelNames: null,
    vehicleModels: ['速腾'],
    partBrandNumberList: [`MANN-${i}`],
    seriesName: i % 2 === 0 ? '大众 速腾、大众 迈腾、丰田 卡罗拉、本田 思域、丰田 凯美瑞' : '大众 速腾',
    minPacking: 1,
    minOrdering: 1,
    classification: null,
    orientedRelationship: 'NON_ORIENTED',
    commodityRemark: null,
    favoriteState: i % 5 === 0,
  };
}

/** Serves 1,000 goods rows through the search the page pages with. */
const serveRows = (page: Page) =>
  kit.servePaged(page, '**/web-tovra-app/home/productInfoSearch', ROWS, goodsRow, (content, hasNext) => ({
    hasNext,
    totalElements: ROWS,
    content,
  }));

const setup: kit.ListSetup = {
  out: OUT,
  ports: { gatewayPort: GATEWAY_PORT, appPort: APP_PORT },
  account: { path: '/__gateway/staff/account', body: {} },
  prepare: serveRows,
  route: 'FloorGoodsListPage',
  args: { levelCode: 'A0101', floorId: 'FL02', floorType: 'ENGINE' },
  item: '[data-testid="goods-card"]',
};

export async function run(): Promise<Record<string, string>> {
  return kit.withSignedInList(setup, async (page) => {
    // Every further page through the page's own load-more.
    await kit.loadPages(page, ROWS);

    const cdp = await kit.slowCpu(page);
    const scroll = await kit.listFling(page, cdp, 'FloorGoodsListPage', '[data-testid="goods-card"]');
    const mounted = await page
      .locator('[data-route="FloorGoodsListPage"] [data-testid="goods-card"]')
      .count();
    return {
      ...kit.scrollLines(scroll, 'floor goods list of 1,000'),
      'mounted goods cards of 1,000 loaded': `${mounted} at rest, at most ${scroll.mountedMax} while scrolling`,
    };
  });
}

// Alone: node --import tsx bench/floor_goods.bench.ts
await kit.runAlone(import.meta, run);
