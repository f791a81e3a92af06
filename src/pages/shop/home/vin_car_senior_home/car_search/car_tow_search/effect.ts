import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { res_car_model } from '../../../../../../model/res/res_car_model';
import { res_car_original_model } from '../../../../../../model/res/res_car_original_model';
import { logFailure } from '../../../../../../utils/log_failure';
import { NetUtils, TransportError } from '../../../../../../utils/net_utils';
import { BAD_RECORD } from '../../../../../../utils/interceptors';
import { CarTowSearchAction as A, type LevelTap } from './action';
import { standardPath, withLevel, type CarTowSearchState } from './state';

type Ctx = PageContext<CarTowSearchState>;

/** The "data" list of a catalogue reply; anything else fails the step. */
function dataList(reply: unknown): unknown[] {
  const data = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).data : null;
  if (!Array.isArray(data)) throw new Error('catalogue reply without a data list');
  return data;
}

async function getBrandTitle(ctx: Ctx, isStandard: boolean): Promise<string[]> {
  const params: Record<string, unknown> = { brandCode: ctx.state.brandCode };
  if (isStandard) params.model = '007';
  return dataList(await NetUtils.get(Api.brandTitle, { params })).map((t) => String(t));
}

async function getStandardModels(ctx: Ctx, tap?: LevelTap): Promise<res_car_model[]> {
  const { brandCode, names } = ctx.state;
  const params: Record<string, unknown> = tap
    ? { brandCode, level: tap.level, name: standardPath(names, tap.index, tap.name) }
    : { brandCode };
  return res_car_model.listFromJson(dataList(await NetUtils.post(Api.standardModels, { params })), 'data');
}

async function getOriginalModels(ctx: Ctx, tap?: LevelTap): Promise<res_car_original_model[]> {
  const { brandCode } = ctx.state;
  const params: Record<string, unknown> = tap
    ? { brandCode, level: tap.level, name: tap.name, full_condition_path: tap.fullpath ?? '' }
    : { brandCode };
  return res_car_original_model.listFromJson(
    dataList(await NetUtils.get(Api.originalModels, { params })),
    'data',
  );
}

/** Loads a tab's titles and first level; the page shows the tab once both have come. */
async function loadTab(ctx: Ctx, isStandard: boolean): Promise<void> {
  const token = ctx.state.tokens.forTab();
  try {
    const titles = await getBrandTitle(ctx, isStandard);
    const first = isStandard ? await getStandardModels(ctx) : await getOriginalModels(ctx);
    if (!ctx.mounted || ctx.state.tokens.tab !== token) return;
    ctx.update((d) => {
      d.isStandard = isStandard;
      d.titles = titles;
      d.names = titles.map(() => '');
      d.keywords = titles.map(() => '');
      if (isStandard) {
        d.modelsList = [first as res_car_model[]];
        d.original_modelList = [];
      } else {
        d.original_modelList = [first as res_car_original_model[]];
        d.modelsList = [];
      }
      d.expandedIndex = 0;
      d.failure = null;
    });
  } catch (e) {
    // A failed step leaves the page as it was; the request road has told the user. A page without a tree
    // shows the failure view.
    logFailure(e, `model tree tab: ${String(e)}`);
    if (!ctx.mounted || ctx.state.tokens.tab !== token || ctx.state.titles.length > 0) return;
    const detail = e instanceof TransportError && e.kind !== 'record' ? null : BAD_RECORD;
    ctx.update((d) => void (d.failure = { isStandard, detail }));
  }
}

/** One level's next level: only the reply of the latest tap on that level is written. */
async function fetchLevel(a: Action<LevelTap>, ctx: Ctx, isStandard: boolean): Promise<void> {
  const tap = a.payload;
  if (!tap) return;
  const tokens = ctx.state.tokens;
  const tab = tokens.tab;
  const token = tokens.forLevel(tap.index);
  try {
    const rows = isStandard ? await getStandardModels(ctx, tap) : await getOriginalModels(ctx, tap);
    if (!ctx.mounted || !tokens.isLatestLevel(tap.index, token, tab)) return;
    ctx.update((d) => {
      d.names[tap.index] = tap.name;
      d.keywords[tap.index] = '';
      if (isStandard) d.modelsList = withLevel(d.modelsList, tap.index, rows as res_car_model[]);
      else
        d.original_modelList = withLevel(d.original_modelList, tap.index, rows as res_car_original_model[]);
      d.expandedIndex = tap.index + 1;
    });
  } catch (e) {
    logFailure(e, `model tree level: ${String(e)}`);
  }
}

export const effects: Record<string, Effect<CarTowSearchState>> = {
  [Lifecycle.initState]: (_a, ctx) => loadTab(ctx, true),
  [A.fetchStandardModels]: ((a: Action<LevelTap>, ctx: Ctx) =>
    fetchLevel(a, ctx, true)) as Effect<CarTowSearchState>,
  [A.fetchOriginalModels]: ((a: Action<LevelTap>, ctx: Ctx) =>
    fetchLevel(a, ctx, false)) as Effect<CarTowSearchState>,
  [A.changeTab]: ((a: Action<{ isStandard: boolean }>, ctx: Ctx) =>
    loadTab(ctx, a.payload?.isStandard !== false)) as Effect<CarTowSearchState>,
};
