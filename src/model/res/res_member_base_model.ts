/**
 * The member object of "/member/findUpdateById": the company data as its pending change request holds it,
 * which the five change pages fill their forms from. The directed-purchase details and the black lists
 * are only carried, exactly as they came.
 */
import { f, record, type RecordOf } from '../json';
import { fieldsWithAfter, MEMBER_RECORD_FIELDS } from './member_fields';

export const res_member_base_model = record(
  'res_member_base_model',
  fieldsWithAfter(
    { ...MEMBER_RECORD_FIELDS, memberOrientedDetailResDTO: f.any(), serverTime: f.any() },
    'memberOrientedDetailResDTO',
    { memberBlack: f.any() },
  ),
);
export type res_member_base_model = RecordOf<typeof res_member_base_model>;
