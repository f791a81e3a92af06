import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { res_floor_model } from '../../../model/res/res_floor_model';
import { res_topage_model } from '../../../model/res/res_topage_model';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { loadPanorama } from '../../../widgets/panorama';
import { ShopHomeAction } from './action';
import { readBanners, splitFloors } from './logic';
import type { ShopHomeState } from './state';

type Ctx = PageContext<ShopHomeState>;

/** GET without parameters; null when it failed (the request layer has told the user). */
async function fetchData(path: string): Promise<unknown> {
  try {
    return await NetUtils.get(path);
  } catch {
    return null;
  }
}

async function loadBanners(ctx: Ctx): Promise<void> {
  const data = await fetchData(Api.homeFindTovraSlideshowList);
  if (!ctx.mounted || data === null || data === undefined) return;
  const banners = readBanners(data);
  ctx.update((s) => {
    s.bannerImages = banners.map((b) => b.image);
    s.bannerRoutes = banners.map((b) => b.route);
  });
}

/** The member index decides the mode; the floors follow it, also when it failed (then in floors mode). */
async function loadIndexAndFloors(ctx: Ctx): Promise<void> {
  const index = await fetchData(Api.toPage);
  if (!ctx.mounted) return;
  if (index !== null && typeof index === 'object') {
    const model = res_topage_model.tryFromJson(index);
    if (model) ctx.update((s) => void (s.toPageModel = model));
    else Log.error('member index unreadable');
  }
  const data = await fetchData(Api.homeFloorList);
  if (!ctx.mounted || data === null || typeof data !== 'object') return;
  const floors = res_floor_model.tryFromJson(data);
  if (!floors) {
    Log.error('floors unreadable');
    return;
  }
  const split = splitFloors(floors);
  ctx.update((s) => {
    s.floorModel = floors;
    s.tabFloors = split.tabFloors;
    s.bindingFloors = split.bindingFloors;
    s.floorTabs = split.floorTabs;
    s.floorTab = 0;
    s.selectedFloorName = split.floorTabs[0]?.label ?? null;
  });
}

const _onGetInternalMessage: Effect<ShopHomeState> = async (_a, ctx) => {
  const counts = await loadPanorama();
  const n = counts?.internalMessageNum;
  if (!ctx.mounted || n === undefined) return;
  ctx.update((s) => void (s.messageCount = n));
};

/** One load: banners, member index then floors, and the unread count, all at once. */
const _onRefresh: Effect<ShopHomeState> = async (a, ctx) => {
  await Promise.all([loadBanners(ctx), loadIndexAndFloors(ctx), _onGetInternalMessage(a, ctx)]);
};

const _oninit: Effect<ShopHomeState> = (a, ctx) => {
  ctx.update((d) => void (d.floorTabs = []));
  return _onRefresh(a, ctx);
};

export const effects: Record<string, Effect<ShopHomeState>> = {
  [Lifecycle.initState]: _oninit,
  [ShopHomeAction.refresh]: _onRefresh,
  [ShopHomeAction.internalMessage]: _onGetInternalMessage,
};
