/** The part-brand filter of the goods lists ("/home/findBrands"). */
import { f, record, type RecordOf } from '../json';

export const HomeBrandDTOS = record(
  'HomeBrandDTOS',
  { brandCode: f.str(), brandName: f.str(), partBrandBrandFirstLetter: f.str() },
  // Ticked in the brand filter; the filter's reset clears it.
  { page: () => ({ isChecked: false }) },
);
export type HomeBrandDTOS = RecordOf<typeof HomeBrandDTOS>;

export const res_brand_model = record('res_brand_model', {
  brandNameFirstLetters: f.list(f.str()),
  homeBrandDTOS: f.list(HomeBrandDTOS, { default: [] }),
});
export type res_brand_model = RecordOf<typeof res_brand_model>;
