import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type MessageState } from './state';
import { MessageView } from './view';

/** The member's in-app messages: unread count, open, mark read, delete. */
export default definePage<MessageState>({
  name: 'MessagePage',
  initState,
  effects,
  reducers,
  view: MessageView,
});
