import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type PayReturnCreditState } from './state';
import { PayReturnCreditView } from './view';

/** The outcome of repaying a credit bill: the amount and the bill number. */
export default definePage<PayReturnCreditState>({
  name: 'PayReturnCreditPage',
  initState,
  effects,
  reducers,
  view: PayReturnCreditView,
});
