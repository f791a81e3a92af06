import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { res_floor_model } from '../../../model/res/res_floor_model';
import { res_topage_model } from '../../../model/res/res_topage_model';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { loadPanorama } from '../../../widgets/panorama';
import { ShopHomeAction } from './action';
import { readBanners, splitFloors, type Banner } from './logic';
import type { ShopHomeState } from './state';
import { loadRecord } from '../../../utils/record_load';
import { noneOrFilled, objectWith } from '../../../utils/reply_shapes';

type Ctx = PageContext<ShopHomeState>;

/**
 * GET without parameters, its data through `read`; the failure when the call failed. The request road has
 * told it, a reply whose data does not read too ("数据异常，请稍后重试", once for all that come together).
 */
async function fetchRecord<T>(
  path: string,
  read: (data: unknown) => T,
): Promise<{ value: T } | { failed: true }> {
  try {
    return { value: await NetUtils.getRecord(path, read) };
  } catch (e) {
    logFailure(e, `shop home ${path}: ${String(e)}`);
    return { failed: true };
  }
}

const none = (data: unknown): boolean => data === undefined || data === null;

function bannersOf(data: unknown): Banner[] {
  if (none(data)) return [];
  if (!Array.isArray(data)) throw new Error('banners: data is no list');
  return readBanners(data);
}

async function loadBanners(ctx: Ctx): Promise<void> {
  const got = await fetchRecord(Api.homeFindTovraSlideshowList, bannersOf);
  if (!ctx.mounted || !('value' in got)) return;
  const banners = got.value;
  ctx.update((s) => {
    s.bannerImages = banners.map((b) => b.image);
    s.bannerRoutes = banners.map((b) => b.route);
  });
}

/** The floors carry their list: `{}` is no floors, not an empty shop; none without data. */
const floorsOf = (d: unknown): res_floor_model | null =>
  none(d) ? null : res_floor_model.fromJson(objectWith(d, ['floorList'], 'data'), 'data');

/**
 * The member index decides the mode; the floors follow it (after a failed member index none are asked for).
 * Both are the shop home's side record: its part shows its loading look, then the member index or the
 * floors, or its failure with the reload; what was shown stays when a later read (a pull-down) fails.
 */
async function loadIndexAndFloors(ctx: Ctx): Promise<void> {
  await loadRecord(ctx, {
    look: 'floorsLook',
    what: 'shop home floors',
    fetch: async () => {
      const index = await NetUtils.getRecord(Api.toPage, noneOrFilled(res_topage_model));
      const floors = await NetUtils.getRecord(Api.homeFloorList, floorsOf);
      return { index, floors };
    },
    store: (s, { index, floors }) => {
      if (index) s.toPageModel = index;
      if (!floors) return;
      const split = splitFloors(floors);
      s.floorModel = floors;
      s.tabFloors = split.tabFloors;
      s.bindingFloors = split.bindingFloors;
      s.floorTabs = split.floorTabs;
      s.floorTab = 0;
      s.selectedFloorName = split.floorTabs[0]?.label ?? null;
    },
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
