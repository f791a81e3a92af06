import { orderActionCreators, orderActionTypes } from '../order_actions';

export const OrderSearchAction = orderActionTypes('OrderSearchAction');

/** The same creators as the order list's; `onorderListData` runs the keyword search. */
export const OrderSearchActionCreator = orderActionCreators(OrderSearchAction);
