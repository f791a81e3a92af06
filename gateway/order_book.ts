/**
 * Each account's orders, kept in the gateway's memory: main orders with their child orders and goods lines.
 * The order list, the order detail, the cashier and settlement all read and change this one book, so an
 * order paid, cancelled or received on one page is so on every other. Demo accounts get about 30 main orders
 * (`GATEWAY_ORDERS` sets another number) made from the goods catalogue; test accounts start empty and are
 * filled by their test. Times are milliseconds since the epoch; the account's clock may be fixed by a test.
 */
import { accountBook } from './accounts';
import { companyInvoice, consigneeOfAddress, type Consignee } from './buyer';
import { VQL_MIN_AMOUNT } from './cart_store';
import { drawnName } from './drawn_files';
import { DEFAULT_FREE_MAIL, orderFreeOf } from './freight';
import {
  CATALOGUE,
  MATERIALS,
  goodsByZav,
  materialByCode,
  materialSeriesOf,
  providerCodeOf,
  supplierOf,
  type CatalogueGoods,
  type CatalogueMaterial,
} from './goods_catalogue';
import { bundleById, BUNDLES } from './routes/bundles';
import { addressesOf } from './routes/my_centre';
import { perAccount, type GatewayState } from './state';
import showcase from '../contract/fixtures/order_showcase.json' with { type: 'json' };

export interface BookLine {
  id: string;
  zavCode: string | null;
  mtnrvCode: string | null;
  mtnrvInfoId: string | null;
  providerGoodsCode: string | null;
  merchandiseName: string;
  applySeries: string;
  appliedBrand: string;
  merchandiseNumber: number;
  sellingPrice: number;
  promotePrice: number;
  promoteEnable: number;
  bindingId: string | null;
  bindingNum: number | null;
}

export interface ChildOrder {
  id: string;
  parentId: string;
  orderCode: string;
  /** 1 VQL-directed, 2 ordinary, 3 supplier-directed. */
  directionType: number;
  /** 3: bundle order. */
  orderMode: number;
  /** Child order state (1 created … 11 payment awaiting confirmation). */
  orderState: number;
  payWay: number | null;
  /** The payment deadline; null when none. */
  expireTime: number | null;
  originalAmount: number;
  preferentialAmount: number;
  payableAmount: number;
  orderDelete: number;
  /** The buyer has rated the order (its evaluation scores are present). */
  rated: boolean;
  /** The buyer's message for the order; null when none. */
  memo: string | null;
  /** Closed after payment: the refund of its payment; null for none. */
  refund: Refund | null;
  /** Why the child was closed (the cancel reason the buyer chose); null while it is not closed. */
  closeReason: string | null;
  /** When the child was closed; null while it is not. */
  closeTime: number | null;
  lines: BookLine[];
}

/** The refund of a paid child order that was cancelled. */
export interface Refund {
  /** The refund's serial number ("TK…"). */
  serial: string;
  /** Yuan, the child's payable amount. */
  amount: number;
  /** 1 refunding (an online or transfer payment goes back through its channel), 2 refunded. */
  state: 1 | 2;
  /** The way the refunded payment was made (4: credit). */
  way: number | null;
  time: number;
}

/** The refund of a child's payment: its serial follows the child's code. */
export const refundOf = (c: ChildOrder, state: 1 | 2, time: number): Refund => ({
  serial: `TK${c.orderCode.slice(1)}`,
  amount: c.payableAmount,
  state,
  way: c.payWay,
  time,
});

/** Why a seeded child was closed: cancelled by the buyer, or its payment window ran out. */
export const CLOSED_BY_BUYER = '不想买了';
export const CLOSED_UNPAID = '超时未支付';

export interface MainOrder {
  id: string;
  orderCode: string;
  /** 3: offline bank transfer. */
  payWay: number | null;
  voucherNum: number;
  createTime: number;
  /** When the order was paid (the payment's own time); null while it is not. */
  payTime: number | null;
  /** When the order was completed; null while it is not. */
  completeTime: number | null;
  /** Who receives it and where, as the order confirmation sent it. */
  consignee: Consignee;
  /** The invoice asked for with the order; null for none. */
  invoice: Record<string, unknown> | null;
  /** 1: free freight; 0: freight paid on delivery (gateway/freight.ts). */
  orderFree: number;
  /** The coupons the order used (they return to the wallet when it is cancelled before payment). */
  couponIds: string[];
  children: ChildOrder[];
}

