import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CreditDetailState } from './state';
import { CreditDetailView } from './view';

/** The credit ledger: every entry in a range of months by type, or the entries of one bill month. */
export default definePage<CreditDetailState>({
  name: 'CreditDetailPage',
  initState: (args) => initState(args),
  effects,
  reducers,
  view: CreditDetailView,
});
