import { f, record, type RecordOf } from '../json';
import { res_shop_cart_item_model } from './res_shop_cart_item_model';

/** One supplier's lines in the supplier-directed part of the cart ("wdShoppingCartGroupDOS"). */
export const res_shop_cart_group_model = record(
  'res_shop_cart_group_model',
  {
    // Minimum order amount in yuan.
    minAmount: f.num(),
    supplierId: f.str(),
    supplierName: f.str(),
    wdShoppingCartList: f.list(res_shop_cart_item_model, { write: 'whenPresent' }),
  },
  // The supplier's card starts unfolded.
  { page: () => ({ showCard: true }) },
);
export type res_shop_cart_group_model = RecordOf<typeof res_shop_cart_group_model>;
