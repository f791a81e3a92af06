/**
 * The order confirmations: fill-order defaults, the cart's (or the quick buy's) pre-order, approved addresses
 * per store, the storehouse checks of goods and of bundles, one-use order tokens and order creation into the
 * account's order book. Storehouses deliver by province: two in East China (one stocks the small parts, one
 * the brake and electric parts and the catalogue's later goods, both the filters) and one in Xinjiang that alone
 * stocks a few goods (ZAV1000290 to ZAV1000329), so those reach no East China address; a supplier delivers from its own storehouse to its own provinces.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook, type Account } from '../accounts';
import { cartOf, isInvalidLine, shopOf, type CartLine } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import { vehicleModelsOf } from '../fitment';
import {
  goodsByZav,
  materialByCode,
  materialSeriesOf,
  materialOeListOf,
  materialPartNumberOf,
  providerCodeOf,
  supplierOf,
  type CatalogueGoods,
} from '../goods_catalogue';
import { companyInvoice, consigneeOfAddress } from '../buyer';
import { spendCoupons, usableCoupon } from '../coupon_store';
import { DEFAULT_FREE_MAIL, orderFreeOf, type FreeMailRule } from '../freight';
import { placeOrder, type BookLine, type PlacedChild } from '../order_book';
import { type GatewayState } from '../state';
import { bundleById } from './bundles';
import { cachedChoice } from './goods';
import { addressesOf } from './my_centre';
import { quickBatchOf } from './quick_buy';
import { isObject, jsonObject, pageOf, signedIn } from '../handler_kit';

type Json = Record<string, unknown>;

/**
 * Anything that is not a string reads as '', so callers can chain a default with || and never meet
 * null or a number.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * A missing or wrongly typed list becomes an empty one, and entries that are not objects are
 * dropped without an error.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);
/**
 * Money is summed and compared as whole cents. The rounding matters: 19.99 * 100 is
 * 1998.9999999999998 in floating point, and becomes 1999 here.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

/**
 * Shared by two storehouses, one supplier and the fallback for suppliers without an entry of their
 * own, so a change here moves all of them.
 */
const EAST = ['浙江省', '江苏省', '上海市', '安徽省'];

interface Storehouse {
  id: string;
  name: string;
  groupSeq: number;
  provinces: string[];
  /** Goods by their number in the catalogue (ZAV1000230 + n). */
  stocks: (n: number) => boolean;
  /** Which of the two carrier keys the reply fills. */
  carrierKey: 1 | 2;
}

/**
 * The order is a preference: plansFor takes the first storehouse that fits. Goods 3 is stocked by
 * both WH01 and WH02 and goes to WH01, unless WH02 alone can hold the whole order.
 */
const STOREHOUSES: readonly Storehouse[] = [
  { id: 'WH01', name: '杭州仓', groupSeq: 1, provinces: EAST, stocks: (n) => n <= 12, carrierKey: 1 },
  {
    id: 'WH02',
    name: '上海仓',
    groupSeq: 2,
    provinces: EAST,
    // The catalogue's later goods (the oil filters, the VQL goods, the makers' genuine parts) ship from here too.
    stocks: (n) => n <= 4 || (n >= 13 && n <= 59) || n >= 100,
    carrierKey: 2,
  },
  {
    id: 'WH03',
    name: '乌鲁木齐仓',
    groupSeq: 3,
    provinces: ['新疆维吾尔自治区', '西藏自治区'],
    // With no limit on goods, and no other storehouse serving these two provinces, platform goods
    // sent there come as one plan with nothing left over.
    stocks: () => true,
    carrierKey: 1,
  },
];

/** The provinces each supplier delivers to. */
const SUPPLIER_PROVINCES: Record<string, string[]> = {
  华东汽配供应链: EAST,
  苏州联合汽配: ['江苏省', '上海市'],
};

/**
 * The offset the stocks rules count from: ZAV1000242 gives 1000242 - 1000230 = 12, the last number
 * WH01 holds.
 */
const goodsNumber = (zavCode: string) => Number(zavCode.slice(3)) - 1000230;

// ---------------------------------------------------------------------------------------------------
// Per-account settings and tokens

interface Desk {
  /**
   * The freight rule this account's quotes and orders are worked out with; the test control at the
   * end of the routes replaces it.
   */
  freeMail: FreeMailRule;
  /**
   * Tokens issued and not yet used. An account may hold several at once, and createOrder removes
   * the one it is given.
   */
  tokens: Set<string>;
}

/**
 * Keyed weakly by the gateway state, so two states never share settings or tokens, and the desks
 * can be collected together with their state.
 */
const desks = new WeakMap<GatewayState, Map<string, Desk>>();
/**
 * Shared by all states and accounts in this module, so two tokens made within the same millisecond
 * still differ.
 */
let nextToken = 1;

/**
 * Creates the desk on first use and returns the live object: what callers change on it is seen by
 * every later call for the same state and account.
 */
