import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The goods search of the supplier-directed shop; "searchName" is always sent empty. */
export const req_provider_product_info_model = requestRecord('req_provider_product_info_model', {
  searchName: f.str(),
  searchCode: f.str(),
  priceSort: f.str(),
  levelCode: f.str(),
  brandList: f.list(f.str()),
  seriesNameList: f.list(f.str()),
  stock: f.bool(),
  distributorName: f.str(),
});
export type req_provider_product_info_model = RecordOf<typeof req_provider_product_info_model>;
