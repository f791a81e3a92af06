import type { Action, Reducer } from '../../../framework/page';
import { PayAction, type PayType } from './action';
import { clone, type PayState } from './state';

const _onAction: Reducer<PayState> = (state) => clone(state);

const _onUpdatePayType: Reducer<PayState, PayType> = (state, a: Action<PayType>) => {
  const next = clone(state);
  if (a.payload) next.payType = a.payload;
  return next;
};

const _onUpdateShopAllOrderId: Reducer<PayState> = (state) => {
  const next = clone(state);
  next.showAllOrderId = !state.showAllOrderId;
  return next;
};

export const reducers: Record<string, Reducer<PayState>> = {
  [PayAction.action]: _onAction,
  [PayAction.updatePayType]: _onUpdatePayType,
  [PayAction.updateShopAllOrderId]: _onUpdateShopAllOrderId,
};
