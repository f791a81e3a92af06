import { definePage } from '../../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type OEPartState } from './state';
import { OEPartView } from './view';

/** The parts of one vehicle for a part number (route "oEPartPage"). */
export default definePage<OEPartState>({
  name: 'OEPartPage',
  initState,
  effects,
  reducers,
  view: OEPartView,
});
