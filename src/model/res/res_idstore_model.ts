import { f, record, type RecordOf } from '../json';
import { readerOnly } from './res_helpers';
import { STORE_FIELDS } from './store_fields';

/**
 * One store of the company ("/dept/findDeptById"), which the modify-store form fills itself from; the
 * parent id, remark and child stores are only carried. Only read.
 */
const res_idstore_modelDef = record('res_idstore_model', { ...STORE_FIELDS, parentId: f.any() });
export const res_idstore_model = readerOnly(res_idstore_modelDef);
export type res_idstore_model = RecordOf<typeof res_idstore_modelDef>;
