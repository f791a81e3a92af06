import { f, record, type RecordOf } from '../json';

/** A vehicle brand of the catalogue service ("/007/api/brands"); handed whole to the model search as "brand". */
export const res_car_type_model = record('res_car_type_model', {
  has_standard_model: f.int(),
  area_name: f.str(),
  img: f.str(),
  acronym: f.str(),
  areas_id: f.int(),
  brandname: f.str(),
  structureShowFlg: f.str(),
  brandcode: f.str(),
  uri: f.str(),
  vehicleBrandNameEnOfficial: f.str(),
  // "showGrayBackground" draws the brand on grey.
  showFlg: f.str(),
  is_hot: f.int(),
  name: f.str(),
  vehicleBrandNameCnOfficial: f.str(),
  maintenance: f.int(),
});
export type res_car_type_model = RecordOf<typeof res_car_type_model>;
