import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CreditSearchState } from './state';
import { CreditSearchView } from './view';

/** A credit bill found by its exact number. */
export default definePage<CreditSearchState>({
  name: 'CreditSearchPage',
  initState,
  effects,
  reducers,
  view: CreditSearchView,
});