function deskOf(state: GatewayState, accountId: string): Desk {
  let all = desks.get(state);
  if (!all) desks.set(state, (all = new Map()));
  let desk = all.get(accountId);
  if (!desk) {
    // The default rule is copied so that no account's desk holds the shared constant itself.
    desk = { freeMail: { ...DEFAULT_FREE_MAIL }, tokens: new Set() };
    all.set(accountId, desk);
  }
  return desk;
}

// ---------------------------------------------------------------------------------------------------
// Goods lines

/** A pre-order goods line of platform goods. */
function goodsLine(g: CatalogueGoods, num: number, channel: string, id: string): Json {
  // The total is multiplied in cents and turned back to yuan last: 19.99 times 3 is 1999 * 3 =
  // 5997, so 59.97. Goods without an original price repeat their price there, which keeps
  // isPromotion from counting them as marked down.
  return {
    id,
    zavCode: g.zavCode,
    mtnrvCode: null,
    mtnrvInfoId: null,
    merchandiseName: g.name,
    brandName: g.brandName,
    brandCode: g.brandCode,
    number: num,
    zavPrice: g.price,
    zavOriginalPrice: g.originalPrice ?? g.price,
    orientedRelationshipEnum: channel,
    providerGoodsCode: null,
    supplierId: null,
    supplierName: null,
    inventoryId: `INV-${g.zavCode}`,
    vehicleModels: vehicleModelsOf(g.vehicles),
    oeList: g.oeNumbers,
    partBrandNumberList: [g.partBrandNumber],
    applyCarSeries: g.seriesName ?? '',
    totalPrice: yuan(cents(g.price) * num),
  };
}

/**
 * Turns a cart line into the same shape whether it holds platform goods or a supplier material; a
 * defined zavCode decides which. Null means the catalogue does not know the item, and
 * preOrderLines then drops the line.
 */
function cartGoodsLine(line: CartLine): Json | null {
  if (line.zavCode !== undefined) {
    const g = goodsByZav(line.zavCode);
    return g ? goodsLine(g, line.num, line.channel, line.id) : null;
  }
  const m = materialByCode(line.mtnrvCode, line.mtnrvInfoId);
  if (!m) return null;
  const s = supplierOf(m.supplierName);
  // The mirror image of goodsLine: here zavCode is null and the material and supplier keys are
  // filled. The channel is fixed, whatever the cart line says, and both prices are equal because a
  // material carries no markdown.
  return {
    id: line.id,
    zavCode: null,
    mtnrvCode: m.mtnrvCode,
    mtnrvInfoId: m.mtnrvInfoId,
    merchandiseName: m.name,
    brandName: m.brandName,
    brandCode: '',
    number: line.num,
    zavPrice: m.price,
    zavOriginalPrice: m.price,
    orientedRelationshipEnum: 'WD_ORIENTED',
    providerGoodsCode: providerCodeOf(m),
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    inventoryId: `INV-${m.mtnrvCode}`,
    vehicleModels: vehicleModelsOf([m.vehicle]),
    oeList: materialOeListOf(m),
    partBrandNumberList: [materialPartNumberOf(m)],
    applyCarSeries: materialSeriesOf(m),
    totalPrice: yuan(cents(m.price) * line.num),
  };
}

/** The lines a pre-order settles: the checked in-stock cart lines, or the quick buy's registered batch. */
function preOrderLines(state: GatewayState, accountId: string, isBatch: boolean): Json[] {
  // A batch ignores the cart altogether. Entries with unknown goods or without a numeric quantity
  // are skipped, yet ids follow the position in the batch: if the second of three is unknown, the
  // lines are QB1 and QB3. cartRuleRefusal and settleCart recognise batch lines by that QB prefix,
  // so it must stay in step with them.
  if (isBatch) {
    return quickBatchOf(state, accountId).flatMap((l, i) => {
      const g = goodsByZav(l.zavCode);
      return g && typeof l.number === 'number' ? [goodsLine(g, l.number, 'ORIENTED', `QB${i + 1}`)] : [];
    });
  }
  return cartOf(state, accountId)
    .filter((l) => l.checked && !isInvalidLine(l))
    .filter((l) => {
      // An item the catalogue no longer knows counts as stock 0, so it is left out here just like
      // sold-out goods.
      const stock =
        l.zavCode !== undefined
          ? (goodsByZav(l.zavCode)?.stock ?? 0)
          : (materialByCode(l.mtnrvCode, l.mtnrvInfoId)?.stock ?? 0);
      return stock > 0;
    })
    .flatMap((l): Json[] => {
      const g = cartGoodsLine(l);
      return g ? [g] : [];
    });
}

/**
 * Adds each line's total after rounding it to cents, so no float error builds up across lines. A
 * missing or non-numeric total counts as 0 instead of turning the sum into NaN.
 */
