/** What the cashier shows and decides, apart from its requests. */
import { res_order_base_model } from '../../../model/res/res_order_base_model';
import { Decimal } from '../../../utils/decimal';
import { countdownText } from '../../../utils/countdown_text';
import { plainNumberText } from '../../../utils/number_text';
import { objectOf } from '../../../model/json';

export interface Countdown {
  countdownTime: number;
  leftTimeStr: string;
  stopPay: boolean;
}

/** One tick of the one-second countdown: a second less while any is left, else the time to pay is over. */
export function tick(c: Countdown): Countdown {
  if (c.countdownTime >= 1) {
    const left = c.countdownTime - 1;
    return { countdownTime: left, leftTimeStr: countdownText(left), stopPay: c.stopPay };
  }
  return { ...c, stopPay: true };
}

/** Whole seconds from now to the deadline, truncated toward zero. */
export const secondsLeft = (expireTime: number, now: number): number => Math.trunc((expireTime - now) / 1000);

const decimalOf = (value: number | null | undefined): Decimal | null => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  try {
    return Decimal.parse(String(value));
  } catch {
    return null;
  }
};

/** The amount due is more than the credit still free (equal amounts pass); no credit figure counts as none. */
export function creditShort(total: number, available: number | null | undefined): boolean {
  const due = decimalOf(total) ?? Decimal.parse('0');
  return due.gt(decimalOf(available) ?? Decimal.parse('0'));
}

export const creditShortText = (available: number | null | undefined): string =>
  `当前可用授信额度（¥${plainNumberText(available, '0.0')}）不足，请选择其他支付方式）`;

/** Child states that mean the order has been paid (paid, picking, shipping, shipped, received, completed). */
export const isPaidState = (orderState: unknown): boolean =>
  typeof orderState === 'number' && orderState >= 3 && orderState <= 8;

/** The pages an order confirmation is made on: leaving the cashier over one closes it too. */
export const CONFIRMATION_ROUTES: ReadonlySet<string> = new Set(['settleMentPage', 'buyNowPage']);

export interface OrderData {
  orderBase: res_order_base_model;
  orderList: res_order_base_model[];
}

/**
 * The cashier's order data, read whole: the order as a whole with its amount due and deadline, and its child
 * orders. A reply without them does not read (the cashier cannot say what would be paid).
 */
export function readOrderData(data: unknown): OrderData {
  const reply = objectOf(data);
  if (!reply || !objectOf(reply.orderBaseDTO)) throw new Error('order data without orderBaseDTO');
  const orderBase = res_order_base_model.fromJson(reply.orderBaseDTO, 'orderBaseDTO');
  if (typeof orderBase.payableAmount !== 'number') throw new Error('orderBaseDTO without payableAmount');
  const list = reply.orderBaseDTOList;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new Error('orderBaseDTOList is no list');
  const orderList = Array.isArray(list) ? res_order_base_model.listFromJson(list, 'orderBaseDTOList') : [];
  return { orderBase, orderList };
}

/** What the cashier says in place of the order when the order's state is closed; null for an order to pay. */
export const closedText = (orderState: number): string | null => (orderState === 9 ? '订单已关闭' : null);

/** The state of a child order from its detail; a detail that does not tell it does not read. */
export function readOrderState(data: unknown): number {
  const state = objectOf(objectOf(data)?.orderStatusDTO)?.orderState;
  if (typeof state !== 'number') throw new Error('order detail without orderStatusDTO.orderState');
  return state;
}
