import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type PersonCenterState } from './state';
import { PersonCenterView } from './view';

/** The personal centre ("my"), the home shell's fourth tab. */
export default definePage<PersonCenterState>({
  name: 'PersonCenterPage',
  initState,
  effects,
  reducers,
  view: PersonCenterView,
});