const sumCents = (lines: Json[], key = 'totalPrice') =>
  lines.reduce((sum, l) => sum + cents(typeof l[key] === 'number' ? l[key] : 0), 0);

/** A posted line re-priced from the catalogue (the client's prices are not trusted), or null when unknown. */
function repriced(line: Json): Json | null {
  const num = line.number ?? line.merchandiseNumber;
  // A missing, zero, negative or fractional quantity makes the line null, which findSource and
  // createOrder answer with a refusal of the whole request.
  if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return null;
  const g = goodsByZav(line.zavCode);
  // The catalogue's fields are spread after the posted ones and so overwrite them; only the
  // channel and the id are taken over from the request, and posted fields that goodsLine does not
  // know pass through.
  if (g)
    return {
      ...line,
      ...goodsLine(g, num, text(line.orientedRelationshipEnum) || 'NON_ORIENTED', text(line.id)),
    };
  const m = materialByCode(line.mtnrvCode, line.mtnrvInfoId);
  if (!m) return null;
  // For a material only the unit price, the quantity and the total are replaced; its other fields
  // stay as posted.
  return { ...line, totalPrice: yuan(cents(m.price) * num), zavPrice: m.price, number: num };
}

/** A goods line as a storehouse entry carries it. */
function merchandise(line: Json): Json {
  // Expects a line that has been through repriced, so zavPrice is a number. The lower price is the
  // one charged: with 80 against an original 100, promotePrice is 80, sellingPrice is 100 and
  // preferential is true.
  const price = line.zavPrice as number;
  const original = line.zavOriginalPrice as number;
  return {
    ...line,
    merchandiseNumber: line.number,
    preferential: original > price,
    promotePrice: price,
    sellingPrice: original,
  };
}

/**
 * The shape of a line that cannot be delivered to the chosen province. It carries the line total
 * but no unit prices, and the goods' name goes out under the key commdityName, which is part of
 * the reply exactly as spelt.
 */
function remainder(line: Json): Json {
  return {
    commdityName: line.merchandiseName,
    orientedRelationshipEnum: line.orientedRelationshipEnum,
    zavCode: line.zavCode,
    mtnrvCode: line.mtnrvCode,
    providerGoodsCode: line.providerGoodsCode,
    vehicleModels: line.vehicleModels,
    oeList: line.oeList,
    partBrandNumberList: line.partBrandNumberList,
    number: line.number,
    applyCarSeries: line.applyCarSeries,
    brandName: line.brandName,
    totalPrice: line.totalPrice,
    mtnrvInfoId: line.mtnrvInfoId,
    supplierId: line.supplierId,
    supplierName: line.supplierName,
  };
}

/**
 * The key parameter names the list the goods go under, because ordinary and bundle replies use
 * different ones; createOrder later reads the lines back under the same two keys. A storehouse
 * fills one pair of delivery fields, never both.
 */
function entryOf(h: Storehouse, channel: string, key: string, goods: Json[]): Json {
  const carrier = { carrierId: `CR-${h.id}`, carrierName: '顺丰速运' };
  return {
    storehouseId: h.id,
    storehouseName: h.name,
    groupSeq: h.groupSeq,
    targetBrandOrientedRelationshipEnum: channel,
    ...(h.carrierKey === 1
      ? { distributionTime: '次日达', deliveryCarriersReceiving: carrier }
      : { distributionTime2: '隔日达', deliveryCarriersReceiving2: carrier }),
    [key]: goods,
  };
}

/**
 * plansFor sets at most one of the two flags, and the list of an unset flag is empty.
 */
interface Plans {
  singleListFlg: boolean;
  singleList: Json[];
  multiListFlg: boolean;
  multiList: Json[];
}

/**
 * The plans for items keyed by catalogue goods: one storehouse when one covers the province and stocks all
 * of them, else a split by the first storehouse that does for each; `undelivered` gets what none delivers.
 */
