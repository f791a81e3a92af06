/**
 * The confirmations' load replies read whole before anything is applied: a reply that does not read as its
 * record (`{}`, a list, a text, a value of the wrong kind) fails the load, never shows as an empty order.
 */
import { isObject, JsonReadError, type JsonObject } from '../../../model/json';
import { address_list_model } from '../../../model/res/address_list_model';
import { mapWith } from '../../../utils/reply_shapes';
import { amountOf, listOf, type Json } from './rules';

const mapOr = (v: unknown, path: string, absentOk: boolean): void => {
  if ((v === undefined || v === null) && absentOk) return;
  if (!isObject(v)) throw new JsonReadError(path, 'object', v);
};

const listOr = (v: unknown, path: string): void => {
  if (v !== undefined && v !== null && !Array.isArray(v)) throw new JsonReadError(path, 'list', v);
};

/** The fill-order reply: its invoice defaults and coupon help are maps, the free-freight rule a map if any. */
export function readFillOrder(data: unknown): JsonObject {
  const d = mapWith(data, ['fillInvoiceDTO', 'fillCouponDTO'], 'fillOrder');
  mapOr(d.fillInvoiceDTO, 'fillOrder.fillInvoiceDTO', false);
  mapOr(d.fillCouponDTO, 'fillOrder.fillCouponDTO', false);
  mapOr(d.fillFreeMailDTO, 'fillOrder.fillFreeMailDTO', true);
  return d;
}

/** The pre-order reply: the goods total as an amount and the goods lines, of the platform or suppliers. */
export function readPreOrder(data: unknown): Json {
  const d = mapWith(data, ['totalAmount'], 'preOrder');
  try {
    amountOf(d.totalAmount);
  } catch {
    throw new JsonReadError('preOrder.totalAmount', 'number', d.totalAmount);
  }
  listOr(d.list, 'preOrder.list');
  listOr(d.mtnrvInfoDoList, 'preOrder.mtnrvInfoDoList');
  if (!Array.isArray(d.list) && !Array.isArray(d.mtnrvInfoDoList))
    throw new JsonReadError('preOrder.list', 'list', d.list);
  return d;
}

/**
 * A store's approved addresses: null for a reply without data (no address, as for none found), else the
 * page's count and its addresses.
 */
export function readAddressPage(data: unknown): { total: number; list: address_list_model[] } | null {
  if (data === null || data === undefined || data === true) return null;
  const d = mapWith(data, ['total', 'list'], 'addresses');
  if (typeof d.total !== 'number' || !Number.isFinite(d.total))
    throw new JsonReadError('addresses.total', 'number', d.total);
  if (!Array.isArray(d.list)) throw new JsonReadError('addresses.list', 'list', d.list);
  return { total: d.total, list: address_list_model.listFromJson(listOf(d.list), 'addresses.list') };
}
