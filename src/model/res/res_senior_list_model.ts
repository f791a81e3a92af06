import { f, record, type RecordOf } from '../json';

/** A result card of the advanced search by part numbers; each card is handed its `toJson` map. */
export const res_senior_list_model = record('res_senior_list_model', {
  code: f.str(),
  name: f.str(),
  // "OE", "PART_BRAND" or "ZAV": picks the card's layout.
  type: f.str(),
  brandName: f.any(),
  brandNames: f.list(f.str()),
  remark: f.str(),
  brandCode: f.any(),
  brandCode007: f.any(),
  vehicleSeriesCode: f.str(),
  vehicleSeriesName: f.str(),
});
export type res_senior_list_model = RecordOf<typeof res_senior_list_model>;
