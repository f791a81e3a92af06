import { FocusNode, TextController } from '../../framework/controllers';
import { f, record, type RecordOf } from '../json';

/**
 * One quick-buy line ("/product/orientedProductInfo/quickOrderSearch"); the chosen lines, written as they
 * are, form the list body of "/product/orientedProductInfo/goToSettle".
 */
export const res_oriented_product_model = record(
  'res_oriented_product_model',
  {
    brandCode: f.str({ default: '' }),
    brandName: f.str({ default: '' }),
    commodityInfoId: f.str({ default: '' }),
    commodityName: f.str({ default: '' }),
    zavCode: f.str({ default: '' }),
    zavPrice: f.num({ default: 0 }),
    minOrdering: f.int(),
    minPacking: f.int(),
    // Quick buy tells its lines apart by this number.
    partBrandNumber: f.str({ default: '' }),
    remainInventory: f.int(),
    seriesName: f.str({ default: '' }),
    number: f.int({ default: 0 }),
  },
  // The typed quantity, preset to one piece.
  { page: () => ({ inputController: new TextController('1'), focusNode: new FocusNode() }) },
);
export type res_oriented_product_model = RecordOf<typeof res_oriented_product_model>;
