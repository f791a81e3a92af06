/** The cart's arithmetic and rules, apart from requests and screen: statuses, totals, quantities, checkout. */
import { Decimal } from '../../utils/decimal';
import { plainNumberText } from '../../utils/number_text';
import { Util } from '../../utils/util';
import type { VehicleModels } from '../../model/res/vehicle_models';
import { CartTotals } from './cart_totals';
import { packingOf } from '../../utils/packing';
import {
  isDirected,
  ShopCartType,
  TAB_NON_ORIENTED,
  TAB_ORIENTED,
  TAB_WD,
  type CartGroup,
  type CartLine,
  type SelectStatus,
  type ShopCarState,
} from './state';

/** The exact value of a JSON number (its shortest text). */
export const dec = (n: number): Decimal => Decimal.parse(String(n));

const ZERO = Decimal.parse('0');

const inStock = (line: CartLine): boolean => line.stock === true;

interface Count {
  total: number;
  checked: number;
}

export const statusOf = (c: Count): SelectStatus => (c.checked === 0 ? 1 : c.checked === c.total ? 3 : 2);

function countOf(lines: readonly CartLine[], counted: (l: CartLine) => boolean): Count {
  const c = { total: 0, checked: 0 };
  for (const l of lines) {
    if (!counted(l)) continue;
    c.total++;
    if (l.checked === true) c.checked++;
  }
  return c;
}

const add = (a: Count, b: Count): Count => ({ total: a.total + b.total, checked: a.checked + b.checked });

/** The statuses of every card and of the selected tab, over the shown lines. */
export function updateSelectState(state: ShopCarState): void {
  const editing = state.isEditing;
  const counted = (l: CartLine) => editing || inStock(l);
  const non = countOf(state.nonOrientedShoppingCartList, counted);
  const vql = countOf(state.orientedShoppingCartList, counted);
  const invalid = editing ? countOf(state.invalidCartList, () => true) : { total: 0, checked: 0 };
  let wd = { total: 0, checked: 0 };
  const map = new Map<string, SelectStatus>();
  for (const g of state.wdShoppingCartGroupDOS) {
    const c = countOf(g.wdShoppingCartList ?? [], counted);
    map.set(g.supplierId ?? '', statusOf(c));
    wd = add(wd, c);
  }
  state.nonOrientedAllSelectStatus = statusOf(non);
  state.orientedAllSelectStatus = statusOf(vql);
  state.invalidSelectStatus = statusOf(invalid);
  state.wdDOSAllSelectMapStatus = map;
  const title = state.tabTitles[state.tabIndex];
  const tab =
    state.tabIndex === 0
      ? add(add(non, vql), add(wd, invalid))
      : title === TAB_NON_ORIENTED
        ? non
        : title === TAB_ORIENTED
          ? vql
          : title === TAB_WD
            ? wd
            : { total: 0, checked: 0 };
  state.selectAllStatus = statusOf(tab);
}

/** Every line of the supplier groups, group by group. */
export const groupLines = (groups: readonly CartGroup[]): CartLine[] =>
  groups.flatMap((g) => g.wdShoppingCartList ?? []);

/** The totals over the full lists, whatever the search shows, every line counted afresh: exact sums, made a number once. */
export function calculateTotal(state: ShopCarState): void {
  state.totals = CartTotals.count(state);
  state.totals.writeTo(state);
}

/** The totals moved by the changed lines only (lines unchanged among them move nothing). */
export function recountTotal(state: ShopCarState, changed: Iterable<CartLine>): void {
  for (const line of changed) state.totals.recount(line);
  state.totals.writeTo(state);
}

const matches = (line: CartLine, text: string): boolean =>
  (line.skuCode ?? '').includes(text) || (line.skuName ?? '').includes(text);

/** The shown lists for a search text (case-sensitive, in code or name); statuses and totals stay. */
export function filterCart(state: ShopCarState, text: string): void {
  if (text === '') {
    state.orientedShoppingCartList = state.orientedShoppingCartListCache;
    state.nonOrientedShoppingCartList = state.nonOrientedShoppingCartListCache;
    state.wdShoppingCartGroupDOS = state.wdShoppingCartGroupDOSCache;
    state.invalidCartList = state.invalidCartListCache;
    return;
  }
  state.orientedShoppingCartList = state.orientedShoppingCartListCache.filter((l) => matches(l, text));
  state.nonOrientedShoppingCartList = state.nonOrientedShoppingCartListCache.filter((l) => matches(l, text));
  state.invalidCartList = state.invalidCartListCache.filter((l) => matches(l, text));
  const groups: CartGroup[] = [];
  for (const g of state.wdShoppingCartGroupDOSCache) {
    const lines = (g.wdShoppingCartList ?? []).filter((l) => matches(l, text));
    if (lines.length === 0) continue;
    groups.push({ ...g, showCard: true, wdShoppingCartList: lines });
  }
  state.wdShoppingCartGroupDOS = groups;
}

