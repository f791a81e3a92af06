/*
 * Runs the part search and opens its results. Page start, submitted text and retry all pass
 * through one load routine, which stores the parts or a failure in the state and shows found parts
 * in a sheet. The sheet receives dispatch and the goBoomPage creator, through which a part leads
 * to the drawing page.
 */
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../../framework/page';
import { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import { BoomImageGroupData, BoomImagePageType } from '../../../../../../../widgets/boom_image/model';
import { showOEPartsDialog } from '../../../../../../../widgets/oe_parts_dialog';
import { searchParts } from '../../../../part_search/part_search';
import { OEPartAction as A, OEPartActionCreator as C } from './action';
import type { OEPartState } from './state';

type Ctx = PageContext<OEPartState>;

async function _onLoadParts(a: Action<string>, ctx: Ctx): Promise<void> {
  const { searchController, searchKey, brandCode, mcid } = ctx.state;
  // Null means the action brought no text. An empty string is still a key, since ?? below replaces
  // null but not '', so an empty submission does not fall back to the start key.
  const key = typeof a.payload === 'string' ? a.payload : null;
  if (key !== null) searchController.text = key;
  if (ctx.state.failure) ctx.update((d) => void (d.failure = null));
  const found = await searchParts({ search_key: key ?? searchKey, brandCode, mcid });
  // The page may have closed during the request; then no state is written and no sheet opens.
  if (!ctx.mounted) return;
  if (found.kind === 'failed') {
    // The keyword is kept for the retry: "A1" after a failed search for "A1", null after a failed
    // start.
    ctx.update((d) => void (d.failure = { detail: found.detail, keyword: key }));
    return;
  }
  // Another answer of the catalogue: no sheet, the page keeps its look.
  if (found.kind === 'none') return;
  const parts = found.parts;
  ctx.dispatch(C.updatePartList(parts));
  showOEPartsDialog({ partList: parts, dispatch: ctx.dispatch, goBoomPage: C.goBoomPage });
}

function _onInit(a: Action, ctx: Ctx): Promise<void> {
  // The load routine fills the field just for a text payload, so the start key is put in here.
  ctx.state.searchController.text = ctx.state.searchKey ?? '';
  return _onLoadParts(a as Action<string>, ctx);
}

async function _goBoomPage(a: Action<res_vin_part_model>, ctx: Ctx): Promise<void> {
  if (!a.payload) return;
  const j = res_vin_part_model.toJson(a.payload);
  const result = await ctx.navigator.push('boomPage', {
    subgroup: BoomImageGroupData.fromJson(j),
    type: BoomImagePageType.SearchOE,
    searchKey: ctx.state.searchController.text.trim(),
  });
  // The drawing was left through its search bar: search afresh.
  if (result === 1 && ctx.mounted) ctx.state.searchController.clear();
}

export const effects: Record<string, Effect<OEPartState>> = {
  [Lifecycle.initState]: _onInit,
  [A.loadParts]: _onLoadParts as Effect<OEPartState>,
  [A.updateSearchKey]: _onLoadParts as Effect<OEPartState>,
  [A.goBoomPage]: _goBoomPage as Effect<OEPartState>,
};
