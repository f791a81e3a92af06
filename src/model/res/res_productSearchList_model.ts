import { f, record, type RecordOf } from '../json';

/** One goods row of a floor's goods list ("/home/productInfoSearch"). */
export const res_productSearchList_model = record(
  'res_productSearchList_model',
  {
    zavCode: f.str(),
    picUrl: f.any(),
    promotionPrice: f.any(),
    zavPrice: f.num(),
    brandName: f.str(),
    commodityName: f.str(),
    remark007: f.any(),
    oeList: f.list(f.str()),
    vehicleModelNames: f.any(),
    // Plain names here, not `VehicleModels` records.
    vehicleModels: f.list(f.str()),
    partBrandNumberList: f.list(f.str()),
    seriesName: f.str(),
    minPacking: f.int(),
    minOrdering: f.int(),
    classification: f.str(),
    orientedRelationship: f.str(),
    commodityRemark: f.any(),
    favoriteState: f.bool(),
  },
  // The row unfolds its further OE numbers and brand part numbers under the first one.
  { page: () => ({ showOeList: false, showPartBrandNumberList: false }) },
);
export type res_productSearchList_model = RecordOf<typeof res_productSearchList_model>;
