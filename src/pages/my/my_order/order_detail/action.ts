/*
 * Gives the order detail page its action names, payload types and creators. A creator only pairs a
 * name with its payload; the effects in `effect.ts` look the name up and do the work. `action` has
 * no effect there: a load that brought an order dispatches it last.
 */
import { action, type Action } from '../../../../framework/page';
import type { res_cancel_order_model } from '../../../../model/res/res_cancel_order_model';

/**
 * The effect table is keyed by these strings, so two equal values would make one effect replace
 * another.
 */
export enum OrderDetailAction {
  action = 'OrderDetailAction.action',
  receiveOrder = 'OrderDetailAction.receiveOrder',
  cancelOrder = 'OrderDetailAction.cancelOrder',
  deleteOrder = 'OrderDetailAction.deleteOrder',
  buyAgainOrder = 'OrderDetailAction.buyAgainOrder',
  reload = 'OrderDetailAction.reload',
}

export interface CancelOrderPayload {
  id: string;
  reason: res_cancel_order_model;
  wholeOrder: boolean;
}

export const OrderDetailActionCreator = {
  onAction: (): Action => action(OrderDetailAction.action),
  onReceiveOrder: (id: string): Action<string> => action(OrderDetailAction.receiveOrder, id),
  onCancelOrder: (payload: CancelOrderPayload): Action<CancelOrderPayload> =>
    action(OrderDetailAction.cancelOrder, payload),
  onDeleteOrder: (id: string): Action<string> => action(OrderDetailAction.deleteOrder, id),
  onBuyAgainOrder: (id: string): Action<string> => action(OrderDetailAction.buyAgainOrder, id),
  /** "重新加载" after a failed load of the order. */
  reload: (): Action => action(OrderDetailAction.reload),
};
