import { f, record, type RecordOf } from '../json';

/** An interchangeable brand part: its brand and its brand part number. */
export const ExchangePartBrand = record('ExchangePartBrand', {
  partBrandBrandNameZav: f.str(),
  partBrandCode: f.str(),
});
export type ExchangePartBrand = RecordOf<typeof ExchangePartBrand>;
