/** A message of the message centre ("/internalMessage/findAll"): its inbox state and its content. */
import { f, record, type RecordOf } from '../json';

/**
 * `sendTime` and `createTime` are text here, while the order records hold `createTime` as an
 * integer, so one time formatter does not fit both.
 */
export const MessageInboxDTO = record('MessageInboxDTO', {
  id: f.str(),
  receiveUserId: f.str(),
  receiveMemberId: f.any(),
  msgType: f.int(),
  msgId: f.str(),
  status: f.bool(),
  sendUserId: f.any(),
  sendTime: f.str(),
  readTime: f.any(),
  delFlg: f.bool(),
  createUser: f.any(),
  createTime: f.str(),
  updateUser: f.str(),
  updateTime: f.str(),
});
export type MessageInboxDTO = RecordOf<typeof MessageInboxDTO>;

/**
 * `id`, `msgType`, `delFlg` and `createTime` also occur in the inbox half, so code has to say
 * which half it reads.
 */
export const MessageContentDTO = record('MessageContentDTO', {
  id: f.str(),
  msgType: f.int(),
  title: f.str(),
  attachmentUrl: f.any(),
  msgContentUrl: f.any(),
  delFlg: f.bool(),
  createUser: f.any(),
  createTime: f.str(),
  updateUser: f.any(),
  updateTime: f.any(),
  msgContent: f.str(),
});
export type MessageContentDTO = RecordOf<typeof MessageContentDTO>;

/**
 * Either half may be missing; its key is then left out when the record is written.
 */
export const res_message_model = record('res_message_model', {
  messageInboxDTO: f.rec(MessageInboxDTO, { write: 'whenPresent' }),
  messageContentDTO: f.rec(MessageContentDTO, { write: 'whenPresent' }),
});
export type res_message_model = RecordOf<typeof res_message_model>;
