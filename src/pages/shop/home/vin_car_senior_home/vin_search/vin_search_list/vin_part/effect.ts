/*
 * Fetches the hot part names at the start, runs part searches and opens the exploded view of a
 * part. A search ends in a stored failure, the empty mark, a single part opened at once or a
 * dialog to choose from. Found lists go through the reducer, while the failure, the empty mark and
 * the hot names are written here directly.
 */
import { Api } from '../../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../../framework/page';
import { res_vin_parts_hot_model } from '../../../../../../../model/res/res_vin_parts_hot_model';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import { showPartsDialog } from '../../../../../../../widgets/parts_dialog';
import { VinPartAction as A, VinPartActionCreator as C } from './action';
import { partBoomArgs } from './boom_args';
import { searchParts } from '../../../../part_search/part_search';
import type { VinPartState } from './state';
import { askCatalogueTold } from '../../../../../../../widgets/boom_image/catalogue_told';

type Ctx = PageContext<VinPartState>;

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const { brandCode, mcid, vin } = ctx.state;
  // A reply without "data" has no hot names; "data" of another kind is told once and shows none.
  const outcome = await askCatalogueTold(
    Api.partsHotName,
    { brandCode, mcid, vin },
    {
      read: (reply) =>
        reply.data === null || reply.data === undefined
          ? []
          : res_vin_parts_hot_model.listFromJson(reply.data, 'data'),
    },
  );
  // The page may have been left during the request. On a failure the hot names stay as they were.
  if (!ctx.mounted || outcome.kind !== 'ok') return;
  const hot = outcome.value;
  ctx.update((d) => void (d.hotList = hot));
}

async function _onLoadParts(a: Action<string>, ctx: Ctx): Promise<void> {
  const key = a.payload ?? '';
  const { searchController, failure, brandCode, mcid, vin } = ctx.state;
  // A tapped hot name or a retried keyword thus appears in the search box too.
  searchController.text = key;
  if (failure) ctx.update((d) => void (d.failure = null));
  const found = await searchParts({ search_key: key, brandCode, mcid, search_type: 'pid', vin });
  if (!ctx.mounted) return;
  if (found.kind === 'failed') {
    // The keyword is kept with the failure so that the view's retry repeats this search, whatever
    // the box holds by then.
    ctx.update((d) => void (d.failure = { detail: found.detail, keyword: key }));
    return;
  }
  if (found.kind === 'none') {
    ctx.update((d) => {
      d.isEmpty = true;
    });
    return;
  }
  const parts = found.parts;
  // Comes before the part is opened or the dialog shown: the reducer also clears an empty mark
  // left by an earlier search.
  ctx.dispatch(C.updatePartList(parts));
  if (parts.length === 1) {
    ctx.dispatch(C.goBoomPage(parts[0]!));
    return;
  }
  showPartsDialog({
    partList: parts,
    keyword: ctx.state.searchController.text,
    dispatch: ctx.dispatch,
    goBoomPage: C.goBoomPage,
  });
}

function _goBoomPage(a: Action<res_vin_part_model>, ctx: Ctx): void {
  if (!a.payload) return;
  const { vin, fullConditionPath } = ctx.state;
  void ctx.navigator.push('boomPage', partBoomArgs(a.payload, vin, fullConditionPath));
}

export const effects: Record<string, Effect<VinPartState>> = {
  [Lifecycle.initState]: _onInit,
  [A.loadParts]: _onLoadParts as Effect<VinPartState>,
  [A.updateSearchKey]: _onLoadParts as Effect<VinPartState>,
  [A.goBoomPage]: _goBoomPage as Effect<VinPartState>,
};
