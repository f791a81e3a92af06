import { definePage, refreshReducer } from '../../../../framework/page';
import { ApplicationMemberAction } from './action';
import { effects } from './effect';
import { initState, type ApplicationMemberState } from './state';
import { ApplicationMemberView } from './view';

/** The change request of the applicant's identity card and letter of authorisation. */
export default definePage<ApplicationMemberState>({
  name: 'ApplicationMemberPage',
  initState,
  effects,
  reducers: { [ApplicationMemberAction.action]: refreshReducer },
  view: ApplicationMemberView,
});
