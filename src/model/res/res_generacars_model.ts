/** The vehicles that use one OE number ("/007/api/parts/generacars") and the brand tabs over them. */
import { f, record, type RecordOf } from '../json';

/** The catalogue parameters with which a vehicle's parts or exploded view are opened. */
export const uri_param_model = record('uri_param_model', {
  brandCode: f.str({ default: '' }),
  mcid: f.str({ default: '' }),
  p: f.str({ default: '' }),
});
export type uri_param_model = RecordOf<typeof uri_param_model>;

export const res_generacars_model = record('res_generacars_model', {
  brandname: f.str({ default: '' }),
  cars_model: f.str({ default: '' }),
  market: f.str({ default: '' }),
  year: f.str({ default: '' }),
  uri_param: f.rec(uri_param_model, { write: 'whenPresent' }),
});
export type res_generacars_model = RecordOf<typeof res_generacars_model>;

/** A brand tab of the vehicle list, made by the page ("全部" first, then one per "all_brands" pair). */
export class brand_model {
  constructor(
    public brandCode: string,
    public brandName: string,
  ) {}
}
