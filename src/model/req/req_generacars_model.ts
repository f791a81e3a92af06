import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** Typed input of the vehicles using one OE number; the page sends its own GET query. */
export const req_generacars_model = requestRecord('req_generacars_model', {
  part: f.str(),
  filter_brand: f.str(),
});
export type req_generacars_model = RecordOf<typeof req_generacars_model>;
