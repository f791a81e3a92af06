import { definePage } from '../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type OECarState } from './state';
import { OECarView } from './view';

/** The vehicles that use one OE number, by brand (route "oECarPage"). */
export default definePage<OECarState>({
  name: 'OECarPage',
  initState,
  effects,
  reducers,
  view: OECarView,
});
