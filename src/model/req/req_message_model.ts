import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The message centre: both keys carry the signed-in user's id. */
export const req_message_model = requestRecord('req_message_model', {
  receiveMemberid: f.str(),
  receiveUserId: f.str(),
});
export type req_message_model = RecordOf<typeof req_message_model>;
