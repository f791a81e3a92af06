/** Quoted prices for the basket's chosen parts ("/demandBasket/queryChecked", ".../queryCheckedForQuote"). */
import { f, record, type Field, type RecordOf } from '../json';
import { afterRead } from './res_helpers';

/** A component of a set. */
export const sku_set_model = record('sku_set_model', {
  id: f.any({ default: '' }),
  code: f.str({ default: '' }),
  name: f.str({ default: '' }),
  oeCode: f.any({ default: '' }),
  // The quantity in the set, as text.
  num: f.str({ default: '' }),
});
export type sku_set_model = RecordOf<typeof sku_set_model>;

/** The set details of a quoted part. */
export const sku_model = record('sku_model', {
  id: f.str(),
  skuCode: f.str(),
  skuName: f.str(),
  remark: f.str(),
  // Empty text shows the packaged picture.
  imageUrl: f.any({ default: '' }),
  children: f.list(sku_set_model, { write: 'whenPresent' }),
});
export type sku_model = RecordOf<typeof sku_model>;

// `zavCode` is a second copy of `skuCode`: a "zavCode" in the reply is not read, the field is written.
const copyOfSkuCode: Field<string | null> = { ...f.str(), read: () => null };

export const quotePartRes_model = afterRead(
  record('quotePartRes_model', {
    seriesCode: f.str(),
    attributeByNumber: f.int(),
    id: f.str(),
    numberType: f.str(),
    skuCode: f.str(),
    skuName: f.str(),
    applyCarType: f.str(),
    brandName: f.str(),
    orderMin: f.str(),
    packageMin: f.str(),
    // Empty: no quotation, the part cannot be chosen.
    unitPrice: f.num(),
    attribute: f.bool(),
    valid: f.bool(),
    promotion: f.bool(),
    promotionPrice: f.any(),
    zavCode: copyOfSkuCode,
    // One set object, not a list.
    children: f.rec(sku_model, { write: 'whenPresent' }),
  }),
  (part) => {
    part.zavCode = part.skuCode;
  },
);
export type quotePartRes_model = RecordOf<typeof quotePartRes_model>;

/** The quoted parts found for one searched code. */
export const res_quotation_model = record('res_quotation_model', {
  code: f.str({ default: '' }),
  codeName: f.str({ default: '' }),
  codeType: f.str({ default: '' }),
  codeTypeName: f.str({ default: '' }),
  codeValue: f.str({ default: '' }),
  id: f.str({ default: '' }),
  quotePartResDTOList: f.list(quotePartRes_model, { write: 'whenPresent' }),
});
export type res_quotation_model = RecordOf<typeof res_quotation_model>;
