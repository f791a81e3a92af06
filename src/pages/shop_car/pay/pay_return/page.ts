import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type PayReturnState } from './state';
import { PayReturnView } from './view';

/** The outcome of a payment at the cashier: the codes paid and, for credit, the credit used and left. */
export default definePage<PayReturnState>({
  name: 'PayReturnPage',
  initState,
  effects,
  reducers,
  view: PayReturnView,
});
