import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** One level of the standard vehicle-model tree. */
export const req_car_model = requestRecord('req_car_model', {
  brandCode: f.str(),
  level: f.any(),
  name: f.str(),
});
export type req_car_model = RecordOf<typeof req_car_model>;
