import { f, record, type RecordOf } from '../json';
import { readerOnly } from './res_helpers';

/**
 * A part-brand option of the directed shops' filter panels ("findOrientedBrands",
 * "findDistributorOrientedBrands"); only read.
 */
const brand = record('res_oriented_brand_model', {
  brandCode: f.str(),
  brandName: f.str(),
  partBrandBrandFirstLetter: f.str(),
});
export const res_oriented_brand_model = readerOnly(brand);
export type res_oriented_brand_model = RecordOf<typeof brand>;
