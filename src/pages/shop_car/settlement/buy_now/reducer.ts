import { refreshReducer, type Reducer } from '../../../../framework/page';
import { isObject } from '../../../../model/json';
import { setField } from '../confirm_common';
import { buyNowAction } from './action';
import type { buyNowState } from './state';

type S = buyNowState;

export const reducers: Record<string, Reducer<S>> = {
  [buyNowAction.action]: refreshReducer,
  [buyNowAction.setEmpty]: setField<S, 'isEmpty'>('isEmpty'),
  [buyNowAction.updateActiveAddress]: setField<S, 'activeAddress'>('activeAddress'),
  [buyNowAction.updateValue]: setField<S, 'promotionAmount'>('promotionAmount'),
  [buyNowAction.updateInvoiceDTO]: (s, a) => {
    const next = setField<S, 'invoiceDTO'>('invoiceDTO')(s, a);
    if (isObject(a.payload)) next.invoiceSaved = true;
    return next;
  },
  [buyNowAction.updatePageLoading]: setField<S, 'pageLoading'>('pageLoading'),
  // Listed, dispatched by nobody: the check's reply is written by its effect.
  [buyNowAction.updateFindSourceData]: refreshReducer,
};