/** An absent minimum counts as 1. */
export const orderMinOf = (line: CartLine): number => line.orderMin ?? 1;

export const MAX_TYPED = 999;

/**
 * A typed quantity as it is sent: capped (the stock after a check cut the line, else 999), raised to the
 * minimum (`toast` set), or on directed lines rounded down onto minimum + k × packing.
 */
export function typedQuantity(
  line: CartLine,
  type: ShopCartType,
  typed: number,
): { num: number; toast: string | null } {
  let q = Math.min(typed, MAX_TYPED);
  if (line.stockLimited === true && line.stockNum !== null) q = Math.min(q, line.stockNum);
  const min = orderMinOf(line);
  if (q <= min) return { num: min, toast: q < min ? `当前最小起订数量为${min}` : null };
  if (!isDirected(type)) return { num: q, toast: null };
  const pack = packingOf(line);
  return { num: min + Math.floor((q - min) / pack) * pack, toast: null };
}

export const BELOW_MIN = '不可少于最小起订量';

/** A stepper's new quantity from `base` (the quantity last sent), or the toast that refuses it; null: nothing. */
export function stepQuantity(
  line: CartLine,
  type: ShopCartType,
  base: number,
  up: boolean,
): { num: number } | { toast: string } | null {
  const step = isDirected(type) ? packingOf(line) : 1;
  const min = orderMinOf(line);
  let next: number;
  if (up) next = base + step;
  else if (isDirected(type) ? base < min + step : base - 1 < min) return { toast: BELOW_MIN };
  else next = base - step;
  return next <= 0 ? null : { num: next };
}

export interface Correction {
  checked: boolean;
  id: string | null;
  num: number;
}

/**
 * Brings a line onto the stock that the check reported: the stock kept on the line (later typing is capped
 * by it), the quantity cut (directed lines to a multiple of the packing unit), or, when that falls below the
 * minimum, the line unchecked and out of stock at the minimum.
 */
export function correctLine(line: CartLine, type: ShopCartType, stock: number): Correction {
  line.stockNum = stock;
  const min = orderMinOf(line);
  const cut = isDirected(type) ? stock - (stock % packingOf(line)) : stock;
  if (min > stock || cut < min) {
    line.stock = false;
    line.checked = false;
    line.num = min;
    return { checked: false, id: line.id, num: min };
  }
  line.num = cut;
  line.stockLimited = true;
  return { checked: true, id: line.id, num: cut };
}

/** What the check request carries, gathered from the full lists. */
export interface CheckGather {
  body: {
    nonOrientedShoppingCartList: { zavCode: string | null; stockNum: number | null }[];
    orientedShoppingCartList: { zavCode: string | null; stockNum: number | null }[];
    wdShoppingCartList: Record<string, unknown>[];
  };
  /** The first rule the selection breaks, or null. */
  refusal: string | null;
}

export const MIX_REFUSAL = '供应商定向采购不可与其他类型同时结算';
export const PROMOTION_REFUSAL = '优惠商品不能与正常商品同时购买';
export const NOTHING_REFUSAL = '请选择要购买的商品';

/** Gathers the checked, in-stock lines and applies the checkout rules in their order. */
export function gatherCheck(state: ShopCarState): CheckGather {
  const take = (l: CartLine) => l.checked === true && inStock(l);
  let promotion = 0;
  let normal = 0;
  const counted = (l: CartLine) => (l.zavOriginalPrice !== null ? promotion++ : normal++);
  const vqlLines = state.orientedShoppingCartListCache.filter(take);
  const nonLines = state.nonOrientedShoppingCartListCache.filter(take);
  let vqlSum = ZERO;
  for (const l of vqlLines) {
    counted(l);
    vqlSum = vqlSum.add(dec(l.num ?? 0).mul(dec(l.price ?? 0)));
  }
  const wd: Record<string, unknown>[] = [];
  const suppliers = new Map<string, { total: Decimal; group: CartGroup }>();
  for (const g of state.wdShoppingCartGroupDOSCache) {
    for (const l of (g.wdShoppingCartList ?? []).filter(take)) {
      counted(l);
      wd.push({
        mtnrvInfoId: l.mtnrvInfoId,
        id: l.id,
        stockNum: l.num,
        orderNum: l.num,
        orderPrice: l.price,
        supplierId: g.supplierId,
        supplierName: g.supplierName,
      });
      const key = g.supplierId ?? '';
      const entry = suppliers.get(key) ?? { total: ZERO, group: g };
      entry.total = entry.total.add(dec(l.price ?? 0).mul(dec(l.num ?? 0)));
      suppliers.set(key, entry);
    }
  }
  for (const l of nonLines) counted(l);
  const entry = (l: CartLine) => ({ zavCode: l.skuCode, stockNum: l.num });
  const body = {
    nonOrientedShoppingCartList: nonLines.map(entry),
    orientedShoppingCartList: vqlLines.map(entry),
    wdShoppingCartList: wd,
  };

  let refusal: string | null = null;
  if (wd.length > 0 && (vqlLines.length > 0 || nonLines.length > 0)) refusal = MIX_REFUSAL;
  else if (promotion > 0 && normal > 0) refusal = PROMOTION_REFUSAL;
  else if (promotion === 0 && normal === 0) refusal = NOTHING_REFUSAL;
  else if (vqlLines.length > 0 && vqlSum.lt(dec(state.amount))) {
    refusal = `提交失败，VQL商品不满足最小起订金额¥${plainNumberText(state.amount)}`;
  } else {
    for (const w of wd) {
      const s = suppliers.get(String(w.supplierId ?? ''))!;
      // A supplier without a minimum sets none.
      const min = s.group.minAmount ?? 0;
      if (s.total.lt(dec(min))) {
        refusal = `提交失败，${s.group.supplierName ?? ''}商品不满足最小起订金额¥${Util.priceFormat(min)}`;
        break;
      }
    }
  }
  return { body, refusal };
}

