import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The order list and the order search. */
export const req_orderList_model = requestRecord('req_orderList_model', {
  completeEndingTime: f.str(),
  completeStartTime: f.str(),
  createEndingTime: f.str(),
  createStartTime: f.str(),
  keyWord: f.str(),
  directionType: f.any(),
  orderState: f.int(),
});
export type req_orderList_model = RecordOf<typeof req_orderList_model>;
