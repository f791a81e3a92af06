/** The platform agreement in force ("/protocol/anon/findRegisterProtocol") with its documents. */
import { f, record, type RecordOf } from '../json';

export const Content = record('Content', {
  title: f.str(),
  attachmentName: f.str(),
  url: f.str(),
});
export type Content = RecordOf<typeof Content>;

export const register_protocol_model = record('register_protocol_model', {
  id: f.str(),
  version: f.str(),
  title: f.str(),
  effectiveTime: f.str(),
  effectiveStatus: f.int(),
  isEffective: f.int(),
  contentList: f.list(Content, { write: 'whenPresent' }),
  creatorId: f.str(),
  creator: f.any(),
  modifierId: f.str(),
  modifier: f.any(),
  createdTime: f.str(),
  modifiedTime: f.str(),
  // A number equal to 0: the signed-in user has not confirmed this version; anything else counts as confirmed.
  confirmStatus: f.any(),
  platformType: f.int(),
});
export type register_protocol_model = RecordOf<typeof register_protocol_model>;
