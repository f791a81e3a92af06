/** The detail of one platform goods item ("/advanced/search/goods/detail"). */
import { f, record, type RecordOf } from '../json';
import { ExchangePartBrand } from './exchange_part_brand';
import { TechInfo } from './tech_info';
import { VehicleModels } from './vehicle_models';

export const ApplyCars = record('ApplyCars', {
  vehicleBrandName: f.str(),
  vehicleModelName: f.str(),
  productionDate: f.str(),
  comment: f.str(),
});
export type ApplyCars = RecordOf<typeof ApplyCars>;

/** An interchangeable OE number of platform goods (supplier materials use `MaterialExchangeOE`). */
export const ExchangeOE = record('ExchangeOE', {
  vehicleBrandName: f.str(),
  oe: f.str(),
  vehicleBrandNameEn: f.str(),
  oeToPartBrandRemark: f.str(),
});
export type ExchangeOE = RecordOf<typeof ExchangeOE>;

// The detail page renders from a record read from {} before the reply arrives, so every list starts empty.
export const res_goodsDetail_model = record('res_goodsDetail_model', {
  zavCode: f.str(),
  commdityName: f.str(),
  seriesCode: f.str(),
  seriesName: f.str(),
  brandCode: f.str(),
  brandName: f.str(),
  weight: f.any(),
  minOrdering: f.int(),
  minPacking: f.int(),
  lengthWidthHeight: f.any(),
  promotionPrice: f.any(),
  zavPrice: f.num(),
  suggestPrice: f.num(),
  isInvalid: f.bool(),
  images: f.list(f.str(), { default: [] }),
  applyCars: f.list(ApplyCars, { default: [] }),
  exchangeOE: f.list(ExchangeOE, { default: [] }),
  exchangePartBrand: f.list(ExchangePartBrand, { default: [] }),
  techInfo: f.list(TechInfo, { default: [] }),
  vehicleModels: f.list(VehicleModels, { default: [] }),
  remark007: f.str(),
  commodityRemark: f.str(),
  stock: f.bool(),
  level1Code: f.str(),
  level1CodeName: f.str(),
  level2Code: f.str(),
  level2CodeName: f.str(),
  level3Code: f.str(),
  level3CodeName: f.str(),
  status: f.int(),
  afterSales: f.any(),
});
export type res_goodsDetail_model = RecordOf<typeof res_goodsDetail_model>;