/** What a buyer's orders carry by default: an approved address's consignee and the company's invoice. */
export interface BuyerDefaults {
  consignee: Consignee;
  invoice: Record<string, unknown> | null;
}

const NO_BUYER: BuyerDefaults = {
  consignee: { name: '李娜', mobile: '13800001111', address: '浙江省杭州市西湖区文三路 100 号' },
  invoice: null,
};

/** The account's default consignee (its default approved address) and its company invoice. */
export function buyerOf(state: GatewayState, accountId: string): BuyerDefaults {
  const account = accountBook(state).byId(accountId);
  if (!account) return NO_BUYER;
  const approved = addressesOf(state, account).filter((a) => a.checkStatus === 2);
  const address = approved.find((a) => a.defaultFlg) ?? approved[0];
  return {
    consignee: address ? consigneeOfAddress(address) : NO_BUYER.consignee,
    invoice: companyInvoice(account),
  };
}

export interface OrderBook {
  orders: MainOrder[];
  /** A fixed "now" of this account's clock (tests); null for the gateway's own clock. */
  clock: number | null;
}

let nextId = 1;
const newId = (prefix: string) => `${prefix}${String(nextId++).padStart(6, '0')}`;

export const isDemoAccount = (accountId: string): boolean => accountId.startsWith('A2024000');

/** How many main orders a demo account holds: `GATEWAY_ORDERS`, else 30. */
function demoCount(): number {
  const n = Number(process.env.GATEWAY_ORDERS);
  return Number.isInteger(n) && n > 0 ? n : 30;
}

export const bookOf = perAccount(
  (): OrderBook => ({ orders: [], clock: null }),
  (book, state, accountId) => {
    if (isDemoAccount(accountId))
      book.orders = seedOrders(demoCount(), Date.now(), accountId, buyerOf(state, accountId));
  },
);

/** The account's "now": its fixed clock, else the gateway's. */
export const nowOf = (state: GatewayState, accountId: string): number =>
  bookOf(state, accountId).clock ?? Date.now();

/** The server time as "/member/findById" carries it: ISO 8601 in Beijing time with its offset. */
export function serverTimeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().replace('Z', '+08:00');
}

export function findChild(book: OrderBook, id: unknown): { main: MainOrder; child: ChildOrder } | undefined {
  if (typeof id !== 'string') return undefined;
  for (const main of book.orders) {
    const child = main.children.find((c) => c.id === id);
    if (child) return { main, child };
  }
  return undefined;
}

export const findMain = (book: OrderBook, id: unknown): MainOrder | undefined =>
  book.orders.find((m) => m.id === id);

// ---------------------------------------------------------------------------------------------------
// Making orders

/** Sum of cents of amounts held as yuan. */
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

export interface LineSpec {
  /** Catalogue goods by position (platform goods) or a supplier material when `material` is set. */
  goods?: number;
  material?: number;
  /** A supplier material by its code (in place of `material`). */
  mtnrvCode?: string;
  number?: number;
  promote?: boolean;
  bindingId?: string | null;
  bindingNum?: number | null;
  sellingPrice?: number;
  /** Another code for a platform line (a code with "G" links to the goods details). */
  zavCode?: string;
}

export interface ChildSpec {
  orderState?: number;
  directionType?: number;
  orderMode?: number;
  payWay?: number | null;
  /** Deadline relative to the account's now; null for none. */
  expireIn?: number | null;
  orderDelete?: number;
  rated?: boolean;
  memo?: string | null;
  refund?: boolean;
  preferentialAmount?: number;
  lines?: LineSpec[];
  orderCode?: string;
}

export interface MainSpec {
  payWay?: number | null;
  voucherNum?: number;
  /** Created this long before the account's now. */
  createdAgo?: number;
  createTime?: number;
  completeTime?: number | null;
  /** Paid this long after its creation (when a child is past payment); 10 minutes unless given. */
  paidAfter?: number;
  orderCode?: string;
  children?: ChildSpec[];
}

/** Child states after payment (a refunded child was paid too). */
const PAID_STATES = [3, 4, 5, 6, 7, 8];

