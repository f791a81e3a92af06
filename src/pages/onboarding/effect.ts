import { Api } from '../../api/api';
import type { Navigator } from '../../framework/navigator';
import { Lifecycle, type Effect } from '../../framework/page';
import { DataUtils } from '../../utils/data_utils';
import { Log } from '../../framework/log';
import { NetUtils } from '../../utils/net_utils';
import { loadGuide } from './guide_loader';
import { OnboardingAction } from './action';
import type { OnboardingState } from './state';

/** Leaves the guide for good: to the login page, or home when a user is stored. */
export function leaveGuide(navigator: Navigator): Promise<unknown> {
  return DataUtils.getUser() === null
    ? navigator.replaceAll('login')
    : navigator.replaceAll('home', { isFromLogin: true });
}

/** The picture addresses of a guide reply; an entry without one gives the empty text. Empty when there is no list. */
export function guidePictures(data: unknown): string[] {
  const list =
    data !== null && typeof data === 'object' ? (data as { guideList?: unknown }).guideList : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const picUrl =
      entry !== null && typeof entry === 'object' ? (entry as { picUrl?: unknown }).picUrl : undefined;
    return typeof picUrl === 'string' ? picUrl : '';
  });
}

const _initState: Effect<OnboardingState> = async (_a, ctx) => {
  let data: unknown = null;
  try {
    data = await NetUtils.get(Api.guidepageFind);
  } catch {
    // Told by the request layer; a guide that cannot be had is no reason to hold the user here.
  }
  if (!ctx.mounted) return;
  const list = guidePictures(data);
  if (list.length === 0) {
    void leaveGuide(ctx.navigator);
    return;
  }
  // The pictures show with the swiper: it loads now that there is something to swipe through.
  try {
    await loadGuide();
  } catch (e) {
    Log.error(`guide: swiper not loaded: ${String(e)}`);
    if (ctx.mounted) void leaveGuide(ctx.navigator);
    return;
  }
  if (!ctx.mounted) return;
  ctx.update((s) => {
    s.list = list;
  });
};

const _onPlayEnd: Effect<OnboardingState> = (_a, ctx) => {
  ctx.update((s) => {
    s.isplayEnd = true;
  });
};

export const effects: Record<string, Effect<OnboardingState>> = {
  [Lifecycle.initState]: _initState,
  [OnboardingAction.playEnd]: _onPlayEnd,
};