function plansFor<T>(
  province: string,
  items: T[],
  goodsOf: (item: T) => number[],
  entry: (h: Storehouse, items: T[]) => Json,
  undelivered: T[],
): Plans {
  // Filtering keeps the order of STOREHOUSES, so both searches below still prefer the earlier one.
  // A province that nobody serves gives an empty list, and every item ends up undelivered.
  const near = STOREHOUSES.filter((h) => h.provinces.includes(province));
  // An item has to fit into one storehouse as a whole, which matters for bundles. In 浙江省 a bundle
  // of goods 8 and 13 is undelivered, although WH01 holds 8 and WH02 holds 13. The rejected items
  // are pushed into the caller's array as a side effect, so that array may only be read after this
  // call.
  const deliverable = items.filter((i) => {
    const ns = goodsOf(i);
    if (near.some((h) => ns.every((n) => h.stocks(n)))) return true;
    undelivered.push(i);
    return false;
  });
  // Without this return the search below would accept the first nearby storehouse, since every()
  // is true for an empty list, and the reply would hold a plan without goods.
  if (deliverable.length === 0)
    return { singleListFlg: false, singleList: [], multiListFlg: false, multiList: [] };
  // One storehouse for everything wins over the preferred one for each item: goods 2 and 14 in 浙江省
  // both ship from WH02, though goods 2 alone would go to WH01.
  const one = near.find((h) => deliverable.every((i) => goodsOf(i).every((n) => h.stocks(n))));
  if (one)
    return { singleListFlg: true, singleList: [entry(one, deliverable)], multiListFlg: false, multiList: [] };
  // Reached only when no single storehouse holds everything, so the split has at least two
  // entries. Goods 2, 8 and 14 in 浙江省 become WH01 with 2 and 8, and WH02 with 14.
  const split = new Map<Storehouse, T[]>();
  for (const i of deliverable) {
    // The assertion holds because the filter above kept only items that some nearby storehouse
    // stocks completely.
    const h = near.find((x) => goodsOf(i).every((n) => x.stocks(n)))!;
    split.set(h, [...(split.get(h) ?? []), i]);
  }
  return {
    singleListFlg: false,
    singleList: [],
    multiListFlg: true,
    multiList: [...split].map(([h, its]) => entry(h, its)),
  };
}

/**
 * Only an approved address (checkStatus 2) of this account counts. Otherwise the quote is made for
 * 浙江省, so sources can be shown before an address is chosen; createOrder has no such fallback and
 * refuses.
 */
function provinceOf(state: GatewayState, account: Account, addressId: unknown): string {
  const a = addressesOf(state, account).find((x) => x.id === addressId && x.checkStatus === 2);
  return a ? text(a.provinceName) : '浙江省';
}

/** "/commodityInfo/findSource": platform goods by storehouse, supplier materials by their supplier. */
function findSource(state: GatewayState, account: Account, body: Json): Json | string {
  // Only one of the two lists is read: the second is used when the first is absent or null, not
  // when it is empty.
  const posted = body.mtnrvInfoDoList ?? body.orderCommodityInfoList;
  if (!Array.isArray(posted)) return '参数错误';
  const lines: Json[] = [];
  // One unknown item or bad quantity refuses the whole request, so no reply leaves out a line
  // silently.
  for (const l of posted as unknown[]) {
    const line = isObject(l) ? repriced(l) : null;
    if (!line) return '商品信息有误';
    lines.push(line);
  }
  const province = provinceOf(state, account, body.buyerMemberAddressId);
  const platform = lines.filter((l) => typeof l.zavCode === 'string' && l.zavCode !== '');
  const materials = lines.filter((l) => !platform.includes(l));
  const remain: Json[] = [];
  // An entry takes the channel of its first line, which exists because plansFor never builds an
  // entry from an empty list. Lines of other channels may share the entry; createOrder separates
  // them again line by line.
  const plans = plansFor(
    province,
    platform,
    (l) => [goodsNumber(text(l.zavCode))],
    (h, its) =>
      entryOf(
        h,
        text(its[0]!.orientedRelationshipEnum) || 'NON_ORIENTED',
        'merchandiseDTOList',
        its.map(merchandise),
      ),
    remain,
  );
  const groups = new Map<string, Json[]>();
  const remainGroups = new Map<string, Json[]>();
  for (const m of materials) {
    const name = text(m.supplierName) || (materialByCode(m.mtnrvCode)?.supplierName ?? '');
    // A supplier without a province list delivers to the four eastern provinces. A material of
    // 苏州联合汽配 going to 浙江省 lands in the remainders, because that supplier serves only 江苏省 and 上海市.
    const into = (SUPPLIER_PROVINCES[name] ?? EAST).includes(province) ? groups : remainGroups;
    into.set(name, [...(into.get(name) ?? []), m]);
  }
  if (groups.size > 0) {
    // Each supplier acts as its own storehouse, numbered from 1 in the order its first material
    // appears in the request.
    const entries = [...groups].map(([name, its], i) => ({
      storehouseId: `WH-${supplierOf(name).supplierId}`,
      supplierName: name,
      groupSeq: i + 1,
      targetBrandOrientedRelationshipEnum: 'WD_ORIENTED',
      distributionTime: '3日达',
      deliveryCarriersReceiving: { carrierId: 'CR-WD', carrierName: '德邦物流' },
      merchandiseDTOList: its.map(merchandise),
    }));
    // The same convention as plansFor: one sender fills the single plan, several fill the multiple
    // plan.
    if (entries.length === 1) Object.assign(plans, { singleListFlg: true, singleList: entries });
    else Object.assign(plans, { multiListFlg: true, multiList: entries });
  }
  return {
    ...plans,
    orderMtnrvInfoList4Remains: [...remainGroups].map(([name, its]) => ({
      supplierName: name,
      supplierId: supplierOf(name).supplierId,
      mtnrvInfoDos: its.map(remainder),
    })),
    orderCommodityInfoList4Remain: remain.map(remainder),
  };
}

