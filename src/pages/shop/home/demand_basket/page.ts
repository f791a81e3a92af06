import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type DemandBasketState } from './state';
import { DemandBasketView } from './view';

/** The inquiry basket: the buyer's part numbers by day and code type, chosen for a quotation or deleted. */
export default definePage<DemandBasketState>({
  name: 'DemandBasketPage',
  initState,
  effects,
  reducers,
  view: DemandBasketView,
});
