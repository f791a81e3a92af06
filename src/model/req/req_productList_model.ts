import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The goods list of a shop floor or category. */
export const req_productList_model = requestRecord('req_productList_model', {
  searchName: f.str(),
  floorId: f.str(),
  priceSort: f.str(),
  levelCode: f.str(),
  brandList: f.list(f.str()),
  modelList: f.list(f.str()),
  floorType: f.str(),
  seriesName: f.str(),
  vehicleBrandNameCnOfficial: f.str(),
  vehicleModel: f.str(),
  simplifiedEngineDesc: f.str(),
});
export type req_productList_model = RecordOf<typeof req_productList_model>;