// ---------------------------------------------------------------------------------------------------
// Bundles

/** A demo cache key every account may settle: two small services and one front brake set. */
export const DEMO_BUNDLE_KEY = 'DEMO-BUNDLES';
const DEMO_CHOICE = [
  { bindingId: 'BD0001', number: 2 },
  { bindingId: 'BD0003', number: 1 },
];

/**
 * Expands a chosen bundle into one item per goods line. The bundle and all its goods must exist in
 * the catalogue, since both lookups are asserted and not checked.
 */
function bundleItems(bindingId: string, number: number): Json[] {
  const b = bundleById(bindingId)!;
  return b.lines.map((l) => {
    const g = goodsByZav(l.zavCode)!;
    // Quantity per bundle times bundles ordered: 4 pieces in a bundle bought twice make 8. The
    // line total uses this count, while subtotal is the price of all the bundles together and is
    // repeated on each line, so it must not be added up across lines.
    const count = l.num * number;
    return {
      bindingId: b.id,
      bindingName: b.bindingName,
      zavCode: g.zavCode,
      merchandiseName: g.name,
      brandName: g.brandName,
      brandCode: g.brandCode,
      inventoryId: `INV-${g.zavCode}`,
      mtnrvInfoId: null,
      orientedRelationshipEnum: 'NON_ORIENTED',
      providerGoodsCode: null,
      vehicleModels: vehicleModelsOf(g.vehicles),
      oeList: g.oeNumbers,
      partBrandNumberList: [g.partBrandNumber],
      applyCarSeries: g.seriesName ?? '',
      promotePrice: l.promotePrice,
      sellingPrice: g.price,
      merchandiseNumber: count,
      singleProductNum: l.num,
      number,
      totalPrice: yuan(cents(l.promotePrice) * count),
      subtotal: yuan(cents(b.totalAmount) * number),
    };
  });
}

function bindingFindSource(state: GatewayState, account: Account, body: Json): Json | string {
  const key = text(body.seqKey);
  // An ordinary key finds only what this account cached when choosing bundles; the demo key skips
  // that lookup.
  const choice = key === DEMO_BUNDLE_KEY ? DEMO_CHOICE : cachedChoice(state, account.accountId, key);
  if (!choice) return '套餐信息已失效，请重新选择';
  // Each bundle stays an array of its own so that plansFor treats it as one item. Empty ones are
  // removed because they would pass every stock check and because the remainders below read the
  // first element.
  const bundles = choice.map((c) => bundleItems(c.bindingId, c.number)).filter((b) => b.length > 0);
  const remain: Json[][] = [];
  const plans = plansFor(
    provinceOf(state, account, body.buyerMemberAddressId),
    bundles,
    (b) => b.map((i) => goodsNumber(text(i.zavCode))),
    (h, bs) => entryOf(h, 'NON_ORIENTED', 'orderBindingCommodityInfoResDTOS', bs.flat()),
    remain,
  );
  // Only bundles that can be delivered count towards the freight rule. At least one of the two
  // plan lists is empty, so joining them counts nothing twice.
  const total = [...plans.singleList, ...plans.multiList]
    .flatMap((e) => list(e.orderBindingCommodityInfoResDTOS))
    .reduce((sum, i) => sum + cents(i.totalPrice as number), 0);
  return {
    ...plans,
    // Before any coupon is chosen: the goods total alone.
    orderFree: orderFreeOf(deskOf(state, account.accountId).freeMail, total),
    orderCommodityInfoList4Remain: remain.map((b) => ({
      bindingId: b[0]!.bindingId,
      bindingName: b[0]!.bindingName,
      number: b[0]!.number,
      orderBindingCommodityInfoResDTOS: b,
    })),
  };
}

// ---------------------------------------------------------------------------------------------------
// Order creation

const DIRECTION: Record<string, number> = { ORIENTED: 1, NON_ORIENTED: 2, WD_ORIENTED: 3 };

/** An order line: its goods' own name, series and brand from the catalogue, its number and prices as sent. */
function bookLine(l: Json, bundle: boolean): Omit<BookLine, 'id'> {
  const number = l.merchandiseNumber as number;
  // Platform goods are looked up first and a material only when there are none; the posted name,
  // series and brand serve only when the catalogue knows neither.
  const g = goodsByZav(l.zavCode);
  const m = g ? undefined : materialByCode(l.mtnrvCode, l.mtnrvInfoId);
  return {
    zavCode: typeof l.zavCode === 'string' ? l.zavCode : null,
    mtnrvCode: typeof l.mtnrvCode === 'string' ? l.mtnrvCode : null,
    mtnrvInfoId: typeof l.mtnrvInfoId === 'string' ? l.mtnrvInfoId : null,
    providerGoodsCode: typeof l.providerGoodsCode === 'string' ? l.providerGoodsCode : null,
    merchandiseName: g?.name ?? m?.name ?? text(l.merchandiseName),
    applySeries: g?.seriesName ?? (m ? materialSeriesOf(m) : text(l.applyCarSeries)),
    appliedBrand: g?.brandName ?? m?.brandName ?? text(l.brandName),
    merchandiseNumber: number,
    // A bundle line is struck through at the goods' own price (its catalogue price), above the bundle's.
    sellingPrice: bundle ? (g?.price ?? (l.promotePrice as number)) : (l.sellingPrice as number),
    promotePrice: l.promotePrice as number,
    promoteEnable: l.preferential === true ? 1 : 0,
    bindingId: bundle ? text(l.bindingId) : null,
    bindingNum: bundle ? (l.number as number) : null,
  };
}

