import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The goods-bundle list. */
export const req_bingding_goods_model = requestRecord('req_bingding_goods_model', {
  searchName: f.str(),
});
export type req_bingding_goods_model = RecordOf<typeof req_bingding_goods_model>;
