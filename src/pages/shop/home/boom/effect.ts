import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { BoomImageApi } from '../../../../widgets/boom_image/api';
import { partName } from '../../../../widgets/boom_image/bottom_drag_list';
import { catalogueFailure } from '../../../../widgets/boom_image/catalogue_reply';
import type { BoomImageGroupData, BoomImagePartDataDetail } from '../../../../widgets/boom_image/model';
import { BoomAction as A, BoomActionCreator as C } from './action';
import { cacheKey, LOADING, shownGroup } from './rules';
import type { BoomState } from './state';

type Ctx = PageContext<BoomState>;

/**
 * Fetches a sub-group with the filter in force unless its outcome is kept or on its way; a failed one is
 * fetched anew. Each outcome is stored under its own key, so overlapping fetches (quick swipes, the filter
 * toggled) never show one sub-group's reply for another.
 */
async function fetchGroup(ctx: Ctx, group: BoomImageGroupData | null): Promise<void> {
  if (!group) return;
  const { vin, fullConditionPath, filter, replies } = ctx.state;
  const key = cacheKey(group, vin, fullConditionPath, filter);
  const kept = replies[key];
  if (kept && kept.kind !== 'failed') return;
  ctx.dispatch(C.stored(key, LOADING));
  const fetched = await BoomImageApi.getBoomImagePart(group, filter, fullConditionPath, vin).catch(
    (e: unknown) => catalogueFailure(e),
  );
  if (ctx.mounted) ctx.dispatch(C.stored(key, fetched));
}

/** One basket add per part at a time: a tap while its add is under way sends nothing. */
async function addToBasket(ctx: Ctx, row: BoomImagePartDataDetail): Promise<void> {
  const pid = row.pid;
  if (!pid || ctx.state.adding.includes(pid)) return;
  ctx.dispatch(C.basketBusy(pid, true));
  try {
    const reply: unknown = await NetUtils.post(Api.create, {
      params: { code: pid, codeType: 'OE', codeValue: row.vehicleSeriesCode ?? '', name: partName(row) },
    });
    if (reply !== null && reply !== undefined) Msg.toast('成功加入询价篮');
  } catch {
    // The request road has shown the gateway's message.
  } finally {
    if (ctx.mounted) ctx.dispatch(C.basketBusy(pid, false));
  }
}

export const effects: Record<string, Effect<BoomState>> = {
  [Lifecycle.initState]: (_a, ctx) => fetchGroup(ctx, shownGroup(ctx.state)),
  [A.fetch]: (a: Action<BoomImageGroupData>, ctx) => fetchGroup(ctx, a.payload ?? null),
  [A.pageChanged]: (a: Action<number>, ctx) => {
    ctx.dispatch(C.showPage(a.payload ?? 0));
    return fetchGroup(ctx, shownGroup(ctx.state));
  },
  [A.toggleFilter]: (_a, ctx) => {
    ctx.dispatch(C.setFilter(!ctx.state.filter));
    return fetchGroup(ctx, shownGroup(ctx.state));
  },
  [A.hotspotTapped]: (a: Action<string | null>, ctx) => {
    ctx.state.drawer.close();
    ctx.dispatch(C.setCurrentKey(a.payload ?? null));
    ctx.state.list.animateTo(0, 100);
  },
  [A.addToBasket]: (a: Action<BoomImagePartDataDetail>, ctx) =>
    a.payload ? addToBasket(ctx, a.payload) : undefined,
};