/** The coupon deduction the promotion entries claim, or null when the account has no such usable coupon. */
function promotionOf(state: GatewayState, accountId: string, entries: Json[]): number | null {
  // Without entries the result is 0, not null, so an order that uses no coupon passes the caller's
  // check.
  let total = 0;
  for (const e of entries) {
    // The entry must repeat the coupon's own type and amount exactly, and a single mismatch voids
    // the whole claim instead of skipping that coupon.
    const coupon = usableCoupon(state, accountId, e.id);
    if (!coupon || coupon.couponType !== e.promotionWay || coupon.recordPrice !== e.promotionAmount)
      return null;
    total =
      coupon.couponType === 2
        ? cents(coupon.recordPrice as number)
        : total + cents(coupon.recordPrice as number);
  }
  return total;
}

const AMOUNT_WRONG = '订单金额有误';

/** The channel of an ordered line: a supplier material's, else the one it was put in the cart with. */
const channelOf = (l: Json): string =>
  typeof l.mtnrvCode === 'string' && l.mtnrvCode !== '' && !goodsByZav(l.zavCode)
    ? 'WD_ORIENTED'
    : text(l.orientedRelationshipEnum) || 'NON_ORIENTED';

const isPromotion = (l: Json): boolean =>
  typeof l.zavOriginalPrice === 'number' && typeof l.zavPrice === 'number' && l.zavOriginalPrice > l.zavPrice;

