/*
 * Loads the index keys and brands of the brand grid, once when the page starts and again on
 * reload, with the same effect for both. A reply is checked by brandsOf before anything reaches
 * the state, so keys and brands are replaced together or not at all.
 */
import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_car_type_model } from '../../../../../model/res/res_car_type_model';
import { askCatalogue } from '../../../../../widgets/boom_image/catalogue_reply';
import { CarSearchAction as A } from './action';
import { ALL, type CarSearchState } from './state';

/** The index keys and brands of a successful reply; a reply without them does not read. */
function brandsOf(reply: Record<string, unknown>): { keys: string[]; brands: res_car_type_model[] } {
  const { acronym_keys: keys, data } = reply;
  if (!Array.isArray(keys) || !Array.isArray(data)) throw new Error('brand reply without its keys or brands');
  return { keys: keys.map((k) => String(k)), brands: res_car_type_model.listFromJson(data, 'data') };
}

async function _initState(_a: Action, ctx: PageContext<CarSearchState>): Promise<void> {
  // Takes the failure view away while a retry runs.
  if (ctx.state.failure) ctx.update((d) => void (d.failure = null));
  const outcome = await askCatalogue(Api.brands, null, { read: brandsOf });
  if (!ctx.mounted) return;
  if (outcome.kind === 'failed') {
    ctx.update((d) => void (d.failure = { detail: outcome.detail }));
    return;
  }
  // An outcome that is neither failed nor ok leaves the state as it is.
  if (outcome.kind !== 'ok') return;
  const { keys, brands } = outcome.value;
  ctx.update((d) => {
    // ALL is not among the reply's keys; it is put in front, so "A", "B" become "全部", "A", "B".
    d.acronyms = [ALL, ...keys];
    d.brands = brands;
  });
}

export const effects: Record<string, Effect<CarSearchState>> = {
  [Lifecycle.initState]: _initState,
  [A.reload]: _initState,
};
