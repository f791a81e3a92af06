import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type TransferAccountsState } from './state';
import { TransferAccountsView } from './view';

/** Where to send an offline transfer for an order or a bill, its rules, and the uploaded vouchers. */
export default definePage<TransferAccountsState>({
  name: 'TransferAccountsPage',
  initState,
  effects,
  reducers,
  view: TransferAccountsView,
});
