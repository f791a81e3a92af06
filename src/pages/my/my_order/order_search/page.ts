import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type OrderSearchState } from './state';
import { OrderSearchView } from './view';

/** The buyer's main orders found by a keyword, with the order list's filter, cards and actions. */
export default definePage<OrderSearchState>({
  name: 'OrderSearchPage',
  initState,
  effects,
  reducers,
  view: OrderSearchView,
});
