import type { Args } from '../../../framework/page';
import { res_staff_model } from '../../../model/res/res_staff_model';

/** The route's record; a plain JSON map (the development hash route) is read as one. */
export function staffModelArg(args: Args): res_staff_model {
  const m = args.model;
  if (m && typeof m === 'object') return res_staff_model.tryFromJson(m) ?? res_staff_model.create();
  return res_staff_model.create();
}
