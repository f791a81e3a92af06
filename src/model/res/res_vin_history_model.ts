import { f, record, type RecordOf } from '../json';

/** An entry of the recent VIN queries ("/vin/history"). */
export const res_vin_history_model = record('res_vin_history_model', {
  vin: f.str({ default: '' }),
  name: f.str({ default: '' }),
  brandName: f.str({ default: '' }),
});
export type res_vin_history_model = RecordOf<typeof res_vin_history_model>;
