/**
 * Reading time of the two largest replies the client handles: a 1,000-row goods list page and a
 * 200-line cart. Measures the records' readers on the decoded JSON, as the request routine hands it over.
 */
import { res_productSearchList_model } from '../src/model/res/res_productSearchList_model';
import { res_shop_cart_group_model } from '../src/model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../src/model/res/res_shop_cart_item_model';

const WARM_UP = 20;
const RUNS = 60;

/**
 * The index varies the row: promotionPrice is a number on rows 0, 7, 14 and null on the rest, and
 * zavPrice alternates between a whole number and a fraction, so the reader meets both forms.
 */
function goodsRow(i: number) {
  return {
    zavCode: `ZAV${1000000 + i}`,
    picUrl: `https://cdn.zav.example/img/ZAV${1000000 + i}.jpg`,
    promotionPrice: i % 7 === 0 ? 99.9 : null,
    zavPrice: i % 3 === 0 ? 128 : 128.5,
    brandName: '博世',
    commodityName: '前刹车片',
    remark007: null,
    oeList: ['5QD698151', `5QD698${i}`],
    vehicleModelNames: '速腾 1.4T',
    vehicleModels: ['速腾 1.4T', '迈腾 2.0T'],
    partBrandNumberList: ['0 986 494 104'],
    seriesName: '速腾',
    minPacking: 1,
    minOrdering: 2,
    classification: '制动',
    orientedRelationship: 'NON_ORIENTED',
    commodityRemark: null,
    favoriteState: i % 5 === 0,
  };
}

/**
 * One object here, but stringify writes it out twice per cart line, so the parsed cart holds 400
 * separate copies for its 200 lines.
 */
const vehicleModel = {
  vehicleBrandNameCnOfficial: '大众',
  vehicleModel: '速腾',
  simplifiedEngineDesc: '1.4T',
  gearboxDesc: '7挡双离合',
  chassisAndDriveType: '前置前驱',
  simplifiedMarketName: '中国',
  vehicleModelId: 'VM10023',
};

/**
 * Only the WD_ORIENTED channel fills mtnrvCode and mtnrvInfoId; the other channels leave them
 * null.
 */
function cartLine(i: number, channel: string) {
  return {
    applyCarType: '速腾',
    brandName: '博世',
    checked: i % 2 === 0,
    commodityInfoId: `CI${i}`,
    zavOriginalPrice: i % 4 === 0 ? 119.9 : null,
    id: `CART${i}`,
    minPacking: 1,
    mtnrvCode: channel === 'WD_ORIENTED' ? `WD-${i}` : null,
    mtnrvInfoId: channel === 'WD_ORIENTED' ? `MI${i}` : null,
    num: 2,
    oeList: ['5QD698151'],
    orderMin: 1,
    orientedRelationship: channel,
    partBrandNumberList: ['0 986 494 104'],
    price: 128.5,
    promotion: null,
    promotionPrice: null,
    providerGoodsCode: null,
    providerGoodsName: null,
    skuCode: `ZAV${1000000 + i}`,
    skuName: '前刹车片',
    stock: true,
    stockNum: 57,
    vehicleModelNames: ['速腾 1.4T'],
    vehicleModels: [vehicleModel, vehicleModel],
  };
}

// The shapes as they come over the wire, decoded once.
const goodsReply = JSON.parse(
  JSON.stringify({
    hasNextPage: true,
    total: 5000,
    list: Array.from({ length: 1000 }, (_, i) => goodsRow(i)),
  }),
) as { list: unknown[] };

/**
 * 80 + 40 + 8 × 10 lines make the 200 that run() expects. The offsets keep the ids apart: 0–79,
 * 100–139 and 200–279 (the last is 200 + 7 × 10 + 9).
 */
const cartReply = JSON.parse(
  JSON.stringify({
    nonOrientedShoppingCartList: Array.from({ length: 80 }, (_, i) => cartLine(i, 'NON_ORIENTED')),
    orientedShoppingCartList: Array.from({ length: 40 }, (_, i) => cartLine(100 + i, 'ORIENTED')),
    wdShoppingCartGroupDOS: Array.from({ length: 8 }, (_, g) => ({
      minAmount: 100,
      supplierId: `SUP${g}`,
      supplierName: `供应商${g}`,
      wdShoppingCartList: Array.from({ length: 10 }, (_, i) => cartLine(200 + g * 10 + i, 'WD_ORIENTED')),
    })),
  }),
) as {
  nonOrientedShoppingCartList: unknown[];
  orientedShoppingCartList: unknown[];
  wdShoppingCartGroupDOS: unknown[];
};

function readGoods(): number {
  return res_productSearchList_model.listFromJson(goodsReply.list).length;
}

function readCart(): number {
  const lines = [
    ...res_shop_cart_item_model.listFromJson(cartReply.nonOrientedShoppingCartList),
    ...res_shop_cart_item_model.listFromJson(cartReply.orientedShoppingCartList),
  ];
  const groups = res_shop_cart_group_model.listFromJson(cartReply.wdShoppingCartGroupDOS);
  // 120 flat lines plus 80 from the groups. A group read without its list counts as 0, so the
  // total falls short and median() throws.
  return lines.length + groups.reduce((n, g) => n + (g.wdShoppingCartList?.length ?? 0), 0);
}

function median(read: () => number, expected: number): string {
  // Untimed reads first, so that the engine has compiled the hot paths before the clock counts.
  for (let i = 0; i < WARM_UP; i++) read();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const n = read();
    times.push(performance.now() - start);
    // Checked after the clock has stopped, so the comparison is not timed. A reader that drops
    // rows fails the bench instead of looking fast.
    if (n !== expected) throw new Error(`read ${n} rows, expected ${expected}`);
  }
  // The comparator is needed: the default sort compares as text and would put 10.2 before 9.8.
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  // With 60 runs mid is 30, so the result is the mean of times[29] and times[30]; an odd RUNS
  // takes the middle value alone.
  const ms = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return `${ms.toFixed(2)} ms`;
}

export async function run(): Promise<Record<string, string>> {
  // The expected counts must change together with the sizes of goodsReply and cartReply.
  return {
    'goods list 1000 rows': median(readGoods, 1000),
    'cart 200 lines': median(readCart, 200),
  };
}
