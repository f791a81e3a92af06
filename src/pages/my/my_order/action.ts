import { orderActionCreators, orderActionTypes } from './order_actions';

export const MyOrderListAction = orderActionTypes('MyOrderListAction');

export const MyOrderListActionCreator = orderActionCreators(MyOrderListAction);
