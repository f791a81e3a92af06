import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { demand_basket_model } from '../../../../model/res/demand_basket_model';
import { Spkey } from '../../../../resources/spkey';
import { bus } from '../../../../framework/event_bus';
import { BAD_RECORD, recordFailed } from '../../../../utils/interceptors';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils, replyLost } from '../../../../utils/net_utils';
import { DemandBasketAction, type MarkPayload } from './action';
import { linesOfDay } from './basket_rules';
import type { DemandBasketState } from './state';
import { isObject } from '../../../../model/json';
import { objectWith } from '../../../../utils/reply_shapes';

type Ctx = PageContext<DemandBasketState>;

export async function _onLoadData(_a: Action, ctx: Ctx): Promise<void> {
  let today: demand_basket_model;
  let ago: demand_basket_model;
  let num: number;
  const failed = (detail: string | null) => {
    if (!ctx.mounted) return;
    ctx.update((d) => {
      d.loadFailed = true;
      d.failedDetail = detail;
    });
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
    // `{}` (or an object of none of the basket's keys) is no basket, not an empty one.
    objectWith(data, ['today', 'ago', 'num'], 'basket');
    if (!isObject(data)) throw new Error('basket reply is no object');
    today = demand_basket_model.fromJson(data.today ?? {}, 'today');
    ago = demand_basket_model.fromJson(data.ago ?? {}, 'ago');
    num = typeof data.num === 'number' && Number.isInteger(data.num) ? data.num : 0;
  } catch (e) {
    recordFailed(Api.demandBasketAll, e);
    return failed(BAD_RECORD);
  }
  if (!ctx.mounted) return;
  ctx.update((d) => {
    d.loaded = true;
    d.loadFailed = false;
    d.failedDetail = null;
    d.todayData = today;
    d.agoData = ago;
    d.totalNum = num;
  });
}

/** Sets the marks of the basket's lines named in `marks` to their value there. */
function setMarks(ctx: Ctx, marks: Map<string, boolean>): void {
  ctx.update((d) => {
    for (const line of [d.agoData, d.todayData].flatMap(linesOfDay)) {
      const mark = marks.get(line.id ?? '');
      if (mark !== undefined) line.checked = mark;
    }
  });
}

/**
 * The choice shows at once; a refused change puts the marks back as they were, and after a lost reply the
 * basket is read again for the marks the server holds.
 */
const _onBatchUpdate: Effect<DemandBasketState> = async (a: Action<MarkPayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  const wanted = new Set(p.ids);
  const before = new Map<string, boolean>();
  for (const line of [ctx.state.agoData, ctx.state.todayData].flatMap(linesOfDay)) {
    const id = line.id ?? '';
    if (wanted.has(id) && !before.has(id)) before.set(id, line.checked);
  }
  if (p.ids.length === 0) return;
  setMarks(ctx, new Map([...before.keys()].map((id) => [id, p.checked])));
  try {
    await NetUtils.post(Api.demandBasketBatchUpdate, { params: { checked: p.checked, ids: p.ids } });
  } catch (e) {
    logFailure(e);
    if (!ctx.mounted) return;
    if (replyLost(e)) return _onLoadData(a, ctx);
    // The lines as they are now (a load may have replaced them) get their marks back.
    setMarks(ctx, before);
  }
};

const _onDeletePartList: Effect<DemandBasketState> = async (_a, ctx) => {
  const { deleteIds, deleting } = ctx.state;
  if (deleteIds.length === 0 || deleting) return;
  const list = [...deleteIds];
  try {
    await ctx.busy('deleting', () => NetUtils.post(Api.demandBasketDelete, { params: { list } }));
  } catch (e) {
    logFailure(e);
    // A refusal deleted nothing: the marks stay. A lost reply may have deleted the lines: the basket and the
    // badges are read again, and only the marks of lines still there stay, so "删除" never sends gone ids.
    if (!replyLost(e)) return;
    bus.emit(Spkey.updateDibuNum);
    if (!ctx.mounted) return;
    await _onLoadData(_a, ctx);
    if (!ctx.mounted) return;
    ctx.update((d) => {
      const left = new Set([d.agoData, d.todayData].flatMap(linesOfDay).map((l) => l.id ?? ''));
      d.deleteIds = d.deleteIds.filter((id) => left.has(id));
    });
    return;
  }
  bus.emit(Spkey.updateDibuNum);
  if (!ctx.mounted) return;
  // The deleted lines are gone: their marks go with them.
  ctx.update((d) => void (d.deleteIds = []));
  await _onLoadData(_a, ctx);
};

export const effects: Record<string, Effect<DemandBasketState>> = {
  [Lifecycle.initState]: (a, ctx) => _onLoadData(a, ctx),
  [DemandBasketAction.onLoadData]: _onLoadData,
  [DemandBasketAction.onBatchUpdate]: _onBatchUpdate,
  [DemandBasketAction.onDeletePartList]: _onDeletePartList,
};
