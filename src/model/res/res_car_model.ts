/** A node of the catalogue's standard model tree ("/007/api/sale/standard/models"). */
import { f, record, type RecordOf } from '../json';

/** The vehicle reached at a leaf. */
export const car_model = record('car_model', {
  brandCode: f.str(),
  full_condition_path: f.str(),
  mcid: f.str(),
  name: f.str(),
});
export type car_model = RecordOf<typeof car_model>;

export const Children = record('Children', {
  name: f.str(),
  level: f.int(),
  has_child: f.bool(),
});
export type Children = RecordOf<typeof Children>;

export const res_car_model = record('res_car_model', {
  name: f.str(),
  level: f.int(),
  car: f.rec(car_model, { write: 'whenPresent' }),
  children: f.list(Children, { write: 'whenPresent' }),
  // A bool in this tree, an integer in the catalogue's own tree.
  has_child: f.bool(),
});
export type res_car_model = RecordOf<typeof res_car_model>;
