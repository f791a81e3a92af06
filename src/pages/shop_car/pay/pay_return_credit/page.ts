import { definePage, refreshReducer } from '../../../../framework/page';
import { PayReturnCreditAction } from './action';
import { effects } from './effect';
import { initState, type PayReturnCreditState } from './state';
import { PayReturnCreditView } from './view';

/** The outcome of repaying a credit bill: the amount and the bill number. */
export default definePage<PayReturnCreditState>({
  name: 'PayReturnCreditPage',
  initState,
  effects,
  reducers: { [PayReturnCreditAction.action]: refreshReducer },
  view: PayReturnCreditView,
});
