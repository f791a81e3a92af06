import { req_message_model } from '../../../model/req/req_message_model';
import type { res_message_model } from '../../../model/res/res_message_model';
import { DataUtils } from '../../../utils/data_utils';
import { refreshReducer } from '../../../framework/page';
import { BaseListState } from '../../../utils/redux/list';

export class MessageState extends BaseListState<req_message_model, res_message_model> {
  /** Inbox ids of the messages shown in full. */
  expandedIds: string[] = [];
  /** Unread messages, as the gateway last counted them. */
  /** The unread count; null until it has been read. */
  count: number | null = null;
  /** The last count request failed or did not read: a count that never came shows as "-". */
  countFailed = false;
}

/** Both query keys carry the signed-in member's id. */
export function initState(): MessageState {
  const s = new MessageState();
  const id = DataUtils.getUser()?.id ?? null;
  s.input = req_message_model.create({ receiveMemberid: id, receiveUserId: id });
  return s;
}

/** The reducer step of opening or closing a message. */
export function expanded(s: MessageState, id: string, open: boolean): MessageState {
  const next = refreshReducer(s);
  // A new list: the previous state keeps the messages it had open.
  const has = s.expandedIds.includes(id);
  if (open && !has) next.expandedIds = [...s.expandedIds, id];
  if (!open && has) next.expandedIds = s.expandedIds.filter((e) => e !== id);
  return next;
}

export const inboxId = (m: res_message_model): string => m.messageInboxDTO?.id ?? '';
export const isUnread = (m: res_message_model): boolean => m.messageInboxDTO?.status === false;
