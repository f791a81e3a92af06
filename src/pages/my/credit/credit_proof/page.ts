import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CreditProffState } from './state';
import { CreditProffView } from './view';

/** The repayment vouchers of one bill, read-only, each opening the picture viewer. */
export default definePage<CreditProffState>({
  name: 'CreditProffPage',
  initState,
  effects,
  reducers,
  view: CreditProffView,
});