function makeLine(spec: LineSpec, direction: number, i: number): BookLine {
  const id = newId('OM');
  const number = spec.number ?? 1 + (i % 4);
  if (spec.material !== undefined || spec.mtnrvCode !== undefined || direction === 3) {
    // Materials without a price are not sold: skip them.
    const priced = MATERIALS.filter((x) => x.price > 0);
    const m = materialByCode(spec.mtnrvCode) ?? priced[(spec.material ?? i) % priced.length]!;
    const price = spec.sellingPrice ?? m.price;
    const promote = spec.promote === true;
    return {
      id,
      zavCode: null,
      mtnrvCode: m.mtnrvCode,
      mtnrvInfoId: m.mtnrvInfoId,
      providerGoodsCode: providerCodeOf(m),
      merchandiseName: m.name,
      applySeries: materialSeriesOf(m),
      appliedBrand: m.brandName,
      merchandiseNumber: number,
      sellingPrice: price,
      promotePrice: promote ? yuan(Math.round(cents(price) * 0.9)) : price,
      promoteEnable: promote ? 1 : 0,
      bindingId: spec.bindingId ?? null,
      bindingNum: spec.bindingNum ?? null,
    };
  }
  // Goods without a quotation (price 0) are not sold: skip them.
  const priced = CATALOGUE.filter((g) => g.price > 0);
  const g = goodsByZav(spec.zavCode) ?? priced[(spec.goods ?? i) % priced.length]!;
  // A line of a real bundle is sold at the bundle's price of the goods, below the goods' own.
  const inBundle = bundleById(spec.bindingId ?? '')?.lines.find((l) => l.zavCode === g.zavCode);
  const promote = spec.promote === true;
  // A goods on promotion is sold at its price and struck through at its regular one.
  const onPromotion =
    promote && spec.sellingPrice === undefined && g.originalPrice !== undefined && g.originalPrice > g.price;
  const price = spec.sellingPrice ?? (onPromotion ? g.originalPrice! : g.price);
  const paid = inBundle
    ? inBundle.promotePrice
    : onPromotion
      ? g.price
      : promote
        ? yuan(Math.round(cents(price) * 0.88))
        : price;
  return {
    id,
    zavCode: spec.zavCode ?? g.zavCode,
    mtnrvCode: null,
    mtnrvInfoId: null,
    providerGoodsCode: null,
    merchandiseName: g.name,
    applySeries: g.seriesName ?? '',
    appliedBrand: g.brandName,
    merchandiseNumber: number,
    sellingPrice: price,
    promotePrice: paid,
    promoteEnable: promote ? 1 : 0,
    bindingId: spec.bindingId ?? null,
    bindingNum: spec.bindingNum ?? null,
  };
}

