import { f, record, type RecordOf } from '../json';

/**
 * A part found by the catalogue service ("/007/api/engine/parts/search_key_v2"). Its written map goes to
 * the exploded-view page, which reads it as a structure group, so the keys stay as the service spells them.
 */
export const res_vin_part_model = record('res_vin_part_model', {
  subgroup_label: f.str(),
  imagePath: f.str(),
  pnum: f.str(),
  pid: f.str(),
  brandCode: f.str(),
  struct_description: f.str(),
  real_mid: f.str(),
  standard_label_remark: f.str(),
  mcid: f.str(),
  condition: f.str(),
  remark: f.str(),
  struct_label: f.str(),
  struct_model: f.str(),
  itid: f.str(),
  mid: f.str(),
  label: f.str(),
  standard_label: f.str(),
  num: f.str(),
  model: f.str(),
  subgroup: f.str(),
  std_label_id: f.str(),
  quantity: f.str(),
  modelname: f.str(),
  maingroupname: f.str(),
  subgroupname: f.str(),
  name: f.str(),
  url: f.str(),
  price: f.str(),
});
export type res_vin_part_model = RecordOf<typeof res_vin_part_model>;
