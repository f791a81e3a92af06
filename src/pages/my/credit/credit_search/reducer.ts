import { refreshReducer } from '../../../../framework/page';
import { mergeListReducers } from '../../../../utils/redux/list';
import { toggleCollapse } from '../bill_list';
import { CreditSearchAction } from './action';
import type { CreditSearchState } from './state';

export const reducers = mergeListReducers<CreditSearchState>({
  [CreditSearchAction.action]: refreshReducer,
  [CreditSearchAction.toggleCollapse]: toggleCollapse,
});
