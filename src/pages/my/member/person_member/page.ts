import { definePage, refreshReducer } from '../../../../framework/page';
import { PersonMemberAction } from './action';
import { effects } from './effect';
import { initState, type PersonMemberState } from './state';
import { PersonMemberView } from './view';

/** The change request of the legal person's identity card. */
export default definePage<PersonMemberState>({
  name: 'PersonMemberPage',
  initState,
  effects,
  reducers: { [PersonMemberAction.action]: refreshReducer },
  view: PersonMemberView,
});
