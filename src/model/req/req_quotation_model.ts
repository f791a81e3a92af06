import type { RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The quotation list: no filter, the body carries only the paging keys. */
export const req_quotation_model = requestRecord('req_quotation_model', {});
export type req_quotation_model = RecordOf<typeof req_quotation_model>;
