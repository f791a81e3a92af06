import { refreshReducer } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { CreditAction } from './action';
import { toggleCollapse } from './bill_list';
import type { CreditState } from './state';

export const reducers = mergeListReducers<CreditState>({
  [CreditAction.action]: refreshReducer,
  [CreditAction.toggleCollapse]: toggleCollapse,
});
