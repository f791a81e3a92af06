import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CreditInfoState } from './state';
import { CreditInfoView } from './view';

/** The buyer's credit account, read-only. */
export default definePage<CreditInfoState>({
  name: 'CreditInfoPage',
  initState,
  effects,
  reducers,
  view: CreditInfoView,
});
