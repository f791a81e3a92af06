/** What the offline transfer page shows, apart from its requests. */
import { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { res_credit_voucher_model } from '../../../model/res/res_credit_voucher_model';
import { OrderPayVoucherList } from '../../../model/res/res_order_pay_voucher_model';
import { Decimal } from '../../../utils/decimal';
import { BILL_KEYS, mapWith } from '../../../utils/reply_shapes';

/** The rules of a bill transfer, as the rules dialog shows them (the first line's comma is ASCII). */
export const BILL_RULES = [
  '1、线下银行转账时，须将账单编号填写在【转账附言】,便于客服确认',
  '2、线下转账金额须与当期账单金额完全一致',
  '3、转账完成后，务必上传支付凭证',
].join('\n');

/** A bill's voucher state and its label; a code outside the map shows an empty tag. */
export const VOUCHER_STATUS: Readonly<Record<string, string>> = {
  BE_UPLOAD: '待上传',
  BE_AUDIT: '待审核',
  ADOPT: '审核通过',
  NOT_ADOPT: '审核驳回',
};

const RED = '#F83431';
const ORANGE = '#FF9901';
const GREEN = '#468A61';

/** The colour of a bill voucher's tag: waiting orange, refused red, anything else green. */
export const billTagColour = (label: string): string =>
  label === '待审核' ? ORANGE : label === '审核驳回' ? RED : GREEN;

/**
 * An amount as the payee card shows it: a number with exactly two decimals (half away from zero), a text
 * without a point with ".00", a text with one digit after its point with "0", any other text unchanged.
 */
export function getFormatPrice(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return String(value);
    try {
      return Decimal.parse(String(value)).toStringAsFixed(2);
    } catch {
      return value.toFixed(2);
    }
  }
  if (typeof value === 'string') {
    const point = value.indexOf('.');
    if (point < 0) return `${value}.00`;
    if (value.length - point - 1 === 1) return `${value}0`;
    return value;
  }
  return String(value);
}

/** A file name that may break at any character: a space, then every character followed by a zero-width space. */
export function breakWord(text: string | null | undefined): string {
  if (!text) return '';
  return ` ${Array.from(text)
    .map((c) => `${c}\u200B`)
    .join('')}`;
}

/** An order voucher's upload time: every "T" turned into a blank ("2026-01-10T14:05:09" → "2026-01-10 14:05:09"). */
export const orderVoucherTime = (createdTime: string | null | undefined): string =>
  (createdTime ?? '').replace(/T/g, ' ');

/** An order's voucher reply as the page shows it. */
export interface OrderVouchers {
  orderCode: string;
  /** The total as text; empty without an amount. */
  payPrice: string;
  orderVoucherList: OrderPayVoucherList[];
}

/** A bill's voucher reply: the bill, and its vouchers when the reply carries a list. */
export interface BillVouchers {
  creditBill: res_credit_bill_model;
  creditVoucherList: res_credit_voucher_model[] | null;
}

const absent = (v: unknown): boolean => v === undefined || v === null;

/** The order's voucher reply read whole; a value of the wrong kind, or a reply without its order, throws. */
export function readOrderVouchers(data: unknown): OrderVouchers {
  const d = mapWith(data, ['orderCode'], 'orderVouchers');
  return {
    orderCode: typeof d.orderCode === 'string' ? d.orderCode : '',
    payPrice: absent(d.amount) ? '' : String(d.amount),
    orderVoucherList: absent(d.orderPayVoucherList)
      ? []
      : OrderPayVoucherList.listFromJson(d.orderPayVoucherList, 'orderPayVoucherList'),
  };
}

/** The bill's voucher reply read whole; a value of the wrong kind, or a reply without its bill, throws. */
export function readBillVouchers(data: unknown): BillVouchers {
  const d = mapWith(data, BILL_KEYS, 'billVouchers');
  return {
    creditBill: res_credit_bill_model.fromJson(d),
    creditVoucherList: absent(d.voucherList)
      ? null
      : res_credit_voucher_model.listFromJson(d.voucherList, 'voucherList'),
  };
}
