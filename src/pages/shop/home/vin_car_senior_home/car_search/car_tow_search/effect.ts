import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { res_car_model } from '../../../../../../model/res/res_car_model';
import { res_car_original_model } from '../../../../../../model/res/res_car_original_model';
import { logFailure } from '../../../../../../utils/log_failure';
import { Method, NetUtils } from '../../../../../../utils/net_utils';
import { recordFailed } from '../../../../../../utils/interceptors';
import { failedLook, LOADING, READ, type RecordLook } from '../../../../../../utils/record_load';
import { isObject } from '../../../../../../model/json';
import { tellFailedReply } from '../../../../../../widgets/boom_image/catalogue_told';
import { CarTowSearchAction as A, type LevelTap } from './action';
import { standardPath, withLevel, type CarTowSearchState } from './state';

type Ctx = PageContext<CarTowSearchState>;

/** A failed catalogue reply, told already; its text for the failure view. */
class ReplyFailed extends Error {
  constructor(readonly detail: string | null) {
    super(`catalogue reply failed: ${detail ?? ''}`);
  }
}

const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The "data" list of a catalogue reply, its entries read by `read`, whatever the reply's code. Anything else
 * fails the step, told once: a failed reply without its list by its own text (the request road tells a `msg`),
 * a reply whose list or entries do not read as "数据异常，请稍后重试".
 */
async function levelList<T>(
  path: string,
  method: Method,
  params: Record<string, unknown>,
  read: (list: unknown[]) => T,
): Promise<T> {
  const reply: unknown = await NetUtils.request(path, { method, params, throwError: true });
  const data = isObject(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) {
    if (isObject(reply) && reply.code !== 1) {
      tellFailedReply(reply);
      throw new ReplyFailed(textOf(reply.message) ?? textOf(reply.msg));
    }
    throw recordFailed(path, new Error('catalogue reply without a data list'));
  }
  try {
    return read(data);
  } catch (e) {
    throw recordFailed(path, e);
  }
}

function getBrandTitle(ctx: Ctx, isStandard: boolean): Promise<string[]> {
  const params: Record<string, unknown> = { brandCode: ctx.state.brandCode };
  if (isStandard) params.model = '007';
  return levelList(Api.brandTitle, Method.GET, params, (list) => list.map((t) => String(t)));
}

function getStandardModels(ctx: Ctx, tap?: LevelTap): Promise<res_car_model[]> {
  const { brandCode, names } = ctx.state;
  const params: Record<string, unknown> = tap
    ? { brandCode, level: tap.level, name: standardPath(names, tap.index, tap.name) }
    : { brandCode };
  return levelList(Api.standardModels, Method.POST, params, (list) =>
    res_car_model.listFromJson(list, 'data'),
  );
}

function getOriginalModels(ctx: Ctx, tap?: LevelTap): Promise<res_car_original_model[]> {
  const { brandCode } = ctx.state;
  const params: Record<string, unknown> = tap
    ? { brandCode, level: tap.level, name: tap.name, full_condition_path: tap.fullpath ?? '' }
    : { brandCode };
  return levelList(Api.originalModels, Method.GET, params, (list) =>
    res_car_original_model.listFromJson(list, 'data'),
  );
}

/** The failed look of a tab's load: a failed catalogue reply in its own words, else as every record page. */
const tabFailure = (e: unknown): RecordLook =>
  e instanceof ReplyFailed ? { kind: 'failed', detail: e.detail } : failedLook(e);

/**
 * Loads a tab's titles and first level; the page shows the tab once both have come. Without a tree shown,
 * the page shows its loading look meanwhile (on the tab asked for).
 */
async function loadTab(ctx: Ctx, isStandard: boolean): Promise<void> {
  const token = ctx.state.tokens.forTab();
  if (ctx.state.look.kind !== 'read')
    ctx.update((d) => {
      d.look = LOADING;
      d.isStandard = isStandard;
    });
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
      d.look = READ;
    });
  } catch (e) {
    // A failed step leaves the page as it was; the failure has been told. A page without a tree shows the
    // failure view.
    logFailure(e, `model tree tab: ${String(e)}`);
    if (!ctx.mounted || ctx.state.tokens.tab !== token || ctx.state.look.kind === 'read') return;
    const look = tabFailure(e);
    ctx.update((d) => void (d.look = look));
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
