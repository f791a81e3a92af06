/*
 * Describes one goods row as a record that reads the server's reply and writes it back, with the
 * vehicle models nested through `VehicleModels`. `isFavorite` is page state kept beside the reply
 * fields and is left out of the written map.
 */
import { f, record, type RecordOf } from '../json';
import { VehicleModels } from './vehicle_models';

/** One goods row of the VQL-directed shop ("/product/orientedProductInfo/orientedProductInfoSearch"). */
export const res_oriented_product_info_model = record(
  'res_oriented_product_info_model',
  {
    commodityInfoId: f.str(),
    zavCode: f.str(),
    picUrl: f.str(),
    promotionPrice: f.num(),
    zavPrice: f.num(),
    brandName: f.str(),
    brandCode: f.str(),
    seriesName: f.str(),
    commodityName: f.str(),
    minPacking: f.int(),
    minOrdering: f.int(),
    stock: f.bool(),
    remark007: f.str(),
    partBrandNumber: f.str(),
    commodityRemark: f.str(),
    vehicleModelNames: f.str(),
    vehicleModels: f.list(VehicleModels, { write: 'whenPresent' }),
  },
  // Unknown until the shop's favourite-state query for the page answers.
  { page: () => ({ isFavorite: null as boolean | null }) },
);
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type res_oriented_product_info_model = RecordOf<typeof res_oriented_product_info_model>;
