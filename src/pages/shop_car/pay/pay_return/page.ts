import { definePage, refreshReducer } from '../../../../framework/page';
import { PayReturnAction } from './action';
import { effects } from './effect';
import { initState, type PayReturnState } from './state';
import { PayReturnView } from './view';

/** The outcome of a payment at the cashier: the codes paid and, for credit, the credit used and left. */
export default definePage<PayReturnState>({
  name: 'PayReturnPage',
  initState,
  effects,
  reducers: { [PayReturnAction.action]: refreshReducer },
  view: PayReturnView,
});