/** A line's subtotal text: the exact product, at least two decimals ("25.00", "0.30", "9.999"); "0.00" on failure. */
export function calculatePrice(price: number | null | undefined, num: number | null | undefined): string {
  if (typeof price !== 'number' || typeof num !== 'number') return '0.00';
  try {
    const text = dec(price).mul(dec(num)).toString();
    const point = text.indexOf('.');
    if (point < 0) return `${text}.00`;
    return text.length - point - 1 === 1 ? `${text}0` : text;
  } catch {
    return '0.00';
  }
}

/** The subtotal as the row shows it: the exact product in the money format. */
export const subtotalText = (line: CartLine): string =>
  Util.priceFormat(Number(calculatePrice(line.price, line.num)));

/** One text per vehicle model: brand / model / engine (a missing part stays empty). */
export const getVehicleNames = (models: readonly VehicleModels[] | null | undefined): string[] =>
  (models ?? []).map(
    (m) => `${m.vehicleBrandNameCnOfficial ?? ''}/${m.vehicleModel ?? ''}/${m.simplifiedEngineDesc ?? ''}`,
  );

/** The stock shortfalls of a check reply: platform entries by "zavCode", supplier entries by "id". */
export interface CheckReply {
  nonOrientedShoppingCartList: { zavCode?: unknown; id?: unknown; stockNum?: unknown }[];
  orientedShoppingCartList: { zavCode?: unknown; id?: unknown; stockNum?: unknown }[];
  wdShoppingCartList: { zavCode?: unknown; id?: unknown; stockNum?: unknown }[];
}

const isEntryList = (v: unknown): v is Record<string, unknown>[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));

/** The reply as a map with its three lists, or null when it is not one. */
export function readCheckReply(data: unknown): CheckReply | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const lists = [d.nonOrientedShoppingCartList, d.orientedShoppingCartList, d.wdShoppingCartList];
  if (!lists.every(isEntryList)) return null;
  for (const list of lists as Record<string, unknown>[][]) {
    for (const e of list) if (typeof e.stockNum !== 'number' || !Number.isInteger(e.stockNum)) return null;
  }
  return d as unknown as CheckReply;
}

export const hasShortfall = (r: CheckReply): boolean =>
  r.nonOrientedShoppingCartList.length + r.orientedShoppingCartList.length + r.wdShoppingCartList.length > 0;

/** Corrects every line the reply names, in reply order; the corrections to send. */
export function applyCorrections(state: ShopCarState, reply: CheckReply): Correction[] {
  const out: Correction[] = [];
  const run = (
    lines: readonly CartLine[],
    entries: CheckReply['orientedShoppingCartList'],
    type: ShopCartType,
    names: (l: CartLine, e: { zavCode?: unknown; id?: unknown }) => boolean,
  ) => {
    for (const line of lines) {
      for (const e of entries) {
        if (!names(line, e)) continue;
        out.push(correctLine(line, type, e.stockNum as number));
        line.inputController.text = String(line.num);
      }
    }
  };
  const byZav = (l: CartLine, e: { zavCode?: unknown }) => l.skuCode !== null && e.zavCode === l.skuCode;
  run(
    state.nonOrientedShoppingCartListCache,
    reply.nonOrientedShoppingCartList,
    ShopCartType.nonOriented,
    byZav,
  );
  run(state.orientedShoppingCartListCache, reply.orientedShoppingCartList, ShopCartType.oriented, byZav);
  run(
    groupLines(state.wdShoppingCartGroupDOSCache),
    reply.wdShoppingCartList,
    ShopCartType.wdDOS,
    (l, e) => e.id === l.id,
  );
  return out;
}