let codeSeq = 1;
const orderCode = (prefix: string, at: number) => {
  const d = new Date(at + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}${d}${String(codeSeq++).padStart(5, '0')}`;
};

/** A main order from a spec; amounts follow from the lines (promotion price × number). */
export function makeMainOrder(spec: MainSpec, now: number, buyer: BuyerDefaults = NO_BUYER): MainOrder {
  const id = newId('PO');
  const createTime = spec.createTime ?? now - (spec.createdAgo ?? 3600_000);
  const paid = (spec.children ?? [{}]).some((c) => PAID_STATES.includes(c.orderState ?? 2) || c.refund);
  const main: MainOrder = {
    id,
    orderCode: spec.orderCode ?? orderCode('P', createTime),
    payWay: spec.payWay === undefined ? 5 : spec.payWay,
    voucherNum: spec.voucherNum ?? 0,
    createTime,
    payTime: paid ? createTime + (spec.paidAfter ?? 10 * 60_000) : null,
    completeTime: spec.completeTime ?? null,
    consignee: { ...buyer.consignee },
    invoice: buyer.invoice ? { ...buyer.invoice } : null,
    orderFree: 1,
    couponIds: [],
    children: [],
  };
  for (const c of spec.children ?? [{}]) {
    const direction = c.directionType ?? 2;
    const lines = (c.lines ?? [{}]).map((l, i) => makeLine(l, direction, i));
    const original = lines.reduce((sum, l) => sum + cents(l.sellingPrice) * l.merchandiseNumber, 0);
    const promoted = lines.reduce((sum, l) => sum + cents(l.promotePrice) * l.merchandiseNumber, 0);
    const discount = cents(c.preferentialAmount ?? 0) + (original - promoted);
    const state = c.orderState ?? 2;
    const closeTime = state === 9 ? createTime + 2 * 3600_000 : null;
    const child: ChildOrder = {
      id: newId('CO'),
      parentId: id,
      orderCode: c.orderCode ?? orderCode(c.orderMode === 3 ? 'B' : 'C', createTime),
      directionType: direction,
      orderMode: c.orderMode ?? 1,
      orderState: state,
      payWay: c.payWay === undefined ? main.payWay : c.payWay,
      expireTime: c.expireIn === null ? null : now + (c.expireIn ?? (state === 2 ? 2 * 3600_000 : -3600_000)),
      originalAmount: yuan(original),
      preferentialAmount: yuan(discount),
      payableAmount: yuan(original - discount),
      orderDelete: c.orderDelete ?? 0,
      rated: c.rated ?? false,
      memo: c.memo ?? null,
      refund: null,
      closeReason: state === 9 ? CLOSED_BY_BUYER : null,
      closeTime,
      lines,
    };
    if (c.refund === true) child.refund = refundOf(child, 2, closeTime ?? createTime + 2 * 3600_000);
    main.children.push(child);
  }
  // The freight rule over what the buyer paid for the goods (coupons deducted).
  const paidCents = main.children.reduce((sum, c) => sum + cents(c.payableAmount), 0);
  main.orderFree = orderFreeOf(DEFAULT_FREE_MAIL, paidCents);
  return main;
}

/** A small deterministic generator, so a demo account's orders are the same at every start. */
function generator(seed: string): () => number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

// The first main orders of a demo account show every case once; the rest vary at random.
const SHOWCASE: MainSpec[] = showcase.showcase;

const HOUR = 3600_000;

/**
 * How old (in hours) a child order may be in each state: created only for moments, to pay within its payment
 * window (older ones are closed at its end), then stocked, collected, shipped and completed in turn.
 */
const STATE_AGES: Record<number, [number, number]> = {
  1: [0, 0.25],
  2: [0, Infinity],
  11: [0.5, 48],
  3: [0.2, 48],
  4: [12, 96],
  5: [24, 120],
  6: [24, 240],
  7: [72, Infinity],
  8: [48, Infinity],
  9: [0, Infinity],
};

/** Whether a child in this state may be this old. */
export const stateFitsAge = (orderState: number, ageMs: number): boolean => {
  const [from, to] = STATE_AGES[orderState] ?? [0, Infinity];
  return ageMs >= from * HOUR && ageMs <= to * HOUR;
};

const inStock = (stock: number, minOrdering: number) => stock >= Math.max(1, minOrdering);

/** What the cart sells in each channel: VQL goods, ordinary goods (not on promotion), supplier materials. */
const VQL_POOL = (): CatalogueGoods[] =>
  CATALOGUE.filter((g) => g.oriented && g.price > 0 && !g.discontinued && inStock(g.stock, g.minOrdering));
const ORDINARY_POOL = (): CatalogueGoods[] =>
  CATALOGUE.filter(
    (g) =>
      !g.oriented &&
      g.price > 0 &&
      !g.discontinued &&
      g.originalPrice === undefined &&
      inStock(g.stock, g.minOrdering),
  );
const MATERIAL_POOL = (): CatalogueMaterial[] =>
  MATERIALS.filter((m) => m.price > 0 && inStock(m.stock, m.minOrdering));

/** The smallest quantity of at least `n` that the minimum order and the packing unit allow. */
function allowedNumber(n: number, minOrdering: number, minPacking: number): number {
  const pack = Math.max(1, minPacking);
  const least = Math.max(n, minOrdering, 1);
  return Math.ceil(least / pack) * pack;
}

/**
 * A seeded child made to keep the cart's rules: every line at or above its minimum order in whole packing
 * units, and the child's amount at or above its channel's minimum (the VQL minimum, the supplier's), reached
 * by more of its first line. Bundle lines keep the bundle's quantities.
 */
function withinCartRules(child: ChildSpec): ChildSpec {
  if (child.orderMode === 3) return child;
  const direction = child.directionType ?? 2;
  const lines = (child.lines ?? []).map((l) => {
    const unit = direction === 3 ? materialByCode(l.mtnrvCode) : goodsByZav(l.zavCode);
    return unit ? { ...l, number: allowedNumber(l.number ?? 1, unit.minOrdering, unit.minPacking) } : l;
  });
  const first = lines[0];
  const minimum =
    direction === 1
      ? VQL_MIN_AMOUNT
      : direction === 3
        ? supplierOf(materialByCode(first?.mtnrvCode)?.supplierName ?? '').minAmount
        : 0;
  const paidCents = () =>
    lines.reduce((sum, l) => {
      const unit = direction === 3 ? materialByCode(l.mtnrvCode) : goodsByZav(l.zavCode);
      return sum + (unit ? cents(unit.price) * (l.number ?? 1) : 0);
    }, 0);
  const unit = first && (direction === 3 ? materialByCode(first.mtnrvCode) : goodsByZav(first.zavCode));
  if (first && unit)
    while (paidCents() < cents(minimum)) first.number = (first.number ?? 1) + Math.max(1, unit.minPacking);
  return { ...child, lines };
}

/** A random main order of a demo account that keeps the cart's rules, in a state that fits its age. */
function randomSpec(rnd: () => number, ageMs: number): MainSpec {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const states = [2, 3, 4, 6, 8, 9, 11, 8, 6].filter((s) => stateFitsAge(s, ageMs));
  const state = pick(states.length > 0 ? states : [9]);
  const base: ChildSpec = {
    orderState: state,
    expireIn: state === 2 ? Math.floor((rnd() * 8 - 1) * HOUR) : null,
    rated: state === 8 && rnd() < 0.4,
  };
  const kind = rnd();
  const payWay = rnd() < 0.25 ? 3 : 5;
  if (kind < 0.2) {
    // Supplier-directed: one child per supplier, alone in its main order.
    const bySupplier = new Map<string, CatalogueMaterial[]>();
    for (const m of MATERIAL_POOL())
      bySupplier.set(m.supplierName, [...(bySupplier.get(m.supplierName) ?? []), m]);
    const suppliers = [...bySupplier.keys()];
    const count = Math.min(suppliers.length, 1 + Math.floor(rnd() * 2));
    const chosen = suppliers.sort(() => rnd() - 0.5).slice(0, count);
    return {
      payWay,
      children: chosen.map((name) => ({
        ...base,
        directionType: 3,
        lines: [{ mtnrvCode: pick(bySupplier.get(name)!).mtnrvCode, number: 1 + Math.floor(rnd() * 4) }],
      })),
    };
  }
  if (kind < 0.3) {
    // A bundle order: one or two sets of a bundle that is on sale.
    const onSale = BUNDLES.filter(
      (b) =>
        b.buyedNum > 0 && b.lines.length > 0 && b.lines.every((l) => (goodsByZav(l.zavCode)?.price ?? 0) > 0),
    );
    const b = pick(onSale);
    const sets = 1 + Math.floor(rnd() * 2);
    return {
      payWay,
      children: [
        {
          ...base,
          orderMode: 3,
          lines: b.lines.map((l) => ({
            zavCode: l.zavCode,
            number: l.num * sets,
            bindingId: b.id,
            bindingNum: sets,
          })),
        },
      ],
    };
  }
  // Platform goods: a VQL-directed child with ordinary ones, one channel in each child, each goods once.
  const count = 1 + Math.floor(rnd() * 3);
  const taken = new Set<string>();
  const fresh = (pool: CatalogueGoods[]): string => {
    const left = pool.filter((g) => !taken.has(g.zavCode));
    const code = pick(left.length > 0 ? left : pool).zavCode;
    taken.add(code);
    return code;
  };
  return {
    payWay,
    children: Array.from({ length: count }, (_, k) => {
      const vql = k === 0 && rnd() < 0.4;
      const pool = vql ? VQL_POOL() : ORDINARY_POOL();
      return {
        ...base,
        directionType: vql ? 1 : 2,
        lines: Array.from({ length: 1 + Math.floor(rnd() * 2) }, () => ({
          zavCode: fresh(pool),
          number: 1 + Math.floor(rnd() * 3),
        })),
      };
    }),
  };
}

/** `count` main orders of a demo account, newest first; their codes count up with their times. */
export function seedOrders(
  count: number,
  now: number,
  seed: string,
  buyer: BuyerDefaults = NO_BUYER,
): MainOrder[] {
  const rnd = generator(seed);
  const specs: MainSpec[] = [];
  for (let i = 0; i < count; i++) {
    const ago = i * 5 * HOUR + Math.floor(rnd() * HOUR);
    const spec = SHOWCASE[i] ?? randomSpec(rnd, ago);
    const placedAgo = spec.createdAgo ?? ago;
    const children = (spec.children ?? [{}]).map(withinCartRules);
    const completed = children.every((c) => (c.orderState ?? 2) === 8);
    specs.push({
      ...spec,
      children,
      createdAgo: placedAgo,
      completeTime: completed ? Math.min(now - placedAgo + 48 * HOUR, now - 60_000) : null,
    });
  }
  // Made oldest first, so that a later order takes a later code.
  specs.sort((a, b) => b.createdAgo! - a.createdAgo!);
  const out = specs.map((spec) => withinDeadlines(makeMainOrder(spec, now, buyer), now));
  return out.sort((a, b) => b.createTime - a.createTime);
}

/** How long an order waits for its payment. */
export const PAY_WINDOW = 3 * 3600_000;

/**
 * A seeded order as time has left it: an unpaid child is due at the end of its payment window, and one whose
 * window has passed is closed then, as the gateway closes it; no time lies after the account's now.
 */
function withinDeadlines(main: MainOrder, now: number): MainOrder {
  const deadline = main.createTime + PAY_WINDOW;
  for (const c of main.children) {
    if (c.orderState === 2 && c.expireTime !== null) {
      c.expireTime = deadline;
      if (deadline <= now) {
        c.orderState = 9;
        c.closeTime = deadline;
        c.closeReason = CLOSED_UNPAID;
      }
    }
    if (c.closeTime !== null) c.closeTime = Math.min(c.closeTime, now);
    if (c.refund) c.refund.time = Math.min(c.refund.time, now);
  }
  if (main.payTime !== null) main.payTime = Math.min(main.payTime, now);
  return main;
}

// ---------------------------------------------------------------------------------------------------
// Reading

/** The base record of a child order as the order pages read it. */
export function childBase(c: ChildOrder): Record<string, unknown> {
  return {
    id: c.id,
    parentId: c.parentId,
    orderCode: c.orderCode,
    directionType: c.directionType,
    orderMode: c.orderMode,
    orderBusiness: 1,
    originalAmount: c.originalAmount,
    preferentialAmount: c.preferentialAmount,
    payableAmount: c.payableAmount,
    expireTime: c.expireTime,
    distributionEffectiveness: c.rated ? 5 : null,
    showEvaluate: c.rated ? 1 : null,
  };
}

/** A goods line as the order pages read it. */
export function lineRow(c: ChildOrder, l: BookLine): Record<string, unknown> {
  return {
    id: l.id,
    merchandiseName: l.merchandiseName,
    applySeries: l.applySeries,
    appliedBrand: l.appliedBrand,
    mtnrvCode: l.mtnrvCode,
    providerGoodsCode: l.providerGoodsCode,
    zavCode: l.zavCode,
    merchandiseNumber: l.merchandiseNumber,
    bindingNum: l.bindingNum,
    promoteEnable: l.promoteEnable,
    sellingPrice: l.sellingPrice,
    promotePrice: l.promotePrice,
    orderId: c.id,
    parentOrderId: c.parentId,
    bindingId: l.bindingId,
  };
}

/** A main order as a row of "/order/listParentOrder", without deleted children. */
export function mainOrderRow(main: MainOrder): Record<string, unknown> {
  const children = main.children.filter((c) => c.orderDelete === 0);
  return {
    id: main.id,
    parentId: 0,
    orderCode: main.orderCode,
    payWay: main.payWay,
    orderState: children[0]?.orderState ?? null,
    voucherNum: main.voucherNum,
    createTime: main.createTime,
    order: children.map((c) => ({
      orderBaseDTO: childBase(c),
      orderExtendsDTO: { id: `E${c.id}`, orderDelete: c.orderDelete },
      orderStatusDTO: { id: `S${c.id}`, orderState: c.orderState },
      orderPayDTO: { id: `P${c.id}`, payWay: c.payWay },
      orderMerchandiseDTOList: c.lines.map((l) => lineRow(c, l)),
    })),
  };
}

// ---------------------------------------------------------------------------------------------------
// Payment vouchers of offline-transfer main orders

export interface Voucher {
  id: string;
  fileName: string;
  /** The served picture's path. */
  url: string;
  statusName: '待确认' | '已拒绝' | '已确认';
  createdTime: number;
}

const VOUCHER_STATES: Voucher['statusName'][] = ['待确认', '已拒绝', '已确认'];

/** Where a demo voucher (a drawn receipt reading its number `n`) is served: a random name of its own. */
export const demoVoucherUrl = (n: number, voucherId: string): string =>
  `/web-tovra-app/orderPayVoucher/anon/file/${drawnName(`voucher:${n}:${voucherId}`)}`;
const vouchers = new WeakMap<MainOrder, Voucher[]>();

/**
 * The vouchers of a main order; an order made with `voucherNum` n starts with n of them, their statuses
 * taken in turn from an offset of n - 1 ("待确认"; "已拒绝", "已确认"; all three for 3).
 */
export function vouchersOf(main: MainOrder): Voucher[] {
  let list = vouchers.get(main);
  if (!list) {
    list = Array.from({ length: main.voucherNum }, (_, k) => {
      const id = newId('PV');
      return {
        id,
        fileName: `转账凭证${k + 1}.png`,
        url: demoVoucherUrl((k % 3) + 1, id),
        statusName: VOUCHER_STATES[(k + main.voucherNum - 1) % 3]!,
        createdTime: main.createTime + (k + 1) * 600_000,
      };
    });
    vouchers.set(main, list);
  }
  return list;
}

export const newVoucherId = (): string => newId('PV');

/** Child orders by state, deleted ones left out; state 8 counts only the unrated ones (to evaluate). */
export function stateCounts(book: OrderBook): Map<number, number> {
  const counts = new Map<number, number>();
  for (const main of book.orders)
    for (const c of main.children) {
      if (c.orderDelete !== 0 || (c.orderState === 8 && c.rated)) continue;
      counts.set(c.orderState, (counts.get(c.orderState) ?? 0) + 1);
    }
  return counts;
}

// ---------------------------------------------------------------------------------------------------
// Orders placed by the order confirmations

/** What the order confirmation sent besides its goods. */
export interface PlacedOrder {
  consignee: Consignee;
  invoice: Record<string, unknown> | null;
  orderFree: number;
  couponIds: string[];
  children: PlacedChild[];
}

export interface PlacedChild {
  directionType: number;
  /** 3: bundle order. */
  orderMode: number;
  memo: string | null;
  /** The coupon deduction this child carries, in yuan. */
  preferentialAmount: number;
  lines: Omit<BookLine, 'id'>[];
}

/**
 * Keeps a just-created main order at the top of the account's book: every child waits for payment (state 2)
 * for three hours from the account's now, with no pay way yet, so the order list, detail and cashier see it.
 */
export function placeOrder(state: GatewayState, accountId: string, placed: PlacedOrder): MainOrder {
  const now = nowOf(state, accountId);
  const id = newId('PO');
  const main: MainOrder = {
    id,
    orderCode: orderCode('P', now),
    payWay: null,
    voucherNum: 0,
    createTime: now,
    payTime: null,
    completeTime: null,
    consignee: { ...placed.consignee },
    invoice: placed.invoice ? { ...placed.invoice } : null,
    orderFree: placed.orderFree,
    couponIds: [...placed.couponIds],
    children: placed.children.map((c) => {
      const lines = c.lines.map((l) => ({ ...l, id: newId('OM') }));
      const original = lines.reduce((sum, l) => sum + cents(l.sellingPrice) * l.merchandiseNumber, 0);
      const promoted = lines.reduce((sum, l) => sum + cents(l.promotePrice) * l.merchandiseNumber, 0);
      const discount = cents(c.preferentialAmount) + (original - promoted);
      return {
        id: newId('CO'),
        parentId: id,
        orderCode: orderCode(c.orderMode === 3 ? 'B' : 'C', now),
        directionType: c.directionType,
        orderMode: c.orderMode,
        orderState: 2,
        payWay: null,
        expireTime: now + PAY_WINDOW,
        originalAmount: yuan(original),
        preferentialAmount: yuan(discount),
        payableAmount: yuan(original - discount),
        orderDelete: 0,
        rated: false,
        memo: c.memo,
        refund: null,
        closeReason: null,
        closeTime: null,
        lines,
      };
    }),
  };
  bookOf(state, accountId).orders.unshift(main);
  return main;
}
