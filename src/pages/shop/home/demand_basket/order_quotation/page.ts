import { definePage } from '../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type QuotationState } from './state';
import { QuotationView } from './view';

/** The platform's quotations for the basket's chosen lines or for codes handed over; quoted parts into the cart. */
export default definePage<QuotationState>({
  name: 'QuotationPage',
  initState,
  effects,
  reducers,
  view: QuotationView,
});
