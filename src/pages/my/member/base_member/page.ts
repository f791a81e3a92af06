import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type BaseMemberState } from './state';
import { BaseMemberView } from './view';

/** The change request of the company's contact, phone and address. Closes with 1 once submitted. */
export default definePage<BaseMemberState>({
  name: 'BaseMemberPage',
  initState,
  effects,
  reducers,
  view: BaseMemberView,
});
