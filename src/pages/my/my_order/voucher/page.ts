import { definePage, refreshReducer } from '../../../../framework/page';
import { VoucherAction } from './action';
import { effects } from './effect';
import { initState, type VoucherState } from './state';
import { VoucherView } from './view';

/** The payment vouchers of an offline-transfer order: payee, example, the uploaded vouchers, upload and deletion. */
export default definePage<VoucherState>({
  name: 'VoucherPage',
  initState,
  effects,
  reducers: { [VoucherAction.action]: refreshReducer },
  view: VoucherView,
});
