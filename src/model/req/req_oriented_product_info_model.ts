import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The goods search of the VQL directed-purchase shop. */
export const req_oriented_product_info_model = requestRecord('req_oriented_product_info_model', {
  brandList: f.list(f.str()),
  modelList: f.list(f.str()),
  brandVendor: f.str(),
  levelCode: f.str(),
  priceSort: f.str(),
  searchName: f.str(),
  stock: f.bool(),
  seriesName: f.str(),
  vehicleBrandNameCnOfficial: f.str(),
  vehicleModel: f.str(),
  simplifiedEngineDesc: f.str(),
});
export type req_oriented_product_info_model = RecordOf<typeof req_oriented_product_info_model>;
