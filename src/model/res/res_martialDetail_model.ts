/** The detail of one supplier material ("/product/distributorOrientedInfo/mtnrvGoodsDetails"). */
import { f, record, type RecordOf } from '../json';
import { ExchangePartBrand } from './exchange_part_brand';
import { TechInfo } from './tech_info';
import { VehicleModels } from './vehicle_models';

/** An interchangeable OE number of a supplier material; not the goods detail's `ExchangeOE`. */
export const MaterialExchangeOE = record('MaterialExchangeOE', {
  vehicleBrandCn: f.str(),
  oe: f.str(),
  seriesCode: f.str(),
  vehicleBrand: f.str(),
  oeToPartBrandRemark: f.any(),
  groupFlag: f.any(),
});
/**
 * Of the keys here only `oe` and `oeToPartBrandRemark` also occur in the goods detail's
 * `ExchangeOE`. The vehicle brand sits under `vehicleBrandCn` and `vehicleBrand`, so a view shared
 * by both pages has to choose the key by the kind of detail.
 */
export type MaterialExchangeOE = RecordOf<typeof MaterialExchangeOE>;

// `images` sits third, where the written map has it.
export const res_martialDetail_model = record('res_martialDetail_model', {
  mtnrvId: f.str(),
  platformZavPrice: f.num(),
  images: f.list(f.str(), { default: [] }),
  commdityName: f.str(),
  orientedPrice: f.num(),
  mtnrvCode: f.str(),
  providerGoodsCode: f.str(),
  classification: f.str(),
  seriesName: f.str(),
  brandName: f.str(),
  seriesCode: f.str(),
  brandCode: f.str(),
  weight: f.any(),
  minPacking: f.int(),
  lengthWidthHeight: f.any(),
  remarks: f.str(),
  isInvalid: f.bool(),
  exchangeOE: f.list(MaterialExchangeOE, { default: [] }),
  exchangePartBrand: f.list(ExchangePartBrand, { default: [] }),
  techInfo: f.list(TechInfo, { default: [] }),
  vehicleModels: f.list(VehicleModels, { default: [] }),
  stock: f.bool(),
  level1Code: f.str(),
  level1Name: f.str(),
  level2Code: f.str(),
  level2Name: f.str(),
  level3Code: f.str(),
  level3Name: f.str(),
  status: f.int(),
  afterSales: f.any(),
});
/**
 * The level names are `level1Name` to `level3Name` here but `level1CodeName` to `level3CodeName`
 * in the goods detail, and the prices have other keys too. The part brand, tech info and vehicle
 * lists use the same records in both details, so code for those rows can be shared.
 */
export type res_martialDetail_model = RecordOf<typeof res_martialDetail_model>;
