import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type BindingGoodState } from './state';
import { BindingGoodView } from './view';

/** The goods bundles: search, choose sets, and buy one bundle or the selection through buy-now. */
export default definePage<BindingGoodState>({
  name: 'BindingGoodPage',
  initState,
  effects,
  reducers,
  view: BindingGoodView,
});
