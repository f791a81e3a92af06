import { f, record, type RecordOf } from '../json';

/** A suggested part name of a vehicle ("/007/api/engine/parts/default_hot_name"). */
export const res_vin_parts_hot_model = record('res_vin_parts_hot_model', {
  name: f.str(),
  title: f.str(),
});
export type res_vin_parts_hot_model = RecordOf<typeof res_vin_parts_hot_model>;
