/*
 * Turns an order detail into the payment result's state: the payment part, the credit pay way and
 * the codes paid. The payment part is stored before the order part is looked at, so a detail
 * without orderBaseDTO still keeps it.
 */
import { refreshReducer } from '../../../../framework/page';
import type { Action, Reducer } from '../../../../framework/page';
import { PayType } from '../action';
import { PayReturnAction } from './action';
import { type PayReturnState } from './state';
import { objectOf } from '../../../../model/json';

/**
 * Null holds the place of an order whose code is missing or no string.
 */
const codeOf = (v: unknown): string | null => {
  const code = objectOf(v)?.orderCode;
  return typeof code === 'string' ? code : null;
};

/** The paid order's payment part and the codes paid with it (its own only, for a distribution type 1). */
export const _updateOrderDetails: Reducer<PayReturnState, Record<string, unknown>> = (
  state,
  a: Action<Record<string, unknown>>,
) => {
  const data = a.payload ?? {};
  const next = refreshReducer(state);
  next.orderPayDTO = objectOf(data.orderPayDTO);
  if (next.orderPayDTO?.payWay === 4) next.payType = PayType.credit;
  const base = objectOf(data.orderBaseDTO);
  if (!base) return next;
  next.ownCodeOnly = base.distributionType === 1;
  // A new list each time, so reading the detail again does not double the codes.
  next.orderCodes = [codeOf(base)];
  if (next.ownCodeOnly) return next;
  if (Array.isArray(data.relationOrderDTOList))
    next.orderCodes.push(...data.relationOrderDTOList.map(codeOf));
  return next;
};

export const reducers: Record<string, Reducer<PayReturnState>> = {
  [PayReturnAction.action]: refreshReducer,
  [PayReturnAction.updateOrderDetails]: _updateOrderDetails,
};
