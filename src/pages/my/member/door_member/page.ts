import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type DoorMemberState } from './state';
import { DoorMemberView } from './view';

/** The change request of the one to five shop-front photos; each picked photo is uploaded at once. */
export default definePage<DoorMemberState>({
  name: 'DoorMemberPage',
  initState,
  effects,
  reducers,
  view: DoorMemberView,
});
