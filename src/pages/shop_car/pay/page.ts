import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type PayState } from './state';
import { PayView } from './view';

/** The cashier of one parent order: countdown, amount, child codes and the three ways to pay. */
export default definePage<PayState>({
  name: 'PayPage',
  initState,
  effects,
  reducers,
  view: PayView,
});
