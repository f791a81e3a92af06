import { refreshReducer } from '../../../../framework/page';
import { mergeListReducers } from '../../../../utils/redux/list';
import { BindingGoodAction } from './action';
import type { BindingGoodState } from './state';

export const reducers = mergeListReducers<BindingGoodState>({ [BindingGoodAction.action]: refreshReducer });
