import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { demand_basket_model } from '../../../../model/res/demand_basket_model';
import { Spkey } from '../../../../resources/spkey';
import { bus } from '../../../../utils/event_bus';
import { recordFailed } from '../../../../utils/interceptors';
import { logFailure, NetUtils } from '../../../../utils/net_utils';
import { BAD_RECORD } from '../../../../widgets/failure_view';
import { DemandBasketAction, DemandBasketActionCreator, type MarkPayload } from './action';
import { linesOfDay } from './basket_rules';
import type { DemandBasketState } from './state';

type Ctx = PageContext<DemandBasketState>;

const render = (ctx: Ctx) => ctx.dispatch(DemandBasketActionCreator.action());

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export async function _onLoadData(_a: Action, ctx: Ctx): Promise<void> {
  let today: demand_basket_model;
  let ago: demand_basket_model;
  let num: number;
  const failed = (detail: string | null) => {
    if (!ctx.mounted) return;
    ctx.state.loadFailed = true;
    ctx.state.failedDetail = detail;
    render(ctx);
  };
  let data: unknown;
  try {
    data = await NetUtils.get(Api.demandBasketAll);
  } catch (e) {
    // The request routine has told the user; the basket keeps what it shows.
    logFailure(e);
    return failed(null);
  }
  try {
    if (!isObject(data)) throw new Error('basket reply is no object');
    today = demand_basket_model.fromJson(data.today ?? {}, 'today');
    ago = demand_basket_model.fromJson(data.ago ?? {}, 'ago');
    num = typeof data.num === 'number' && Number.isInteger(data.num) ? data.num : 0;
  } catch (e) {
    recordFailed(Api.demandBasketAll, e);
    return failed(BAD_RECORD);
  }
  if (!ctx.mounted) return;
  ctx.state.loaded = true;
  ctx.state.loadFailed = false;
  ctx.state.failedDetail = null;
  ctx.state.todayData = today;
  ctx.state.agoData = ago;
  ctx.state.totalNum = num;
  render(ctx);
}

/** The choice shows at once; a refused change puts the marks back as they were. */
const _onBatchUpdate: Effect<DemandBasketState> = async (a: Action<MarkPayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  const wanted = new Set(p.ids);
  const changed = [ctx.state.agoData, ctx.state.todayData]
    .flatMap(linesOfDay)
    .filter((l) => wanted.has(l.id ?? ''))
    .map((line) => ({ line, before: line.checked }));
  if (p.ids.length === 0) return;
  for (const c of changed) c.line.checked = p.checked;
  render(ctx);
  try {
    await NetUtils.post(Api.demandBasketBatchUpdate, { params: { checked: p.checked, ids: p.ids } });
  } catch (e) {
    logFailure(e);
    if (!ctx.mounted) return;
    for (const c of changed) c.line.checked = c.before;
    render(ctx);
  }
};

const _onDeletePartList: Effect<DemandBasketState> = async (_a, ctx) => {
  const s = ctx.state;
  if (s.deleteIds.length === 0 || s.deleting) return;
  s.deleting = true;
  try {
    await NetUtils.post(Api.demandBasketDelete, { params: { list: [...s.deleteIds] } });
  } catch (e) {
    logFailure(e);
    ctx.state.deleting = false;
    return;
  }
  ctx.state.deleting = false;
  bus.emit(Spkey.updateDibuNum);
  if (!ctx.mounted) return;
  // The deleted lines are gone: their marks go with them.
  ctx.state.deleteIds = [];
  render(ctx);
  await _onLoadData(_a, ctx);
};

export const effects: Record<string, Effect<DemandBasketState>> = {
  [Lifecycle.initState]: (a, ctx) => _onLoadData(a, ctx),
  [DemandBasketAction.onLoadData]: _onLoadData,
  [DemandBasketAction.onBatchUpdate]: _onBatchUpdate,
  [DemandBasketAction.onDeletePartList]: _onDeletePartList,
};