/** "1,234.50": yuan with thousands separators and two decimals. */
const priceText = (c: number): string =>
  (c / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The cart's purchase rules over the lines of one order (re-priced from the catalogue): supplier materials
 * alone, promotion goods alone, every quantity at or above its minimum order, the VQL goods at or above the
 * account's VQL minimum (a quick-buy batch has none) and each supplier's materials at or above its minimum.
 * The refusal, or null when the lines keep them.
 */
function cartRuleRefusal(state: GatewayState, accountId: string, lines: Json[]): string | null {
  // The checks run in a fixed order and the first broken rule gives the message, so an order that
  // breaks several rules reports only the earliest.
  const supplier = lines.filter((l) => channelOf(l) === 'WD_ORIENTED');
  // All or none: an order made only of supplier materials passes, and so does one without them.
  // The promotion check below works the same way.
  if (supplier.length > 0 && supplier.length < lines.length) return '供应商定向采购不可与其他类型同时结算';
  const promotion = lines.filter(isPromotion);
  if (promotion.length > 0 && promotion.length < lines.length) return '优惠商品不能与正常商品同时购买';
  for (const l of lines) {
    // The minimum is tested on each line by itself, so the same goods on two lines are not added
    // together.
    const unit = goodsByZav(l.zavCode) ?? materialByCode(l.mtnrvCode, l.mtnrvInfoId);
    if (unit && (l.number as number) < unit.minOrdering)
      return `${unit.name}数量必须大于等于最小起订量${unit.minOrdering}`;
  }
  // Batch lines are also in the ORIENTED channel, so they have to be excluded by their QB id.
  const vql = lines.filter((l) => channelOf(l) === 'ORIENTED' && !text(l.id).startsWith('QB'));
  const vqlMinimum = cents(shopOf(state, accountId).amount);
  // The minimum is tested only when such goods are in the order; otherwise their sum of 0 would
  // refuse every order of other goods.
  if (vql.length > 0 && sumCents(vql) < vqlMinimum)
    return `提交失败，VQL商品不满足最小起订金额¥${priceText(vqlMinimum)}`;
  const bySupplier = new Map<string, Json[]>();
  for (const l of supplier) {
    // The catalogue's supplier name goes before the posted one, so a line is counted towards the
    // supplier that really lists the material.
    const name = materialByCode(l.mtnrvCode, l.mtnrvInfoId)?.supplierName ?? text(l.supplierName);
    bySupplier.set(name, [...(bySupplier.get(name) ?? []), l]);
  }
  for (const [name, its] of bySupplier) {
    const minimum = cents(supplierOf(name).minAmount);
    if (sumCents(its) < minimum) return `提交失败，${name}商品不满足最小起订金额¥${priceText(minimum)}`;
  }
  return null;
}

function createOrder(state: GatewayState, account: Account, body: Json, bundle: boolean): Json | string {
  const desk = deskOf(state, account.accountId);
  const token = text(body.orderToken);
  // delete answers false for an unknown or already used token, so one call both checks and spends
  // it. This comes first, and the token is gone even if a later check refuses the order: each new
  // attempt needs another token from generateSignature.
  if (!desk.tokens.delete(token)) return '请勿重复提交订单';
  const consignee = isObject(body.consigneeDTO) ? body.consigneeDTO : {};
  // Only the id is taken from the posted consignee. The order is written from the account's stored
  // address, which must be approved at this moment.
  const address = addressesOf(state, account).find((a) => a.id === consignee.id && a.checkStatus === 2);
  if (!address) return '请选择收货地址';
  const est = isObject(body.establishedDTO) ? body.establishedDTO : {};
  const storehouses = list(body.storehouseDTOList);
  const key = bundle ? 'orderBindingCommodityInfoResDTOS' : 'merchandiseDTOList';
  const lines = storehouses.flatMap((s) => list(s[key]));
  if (lines.length === 0) return '请选择商品';
  const priced = bundle ? lines : lines.map((l) => repriced(l));
  if (priced.some((l) => l === null)) return '商品信息有误';
  // The purchase rules belong to the cart and quick-buy lines; a bundle order goes straight on to
  // the amounts.
  if (!bundle) {
    const refusal = cartRuleRefusal(state, account.accountId, priced as Json[]);
    if (refusal) return refusal;
  }
  const { totalAmount, promotionAmount, payableAmount } = est;
  if (
    typeof totalAmount !== 'number' ||
    typeof promotionAmount !== 'number' ||
    typeof payableAmount !== 'number'
  ) {
    return AMOUNT_WRONG;
  }
  const promotions = list(body.promotionDTOList);
  const promotion = promotionOf(state, account.accountId, promotions);
  // All three amounts have to agree. For goods of 300 and a coupon of 20, promotion is 2000 cents,
  // the lines sum to 30000, and payableAmount must be 280.
  if (
    promotion === null ||
    promotion !== cents(promotionAmount) ||
    sumCents(priced as Json[]) !== cents(totalAmount) ||
    // Exactly the difference, not only to the cent: a float difference (99.99999999999999) is refused.
    payableAmount !== yuan(cents(totalAmount) - cents(promotionAmount))
  ) {
    return AMOUNT_WRONG;
  }
  const memo = text(est.memo) || null;
  // The deduction in cents that still has to be handed out; the map over the parcels uses it up
  // from first to last.
  let left = promotion;
  // One child per storehouse and channel: a storehouse sending VQL and ordinary goods makes two children.
  const parcels = storehouses.flatMap((s) => {
    const its = list(s[key]);
    if (bundle) return [{ direction: DIRECTION[text(s.targetBrandOrientedRelationshipEnum)] ?? 2, its }];
    const byChannel = new Map<number, Json[]>();
    for (const l of its) {
      // The line goes through repriced first so that its channel is read in the same form the
      // purchase rules saw. An unrecognised channel counts as 2, the ordinary one.
      const direction = DIRECTION[channelOf(repriced(l) ?? l)] ?? 2;
      byChannel.set(direction, [...(byChannel.get(direction) ?? []), l]);
    }
    return [...byChannel].map(([direction, group]) => ({ direction, its: group }));
  });
  const children: PlacedChild[] = parcels.map(({ direction, its }) => {
    // The deduction fills the first child up to its goods total and the rest moves on. With 5000
    // cents over children of 3000 and 4000, the shares are 3000 and 2000. The callback changes
    // left, so the children must be built in order.
    const share = Math.min(left, sumCents(its));
    left -= share;
    return {
      directionType: direction,
      orderMode: bundle ? 3 : 1,
      memo,
      preferentialAmount: yuan(share),
      lines: its.map((l) => bookLine(l, bundle)),
    };
  });
  const couponIds = promotions.map((p) => text(p.id));
  // Every refusal lies above this call. Until here nothing but the token has been used up, so a
  // refused order leaves the coupons and the cart as they were.
  const main = placeOrder(state, account.accountId, {
    consignee: consigneeOfAddress(address),
    invoice: isObject(body.invoiceDTO) ? { ...body.invoiceDTO } : null,
    // The freight rule over what the order costs, whatever flag the request carries.
    orderFree: orderFreeOf(desk.freeMail, cents(totalAmount), promotion),
    couponIds,
    children,
  });
  spendCoupons(state, account.accountId, couponIds);
  // A bundle order does not come from the cart, so it leaves the cart lines alone.
  if (!bundle) settleCart(state, account.accountId, lines);
  return { orderId: main.id, orderIdList: main.children.map((c) => c.id) };
}

/** The ordered goods leave the cart (undeliverable lines stay); a quick-buy batch is used up. */
function settleCart(state: GatewayState, accountId: string, lines: Json[]): void {
  const cart = cartOf(state, accountId);
  // Works because line ids travel unchanged from the pre-order through findSource into the posted
  // order.
  const ordered = new Set(lines.map((l) => text(l.id)));
  const kept = cart.filter((l) => !ordered.has(l.id));
  // The array from cartOf is edited in place; assigning a new one to the local variable would
  // leave the account's cart unchanged.
  cart.splice(0, cart.length, ...kept);
  const batch = quickBatchOf(state, accountId);
  // One batch line in the order is enough to empty the whole batch, including entries that could
  // not be delivered.
  if (lines.some((l) => text(l.id).startsWith('QB'))) batch.splice(0, batch.length);
}

// ---------------------------------------------------------------------------------------------------

export function settlementRoutes(state: GatewayState): RequestHandler[] {
  // The functions above return a string to refuse and an object to succeed; here that convention
  // becomes the reply envelope.
  const answer = (result: Json | string) => (typeof result === 'string' ? fail(result) : ok(result));

  return [
    http.post(
      api('/order/fillOrder'),
      signedIn(state, ({ account }) => {
        const desk = deskOf(state, account.accountId);
        return ok({
          fillInvoiceDTO: companyInvoice(account),
          fillCouponDTO: {
            description:
              '<p>1. 现金劵可<b>叠加</b>使用；</p><p>2. 满减券每单限用一张&nbsp;，不与现金劵同用；</p><p>3. 优惠金额不可提现。</p>',
          },
          fillFreeMailDTO: { ...desk.freeMail },
        });
      }),
    ),

    http.post(
      api('/cart/preOrder'),
      signedIn(state, ({ request, account }) => {
        // Only the exact query value true selects the quick-buy batch; anything else, or no
        // parameter, settles the cart.
        const isBatch = new URL(request.url).searchParams.get('isBatch') === 'true';
        const lines = preOrderLines(state, account.accountId, isBatch);
        const total = sumCents(lines);
        // The total covers both lists, while the reply separates platform goods from supplier
        // materials under two keys.
        const platform = lines.filter((l) => l.orientedRelationshipEnum !== 'WD_ORIENTED');
        return ok({
          totalAmount: yuan(total),
          orderFree: orderFreeOf(deskOf(state, account.accountId).freeMail, total),
          list: platform,
          mtnrvInfoDoList: lines.filter((l) => !platform.includes(l)),
        });
      }),
    ),

    // The approved (or any asked) addresses of one store, paged.
    http.post(
      api('/order/findMemberAddresses'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        const deptId = text(body.deptId);
        const status = body.checkStatus;
        // An empty deptId matches every store, and a null or absent status matches every status. A
        // given status is compared strictly, so the string "2" does not match the number 2.
        const all = addressesOf(state, account).filter(
          (a) => (deptId === '' || a.deptId === deptId) && (status == null || a.checkStatus === status),
        );
        return ok(pageOf(all, body));
      }),
    ),

    http.post(
      api('/commodityInfo/findSource'),
      signedIn(state, async ({ request, account }) => {
        return answer(findSource(state, account, await jsonObject(request)));
      }),
    ),

    http.post(
      api('/commodityInfo/bindingFindSource'),
      signedIn(state, async ({ request, account }) => {
        return answer(bindingFindSource(state, account, await jsonObject(request)));
      }),
    ),

    http.get(
      api('/member/generateSignature'),
      signedIn(state, ({ account }) => {
        const orderToken = `OT${Date.now().toString(36)}${nextToken++}`;
        // The token is kept on this account's desk, so it cannot be spent by another account.
        deskOf(state, account.accountId).tokens.add(orderToken);
        return ok({ orderToken });
      }),
    ),

    http.post(
      api('/order/createOrder'),
      signedIn(state, async ({ request, account }) => {
        return answer(createOrder(state, account, await jsonObject(request), false));
      }),
    ),

    http.post(
      api('/order/createBillingOrder'),
      signedIn(state, async ({ request, account }) => {
        // The flag makes createOrder read the lines from the bundle key, skip the cart's purchase
        // rules and leave the cart untouched.
        return answer(createOrder(state, account, await jsonObject(request), true));
      }),
    ),

    /** Test control: `POST /__gateway/settlement` {"mobile", "freeMail"?: {"enable", "price"}}. */
    http.post('*/__gateway/settlement', async ({ request }) => {
      const body = await jsonObject(request);
      const account = accountBook(state).byMobile(body.mobile);
      if (!account) return HttpResponse.json({ ok: false, message: 'unknown mobile' }, { status: 400 });
      const desk = deskOf(state, account.accountId);
      if (isObject(body.freeMail)) {
        // The rule is replaced as a whole and not merged, so both fields have to be sent: a
        // missing enable turns it off. Without a freeMail object the rule stays as it is and the
        // answer is still ok.
        desk.freeMail = { enable: body.freeMail.enable === true, price: Number(body.freeMail.price) };
      }
      return HttpResponse.json({ ok: true });
    }),
  ];
}
