import type { Reducer } from '../../../../framework/page';
import { mergeListReducers } from '../../../../utils/redux/list';
import { BindingGoodAction } from './action';
import type { BindingGoodState } from './state';

const _onAction: Reducer<BindingGoodState> = (s) => s.clone();

export const reducers = mergeListReducers<BindingGoodState>({ [BindingGoodAction.action]: _onAction });
