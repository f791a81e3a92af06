import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CreditState } from './state';
import { CreditView } from './view';

/** The buyer company's credit bills by status, once its credit line is activated. */
export default definePage<CreditState>({
  name: 'CreditPage',
  initState,
  effects,
  reducers,
  view: CreditView,
});
