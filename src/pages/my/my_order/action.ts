import { action, type Action } from '../../../framework/page';
import { orderActionCreators, orderActionTypes } from './order_actions';

export const MyOrderListAction = {
  ...orderActionTypes('MyOrderListAction'),
  /** "重新加载" of the tabs' counts after they did not read. */
  reloadCounts: 'MyOrderListAction.reloadCounts',
};

export const MyOrderListActionCreator = {
  ...orderActionCreators(MyOrderListAction),
  onReloadCounts: (): Action => action(MyOrderListAction.reloadCounts),
};
