import { definePage, refreshReducer } from '../../../framework/page';
import { MemberPageAction } from './action';
import { effects } from './effect';
import { initState, type MemberPageState } from './state';
import { MemberView } from './view';

/** The company's data in its five audited sections, each leading to its change page. */
export default definePage<MemberPageState>({
  name: 'MemberPagePage',
  initState,
  effects,
  reducers: { [MemberPageAction.action]: refreshReducer },
  view: MemberView,
});
