import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type PayCreditState } from './state';
import { PayCreditView } from './view';

/** The cashier of one credit bill: its amount and number, Alipay or offline transfer. */
export default definePage<PayCreditState>({
  name: 'PayCreditPage',
  initState,
  effects,
  reducers,
  view: PayCreditView,
});
