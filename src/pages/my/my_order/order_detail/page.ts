import { definePage, refreshReducer } from '../../../../framework/page';
import { OrderDetailAction } from './action';
import { effects } from './effect';
import { initState, type OrderDetailState } from './state';
import { OrderDetailView } from './view';

/** One child order in full: progress, countdown, logistics, payment, goods, related orders and its actions. */
export default definePage<OrderDetailState>({
  name: 'OrderDetailPage',
  initState,
  effects,
  reducers: { [OrderDetailAction.action]: refreshReducer },
  view: OrderDetailView,
});
