import { definePage, refreshReducer } from '../../../framework/page';
import { RefundAccountAction } from './action';
import { effects } from './effect';
import { initState, type RefundAccountState } from './state';
import { RefundAccountView } from './view';

/** The bank account to which refunds of offline-transfer orders are paid back. */
export default definePage<RefundAccountState>({
  name: 'RefundAccountPage',
  initState,
  effects,
  reducers: { [RefundAccountAction.action]: refreshReducer },
  view: RefundAccountView,
});
