import { refreshReducer, definePage, type Action } from '../../../../framework/page';
import { PayCreditAction, type PayWay } from './action';
import { effects } from './effect';
import { initState, type PayCreditState } from './state';
import { PayCreditView } from './view';

/** The cashier of one credit bill: its amount and number, Alipay or offline transfer. */
export default definePage<PayCreditState>({
  name: 'PayCreditPage',
  initState,
  effects,
  reducers: {
    [PayCreditAction.action]: refreshReducer,
    [PayCreditAction.updatePayType]: (s, a: Action<PayWay>) => {
      const next = refreshReducer(s);
      if (a.payload) next.payType = a.payload;
      return next;
    },
  },
  view: PayCreditView,
});
