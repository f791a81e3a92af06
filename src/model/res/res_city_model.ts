import { f, record, type RecordOf } from '../json';

/**
 * A province, city or district of the region picker; its JSON is also the picker's query for the next
 * level ("/administrativeDivision/anon/queryAdmiDivString").
 */
export const res_city_model = record('res_city_model', {
  id: f.str(),
  provinceCode: f.str(),
  provinceName: f.str(),
  cityCode: f.str(),
  cityName: f.str(),
  districtCode: f.str(),
  districtName: f.str(),
  areaLevel: f.int(),
});
export type res_city_model = RecordOf<typeof res_city_model>;
