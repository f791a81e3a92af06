/*
 * Reduces the cashier's two choices, the pay way and whether all child order codes are shown, on
 * the state refreshReducer returns.
 */
import { refreshReducer } from '../../../framework/page';
import type { Action, Reducer } from '../../../framework/page';
import { PayAction, type PayType } from './action';
import { type PayState } from './state';

const _onAction: Reducer<PayState> = refreshReducer;

const _onUpdatePayType: Reducer<PayState, PayType> = (state, a: Action<PayType>) => {
  const next = refreshReducer(state);
  // Without a payload the way already chosen stays.
  if (a.payload) next.payType = a.payload;
  return next;
};

const _onUpdateShopAllOrderId: Reducer<PayState> = (state) => {
  const next = refreshReducer(state);
  // Flips the value of the state passed in; once false, PayBody lists the first code only.
  next.showAllOrderId = !state.showAllOrderId;
  return next;
};

export const reducers: Record<string, Reducer<PayState>> = {
  [PayAction.action]: _onAction,
  [PayAction.updatePayType]: _onUpdatePayType,
  [PayAction.updateShopAllOrderId]: _onUpdateShopAllOrderId,
};
