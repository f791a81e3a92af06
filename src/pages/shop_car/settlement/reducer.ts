import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import type { address_list_model } from '../../../model/res/address_list_model';
import { SettleMentAction } from './action';
import { setField } from './confirm_common';
import { findSourceData, listOf, type Json } from './rules';
import type { SettleMentState } from './state';
import { isObject } from '../../../model/json';

type S = SettleMentState;

const set = <K extends keyof S>(key: K) => setField<S, K>(key);

/** The pre-order: totals, the goods lines (platform goods, else supplier materials) with their two prices. */
export function _setPreOrderInfo(state: S, a: Action<Json>): S {
  const reply = a.payload ?? {};
  const next = refreshReducer(state);
  // The request's amounts are copies: the state given stays as it was.
  next.submitObj = {
    ...state.submitObj,
    establishedDTO: {
      ...state.submitObj.establishedDTO,
      totalAmount: reply.totalAmount as number,
      orderFree: reply.orderFree as number,
      payableAmount: reply.totalAmount as number,
    },
  };
  next.preOrderInfo = reply;
  const platform = listOf(reply.list);
  next.isMtnrv = platform.length === 0;
  const lines = next.isMtnrv ? listOf(reply.mtnrvInfoDoList) : platform;
  for (const l of lines) {
    l.promotePrice = l.zavPrice;
    l.sellingPrice = l.zavOriginalPrice;
  }
  next.cartGoodsList = [...lines];
  return next;
}

export function _updateFindSourceData(state: S, a: Action<Json>): S {
  const d = findSourceData(a.payload);
  const next = refreshReducer(state);
  next.totalNum = d.totalNum;
  next.splitEnable = d.splitEnable;
  next.multiList = d.multiList;
  next.multiListFlg = d.multiListFlg;
  next.singleList = d.singleList;
  next.singleListFlg = d.singleListFlg;
  next.orderMtnrvInfoList4Remains = d.orderMtnrvInfoList4Remains;
  next.isEmpty = d.isEmpty;
  return next;
}

export const reducers: Record<string, Reducer<S>> = {
  [SettleMentAction.action]: refreshReducer,
  [SettleMentAction.setPreOrderInfo]: _setPreOrderInfo,
  [SettleMentAction.updateFindSourceData]: _updateFindSourceData,
  [SettleMentAction.setEmpty]: set('isEmpty'),
  [SettleMentAction.updateActiveAddress]: (s, a: Action<address_list_model | null>) =>
    set('activeAddress')(s, a),
  [SettleMentAction.updatePromotionAmount]: set('promotionAmount'),
  [SettleMentAction.updateInvoiceDTO]: (s, a) => {
    const next = set('invoiceDTO')(s, a);
    if (isObject(a.payload)) next.invoiceSaved = true;
    return next;
  },
  [SettleMentAction.updatePageLoading]: set('pageLoading'),
};
