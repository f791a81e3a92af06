/*
 * Describes one flat material row for reading and writing. `isFavorite` sits beside the reply
 * fields as page state and does not reach the written map. Kinds are strict: 2.5 is the wrong kind
 * for `minPacking`, and the text "36" is the wrong kind for `commodityPrice`.
 */
import { f, record, type RecordOf } from '../json';

/** One material row of the supplier-directed shop ("/product/distributorOrientedInfo/distributorOrientedInfoSearch"). */
export const res_provider_product_info_model = record(
  'res_provider_product_info_model',
  {
    brandCode: f.str(),
    brandName: f.str(),
    classification: f.str(),
    commodityInfoId: f.str(),
    commodityName: f.str(),
    commodityPrice: f.num(),
    minOrdering: f.int(),
    minPacking: f.int(),
    mtnrvCode: f.str(),
    mtnrvInfoId: f.str(),
    oe: f.str(),
    partBrandNumber: f.str(),
    picUrl: f.str(),
    promotionPrice: f.num(),
    providerGoodsCode: f.str(),
    providerGoodsName: f.str(),
    providerVehicleBrandName: f.str(),
    remark007: f.str(),
    seriesName: f.str(),
    stock: f.bool(),
  },
  // Unknown until the shop's favourite-state query for the page answers.
  { page: () => ({ isFavorite: null as boolean | null }) },
);
export type res_provider_product_info_model = RecordOf<typeof res_provider_product_info_model>;
