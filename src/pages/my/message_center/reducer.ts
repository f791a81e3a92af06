import { refreshReducer, type Action } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { MessageAction } from './action';
import { expanded, type MessageState } from './state';

export const reducers = mergeListReducers<MessageState>({
  [MessageAction.action]: refreshReducer,
  [MessageAction.expanded]: (s, a: Action<{ id: string; expanded: boolean }>) =>
    a.payload ? expanded(s, a.payload.id, a.payload.expanded) : s,
});
