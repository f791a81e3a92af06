import type { address_list_model } from '../../../model/res/address_list_model';
import { Compute } from '../../../utils/compute';
import { Util } from '../../../utils/util';
import { isObject } from '../../../model/json';

/** Replies of the order confirmations stay text-keyed maps, read by key. */
export type Json = Record<string, unknown>;

/** The maps of a list value; an absent list is empty. */
export const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** A number of a reply: absent counts 0; anything else that is no number is an error of the reply. */
export function amountOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${String(v)} is no amount`);
  return v;
}

export interface Established {
  invoiceEnable: boolean;
  memo: string;
  orderMode: number;
  payableAmount: number;
  platform: number;
  promotionAmount: number;
  splitEnable: number;
  totalAmount: number;
  orderFree: number;
}

/** The order request, built over the page's life and sent as it stands. */
export interface SubmitObj {
  consigneeDTO: Json;
  establishedDTO: Established;
  invoiceDTO: Json | null;
  promotionDTOList: Json[];
  storehouseDTOList: Json[];
  orderToken?: string;
  shoppCartDTOList?: Json[];
}

export const initialSubmitObj = (): SubmitObj => ({
  consigneeDTO: { consignAddress: '', consignMobile: '', consignName: '' },
  establishedDTO: {
    invoiceEnable: false,
    memo: '',
    orderMode: 1,
    payableAmount: 0,
    platform: 2,
    promotionAmount: 0,
    splitEnable: 0,
    totalAmount: 0,
    orderFree: 1,
  },
  invoiceDTO: {},
  promotionDTOList: [],
  storehouseDTOList: [],
});

export const initialInvoice = (): Json => ({ chooseInvoice: 0, isNotUse: 0, personHead: '', isTax: false });

/** What both confirmations share of their state. */
export interface ConfirmCore {
  multiList: Json[];
  multiListFlg: boolean;
  singleList: Json[];
  singleListFlg: boolean;
  splitEnable: number;
  tableData: Json[];
  choosePreferential: Json[];
  getCouponListParams: Json;
  promotionAmount: number;
  fillFreeMailDTO: Json | null;
  fillInvoiceDTO: Json | null;
  couponDescription: string;
  invoiceDTO: Json;
  /** The buyer saved an invoice choice: fill-order defaults no longer overwrite it. */
  invoiceSaved: boolean;
  submitObj: SubmitObj;
}

// ---------------------------------------------------------------------------------------------------
// Fill-order

/** Takes the fill-order reply: invoice defaults (unless the buyer saved a choice), coupon help, free freight. */
export function applyFillOrder(s: ConfirmCore, data: unknown): void {
  if (!isObject(data)) throw new Error('fill-order reply is no map');
  const invoice = isObject(data.fillInvoiceDTO) ? data.fillInvoiceDTO : {};
  const coupon = isObject(data.fillCouponDTO) ? data.fillCouponDTO : {};
  s.fillInvoiceDTO = invoice;
  if (!s.invoiceSaved) {
    Object.assign(s.invoiceDTO, invoice);
    const d = s.invoiceDTO.defaultInvoice;
    if (d !== undefined && d !== null && d !== 0) {
      s.invoiceDTO.chooseInvoice = 1;
      s.invoiceDTO.invoiceType = 2;
    }
  }
  s.couponDescription = typeof coupon.description === 'string' ? coupon.description : '';
  s.fillFreeMailDTO = isObject(data.fillFreeMailDTO) ? data.fillFreeMailDTO : null;
}

// ---------------------------------------------------------------------------------------------------
// Storehouse plans

/** Pieces of a plan: the first entry of `singleList`, or every entry of `multiList`. */
export function computeTotalNum(reply: Json, key: string): number {
  const count = (entries: Json[]) =>
    entries
      .flatMap((e) => listOf(e.merchandiseDTOList))
      .reduce((sum, l) => {
        const n = l.merchandiseNumber;
        if (typeof n !== 'number' || !Number.isInteger(n))
          throw new Error(`quantity ${String(n)} is no integer`);
        return sum + n;
      }, 0);
  if (key === 'singleListFlg') return count(listOf(reply.singleList).slice(0, 1));
  if (key === 'multiListFlg') return count(listOf(reply.multiList));
  return 0;
}

export interface Plans {
  singleList: Json[];
  singleListFlg: boolean;
  multiList: Json[];
  multiListFlg: boolean;
}

/** Reads the plan lists of a storehouse reply; a missing list, or a flag without its list, fails the reply. */
export function readPlans(reply: unknown): Plans & { reply: Json } {
  if (!isObject(reply)) throw new Error('storehouse reply is no map');
  if (!Array.isArray(reply.singleList) || !Array.isArray(reply.multiList)) {
    throw new Error('storehouse reply without its plan lists');
  }
  const plans = {
    reply,
    singleList: listOf(reply.singleList),
    singleListFlg: reply.singleListFlg === true,
    multiList: listOf(reply.multiList),
    multiListFlg: reply.multiListFlg === true,
  };
  if (plans.singleListFlg && plans.singleList.length === 0)
    throw new Error('one-storehouse plan without entry');
  if (plans.multiListFlg && plans.multiList.length === 0) throw new Error('split plan without entry');
  return plans;
}

export interface FindSourceData extends Plans {
  totalNum: number;
  splitEnable: number;
  isEmpty: boolean;
  orderMtnrvInfoList4Remains: Json[] | undefined;
}

/** The settlement's storehouse reply: carriers and brands set on every entry, piece count and plan choice. */
export function findSourceData(data: unknown): FindSourceData {
  const p = readPlans(data);
  for (const entry of [...p.singleList, ...p.multiList]) {
    if (entry.distributionTime !== undefined && entry.distributionTime !== null) {
      entry.carrierId = (entry.deliveryCarriersReceiving as Json | undefined)?.carrierId;
    } else if (entry.distributionTime2 !== undefined && entry.distributionTime2 !== null) {
      entry.carrierId = (entry.deliveryCarriersReceiving2 as Json | undefined)?.carrierId;
    }
    const lines = listOf(entry.merchandiseDTOList);
    for (const l of lines) {
      l.appliedBrand = l.brandName;
      l.applySeries = l.brandName;
    }
    entry.merchandiseDTOList = lines;
  }
  p.reply.singleList = p.singleList;
  p.reply.multiList = p.multiList;
  const totalNum = p.singleListFlg
    ? computeTotalNum(p.reply, 'singleListFlg')
    : p.multiListFlg
      ? computeTotalNum(p.reply, 'multiListFlg')
      : 0;
  const remains = p.reply.orderMtnrvInfoList4Remains;
  return {
    singleList: p.singleList,
    singleListFlg: p.singleListFlg,
    multiList: p.multiList,
    multiListFlg: p.multiListFlg,
    totalNum,
    splitEnable: !p.singleListFlg && p.multiListFlg ? 1 : 0,
    isEmpty: !p.singleListFlg && !p.multiListFlg,
    orderMtnrvInfoList4Remains: Array.isArray(remains) ? listOf(remains) : undefined,
  };
}

/** The undeliverable lines: the supplier groups' lines when there are groups, else the platform's. */
export function undeliverableLines(reply: Json): Json[] {
  const groups = listOf(reply.orderMtnrvInfoList4Remains);
  if (groups.length === 0) return listOf(reply.orderCommodityInfoList4Remain);
  return groups.flatMap((g) => listOf(g.mtnrvInfoDos));
}

export const sumOf = (lines: Json[], key = 'totalPrice'): number =>
  lines.reduce((sum, l) => Compute.add(sum, amountOf(l[key])), 0);

/** The plan the screen shows, the coupon query describes and the order sends. */
export function planInUse(s: Plans): { list: Json[]; split: 0 | 1 } | null {
  if (s.singleListFlg) return { list: s.singleList, split: 0 };
  if (s.multiListFlg) return { list: s.multiList, split: 1 };
  return null;
}

// ---------------------------------------------------------------------------------------------------
// Coupons

/** The coupon query of the goods of the plan in use and the coupons chosen. */
export function couponQuery(s: ConfirmCore, goodsKey: string): Json {
  const plan = planInUse(s);
  const buyCommodityInfo = (plan?.list ?? []).flatMap((entry) =>
    listOf(entry[goodsKey]).map((l) => ({
      amount: l.totalPrice,
      brandCode: l.brandCode,
      inventoryId: l.inventoryId,
      mtnrvInfoId: l.mtnrvInfoId,
    })),
  );
  return { buyCommodityInfo, buyCouponUse: s.choosePreferential.map((c) => ({ id: c.id, sort: c.sort })) };
}

/** Free freight (1) when the goods total less the deduction reaches the threshold; null when no rule applies. */
export function freeFreightFlag(
  rule: Json | null,
  totalAmount: number,
  promotionAmount: number,
): number | null {
  if (!rule || rule.enable !== true) return null;
  return Compute.sub(totalAmount, promotionAmount) >= amountOf(rule.price) ? 1 : 0;
}

/**
 * The deduction of a choice of coupons and its promotion entries: a full-reduction coupon replaces what was
 * summed before it; a coupon of another type is skipped. Fails on a coupon whose value is no amount.
 */
export function couponDeduction(chosen: Json[] | undefined): { amount: number; entries: Json[] } {
  const entries: Json[] = [];
  let amount = 0;
  for (const c of chosen ?? []) {
    if (c.couponType === 2) {
      amount = amountOf(c.recordPrice);
      entries.push({ promotionWay: c.couponType, promotionAmount: c.recordPrice, id: c.id, sort: 1 });
    } else if (c.couponType === 1) {
      amount = Compute.add(amount, amountOf(c.recordPrice));
      entries.push({ promotionWay: c.couponType, promotionAmount: c.recordPrice, id: c.id, sort: c.sort });
    }
  }
  return { amount, entries };
}

/** A coupon of a reply that an order can take: a map whose value, where it has one, is an amount. */
export function couponReads(c: unknown): c is Json {
  if (!isObject(c)) return false;
  try {
    amountOf(c.recordPrice);
    return true;
  } catch {
    return false;
  }
}

/**
 * Applies a choice of coupons to a new state (an `update` draft): the deduction (a full-reduction coupon replaces what was summed before it),
 * the promotion entries, the payable amount and, with `freeFreight`, the freight flag. Returns the deduction.
 * Everything is worked out before anything is written: a state class is changed in place, and a value that
 * does not read leaves it as it was, the deduction shown still the one the request carries.
 */
export function applyCoupons(s: ConfirmCore, chosen: Json[] | undefined, freeFreight: boolean): number {
  const { amount, entries } = couponDeduction(chosen);
  const est = s.submitObj.establishedDTO;
  const flag = freeFreight ? freeFreightFlag(s.fillFreeMailDTO, est.totalAmount, amount) : null;
  const payable = Compute.sub(est.totalAmount, amount);
  s.promotionAmount = amount;
  if (flag !== null) est.orderFree = flag;
  est.payableAmount = payable;
  est.promotionAmount = amount;
  s.submitObj.promotionDTOList = entries;
  return amount;
}

// ---------------------------------------------------------------------------------------------------
// Address and submission

/** The consignee of the order request from the chosen address. */
export const consigneeOf = (a: address_list_model): Json => ({
  consigneeAddress: `${a.provinceName} ${a.cityName}${a.districtName}${a.addressDetail}`,
  consigneeMobile: a.mobilePhone,
  consigneeName: a.consigneeName,
  id: a.id,
  memberId: a.memberId,
});

/** The address as the address line writes it. */
export const addressText = (a: address_list_model): string =>
  [a.provinceName, a.cityName, a.districtName, a.addressDetail].join(' ');

/**
 * The order request completed from the state (invoice, plan, remark, payable amount), as a new request that
 * leaves the state as it is; null when no plan is offered, and nothing is to be sent. A personal invoice's
 * title is written into a new invoice map, which the request carries and the page keeps as its own.
 */
export function completeRequest(s: ConfirmCore, memo: string): SubmitObj | null {
  const plan = planInUse(s);
  if (!plan) return null;
  const est = s.submitObj.establishedDTO;
  const choose = s.invoiceDTO.chooseInvoice;
  const invoiceEnable = choose !== 0 && choose !== undefined && choose !== null;
  const personal = invoiceEnable && s.invoiceDTO.headType === 1;
  const invoice = personal ? { ...s.invoiceDTO, invoiceTitle: s.invoiceDTO.personHead } : s.invoiceDTO;
  const split = s.singleListFlg && s.multiListFlg ? (s.splitEnable === 1 ? 1 : 0) : plan.split;
  return {
    ...s.submitObj,
    establishedDTO: {
      ...est,
      invoiceEnable,
      splitEnable: split,
      memo: memo.trim(),
      payableAmount: Compute.sub(est.totalAmount, est.promotionAmount),
    },
    invoiceDTO: invoiceEnable ? invoice : null,
    storehouseDTOList: split === 1 ? s.multiList : s.singleList,
  };
}

/** The undeliverable lines as the order request carries them. */
export const cartDtoList = (tableData: Json[]): Json[] =>
  tableData.map((l) => ({
    zavCode: l.zavCode,
    num: l.number,
    mtnrvInfoId: l.mtnrvInfoId,
    supplierId: l.supplierId,
    supplierName: l.supplierName,
  }));

/** The first child order and the parent order of a creation reply, as the cashier takes them. */
export function payArgs(data: unknown): { id: string; parentOrderId: string } | null {
  if (!isObject(data)) return null;
  const ids = Array.isArray(data.orderIdList) ? data.orderIdList : [];
  const first: unknown = ids[0];
  return {
    id: typeof first === 'string' ? first : first === undefined || first === null ? '' : String(first),
    parentOrderId: typeof data.orderId === 'string' ? data.orderId : String(data.orderId ?? ''),
  };
}

// ---------------------------------------------------------------------------------------------------
// Money texts

/** The settlement's money text: grouped, two decimals; "0.00" for an absent amount. */
export const settleMoney = (v: unknown): string => Util.priceFormat(v);

/**
 * The buy-now money text: two decimals without grouping, rounded half away from zero from the number's
 * shortest text; "" for an absent amount; a text gets its decimals completed.
 */
export function buyNowMoney(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? fixed2(v) : String(v);
  if (typeof v === 'string') {
    const point = v.indexOf('.');
    if (point < 0) return `${v}.00`;
    return v.length - point - 1 === 1 ? `${v}0` : v;
  }
  return String(v);
}

function fixed2(v: number): string {
  const text = String(Math.abs(v));
  if (/e/i.test(text)) return v.toFixed(2);
  const [whole, frac = ''] = text.split('.');
  let cents = BigInt(whole! + (frac + '00').slice(0, 2));
  if ((frac[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const sign = v < 0 && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
