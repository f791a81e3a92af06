/*
 * Loads a floor's three-level category tree and turns taps into new positions or into the next
 * page. The state keeps the tree beside positions into it, so a tap changes numbers and position
 * lists, not the tree. A load goes through `loadRecord` to `initDate`, which starts again at the
 * first tab and first left entry. Later picks work out the dependent lists from `categoryModel`
 * and `codeList`, so both must come from the same load.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_allcategoriesthree_model } from '../../../../model/res/res_allcategoriesthree_model';
import { SelectItem } from '../../../../utils/common';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { FloorSearchAction, FloorSearchActionCreator } from './action';
import type { FloorSearchState } from './state';
import { buildFloorTree, leftPositions, rightPositions } from './tree';
import { listAt } from '../../../../utils/reply_shapes';

type Ctx = PageContext<FloorSearchState>;

/** Floor types whose tree comes from the floor service; every other type (or none) asks the shop home's. */
const FLOOR_SERVICE_TYPES = ['MAINTENANCE', 'ENGINE', 'TRANSMISSION', 'CHASSIS'];

/**
 * The match is exact: 'ENGINE' asks `findAllCategoriesForThree`, while 'engine' or an empty type
 * asks `findCategoriesThree`.
 */
export const categoriesPath = (floorType: string): string =>
  FLOOR_SERVICE_TYPES.includes(floorType) ? Api.findAllCategoriesForThree : Api.findCategoriesThree;

/**
 * Two separate readings of one reply: the working tree and the untouched one. A tree without its list of
 * level-1 categories (`{}` too) is no tree.
 */
const twoReadings = (data: unknown) => {
  // Called for its check alone, before either reading is made; the list it returns is not used.
  listAt(data, 'ALL', 'floor categories');
  return {
    model: res_allcategoriesthree_model.fromJson(data),
    pristine: res_allcategoriesthree_model.fromJson(data),
  };
};

/**
 * Works from the positions already in the state, so a new tab or left position must be stored
 * before this runs.
 */
function _refreshThree(_a: Action, ctx: Ctx): void {
  const { categoryModel, tabIndex, leftIndex, codeList } = ctx.state;
  const list = rightPositions(categoryModel, tabIndex, leftIndex, codeList);
  ctx.update((d) => void (d.rightIndexList = list));
}

/** The reply's tree cut, completed and shown from its first tab. */
export function initDate(s: FloorSearchState, model: res_allcategoriesthree_model): void {
  // Comes first because both position lists below need its `codeList`. The tabs are then read from
  // the model itself, not from the returned tree.
  const tree = buildFloorTree(model);
  s.categoryModel = model;
  s.codeList = tree.codeList;
  s.levelOneCodes = tree.levelOneCodes;
  // A tree without `ALL` gives no tabs, and a category without a name gives an empty label but
  // keeps its position.
  s.tabList = (model.ALL ?? []).map((a, i) => new SelectItem(a.classifyName ?? '', i));
  s.tabIndex = 0;
  s.leftIndex = 0;
  s.leftIndexList = leftPositions(model, 0, s.codeList);
  s.rightIndexList = rightPositions(model, 0, 0, s.codeList);
}

/** The floor's tree: the loading look, then the tree or the failure view with its reload. */
async function _load(_a: Action, ctx: Ctx): Promise<void> {
  const { floorId, floorType } = ctx.state;
  const path = categoriesPath(floorType);
  await loadRecord(ctx, {
    look: 'look',
    what: path,
    fetch: () => NetUtils.getRecord(path, twoReadings, { params: { floorId, floorType } }),
    store: (d, read) => {
      initDate(d, read.model);
      d.pristineModel = read.pristine;
    },
  });
}

/**
 * Picking the current tab again changes nothing, so the chosen left entry survives. Another tab
 * starts at left entry 0, since the old position belongs to the other tab's list: from tab 0 with
 * left 3, picking tab 2 gives left 0.
 */
function _pickTab(a: Action<number>, ctx: Ctx): void {
  const { tabIndex, categoryModel, codeList } = ctx.state;
  const tab = a.payload ?? 0;
  if (tab === tabIndex) return;
  const left = leftPositions(categoryModel, tab, codeList);
  ctx.update((d) => {
    d.tabIndex = tab;
    d.leftIndex = 0;
    d.leftIndexList = left;
  });
  _refreshThree(a, ctx);
}

function _pickLeft(a: Action<number>, ctx: Ctx): void {
  ctx.update((d) => void (d.leftIndex = a.payload ?? 0));
  // Goes through the action map and ends in `_refreshThree`, which reads the `leftIndex` just
  // stored.
  ctx.dispatch(FloorSearchActionCreator.onRefreshThree());
}

function _openRight(a: Action<number>, ctx: Ctx): void {
  const { categoryModel, tabIndex, leftIndex, floorId, floorType } = ctx.state;
  // The payload indexes the full level-3 list, not a row count among the entries shown. A missing
  // payload becomes -1, which finds nothing, so no page opens.
  const entry = categoryModel?.ALL?.[tabIndex]?.childList?.[leftIndex]?.childList?.[a.payload ?? -1];
  if (!entry) return;
  void ctx.navigator.push('FloorGoodsListPage', { levelCode: entry.classifyCode ?? '', floorId, floorType });
}

function _openSearch(_a: Action, ctx: Ctx): void {
  const { pristineModel: model, floorId, floorType } = ctx.state;
  // Before a tree has loaded, or with an empty one, the tap does nothing.
  if (!model || (model.ALL ?? []).length === 0) return;
  void ctx.navigator.push('floorSearchFastPage', { model, floorId, floorType });
}

export const effects: Record<string, Effect<FloorSearchState>> = {
  [Lifecycle.initState]: _load,
  [FloorSearchAction.load]: _load,
  [FloorSearchAction.refreshThree]: _refreshThree,
  [FloorSearchAction.pickTab]: _pickTab as Effect<FloorSearchState>,
  [FloorSearchAction.pickLeft]: _pickLeft as Effect<FloorSearchState>,
  [FloorSearchAction.openRight]: _openRight as Effect<FloorSearchState>,
  [FloorSearchAction.openSearch]: _openSearch,
};
