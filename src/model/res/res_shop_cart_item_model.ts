import { FocusNode, TextController } from '../../framework/controllers';
import { f, record, type RecordOf } from '../json';
import { VehicleModels } from './vehicle_models';

/** One cart line; also every element of a supplier group's "wdShoppingCartList". */
export const res_shop_cart_item_model = record(
  'res_shop_cart_item_model',
  {
    applyCarType: f.str(),
    brandName: f.str(),
    checked: f.bool(),
    commodityInfoId: f.str(),
    // Yuan, like `price`; shown struck through when present.
    zavOriginalPrice: f.num(),
    id: f.str(),
    minPacking: f.int(),
    mtnrvCode: f.str(),
    mtnrvInfoId: f.str(),
    num: f.int(),
    oeList: f.list(f.str()),
    orderMin: f.int(),
    orientedRelationship: f.str(),
    partBrandNumberList: f.list(f.str()),
    price: f.num(),
    promotion: f.str(),
    promotionPrice: f.num(),
    providerGoodsCode: f.str(),
    providerGoodsName: f.str(),
    skuCode: f.str(),
    skuName: f.str(),
    stock: f.bool(),
    stockNum: f.int(),
    vehicleModelNames: f.list(f.str()),
    vehicleModels: f.list(VehicleModels, { write: 'whenPresent' }),
  },
  {
    // The cart keeps each line's quantity field, favourite mark and stock cut here.
    page: () => ({
      inputController: new TextController('1'),
      focusNode: new FocusNode(),
      favoriteState: false,
      // The cart check cut the quantity to the stock; later typing is capped at `stockNum`.
      stockLimited: false,
    }),
  },
);
export type res_shop_cart_item_model = RecordOf<typeof res_shop_cart_item_model>;
