/** One day of the inquiry basket ("/demandBasket/all" holds "today" and "ago"). */
import { f, record, type RecordOf } from '../json';
import { orNull } from './res_helpers';

export const part_model = record('part_model', {
  brandName: f.str({ default: '' }),
  checked: f.bool({ default: false }),
  code: f.str({ default: '' }),
  id: f.str({ default: '' }),
  name: f.str({ default: '' }),
});
export type part_model = RecordOf<typeof part_model>;

/** The parts of one code type: "OE", "PART_BRAND" or "ZAV". */
export const part_list_model = record('part_list_model', {
  codeType: f.str({ default: '' }),
  num: f.int({ default: 0 }),
  parent: f.str(),
  children: f.list(part_model, { default: [] }),
});
export type part_list_model = RecordOf<typeof part_list_model>;

export const demand_basket_model = record('demand_basket_model', {
  list: orNull(f.list(part_list_model, { default: [], write: 'whenPresent' })),
  num: orNull(f.int({ default: 0 })),
});
export type demand_basket_model = RecordOf<typeof demand_basket_model>;

/** The basket page's placeholder for a day before the first reply: no part lists and no count. */
export function blankDemandBasket(): demand_basket_model {
  return demand_basket_model.create({ list: null, num: null });
}
