import { f, record, type RecordOf } from '../json';

/** A node of the catalogue's own model tree ("/007/api/cars/models"). */
export const res_car_original_model = record('res_car_original_model', {
  brand: f.str(),
  brandCode: f.str(),
  code: f.str(),
  car_img: f.str(),
  full_condition_path: f.str(),
  // 0 is a leaf; any other value, empty included, has a further level.
  has_child: f.int(),
  label: f.str(),
  level: f.int(),
  mcid: f.str(),
  name: f.str(),
  _id: f.str(),
});
export type res_car_original_model = RecordOf<typeof res_car_original_model>;
