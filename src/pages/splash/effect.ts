import { contentRoutes, openContentRoute } from '../../utils/content_route';
import { afterFirstPage } from '../../utils/first_frame';
import { PageTimer } from '../../framework/controllers';
import { Lifecycle, type Args, type Effect, type PageContext } from '../../framework/page';
import { DataUtils } from '../../utils/data_utils';
import { Log } from '../../framework/log';
import { SpUtil } from '../../utils/sp_util';
import { ADVERT_PIC_KEY, refreshAdvert, storedAdvertTarget } from '../shared/advert';
import { SplashActionCreator, SplashAction } from './action';
import type { SplashState } from './state';

type Ctx = PageContext<SplashState>;

export interface SplashRoute {
  route: 'onBoarding' | 'login' | 'home';
  args: Args;
}

/** Where the app goes from the splash: the guide after every version change, else login or home. */
export function splashRoute(installedVersion: string, lastVersion: string, hasUser: boolean): SplashRoute {
  if (installedVersion !== lastVersion) return { route: 'onBoarding', args: {} };
  return hasUser ? { route: 'home', args: { isFromLogin: true } } : { route: 'login', args: {} };
}

function stopTimer(ctx: Ctx): void {
  ctx.state.timer?.cancel();
  if (ctx.state.timer === null) return;
  ctx.update((d) => {
    d.timer = null;
  });
}

const _initState: Effect<SplashState> = async (_a, ctx) => {
  ctx.dispatch(SplashActionCreator.onAction());
  const sp = await SpUtil.getInstance();
  if (!ctx.mounted) return;
  ctx.update((d) => {
    d.imgurl = sp.getString(ADVERT_PIC_KEY) ?? '';
    d.titlePage = storedAdvertTarget(sp);
    d.second = 3;
  });
  refreshAdvert();
  // Once the splash page is on top: before, it would only slow the splash page down.
  void afterFirstPage.then(() => preloadNext(ctx));
  // A skip tapped before this point has routed already.
  if (!ctx.state.routed) _onCountDown(SplashActionCreator.onCountDown(), ctx);
};

/**
 * The installed package's version; when the platform cannot tell it, the version of the last start, so
 * that the app still moves on (to login or home: the guide waits for a start that knows its version).
 */
async function installedVersion(): Promise<string> {
  try {
    return (await DataUtils.getPackageInfo()).version;
  } catch (e) {
    Log.error(`splash: no package version: ${String(e)}`);
    return DataUtils.getVersion();
  }
}

/**
 * Loads the page the splash will route to while the countdown runs, so that the splash gives way to it at
 * once (a route loaded on demand would leave the screen empty for a moment).
 */
async function preloadNext(ctx: Ctx): Promise<void> {
  try {
    const version = await installedVersion();
    const next = splashRoute(version, DataUtils.getVersion(), DataUtils.getUser() !== null);
    await ctx.navigator.routeDef(next.route)?.load();
  } catch (e) {
    Log.debug(`splash preload: ${String(e)}`);
  }
}

const _onCountDown: Effect<SplashState> = (_a, ctx) => {
  stopTimer(ctx);
  const timer = new PageTimer().every(1000, () => {
    if (!ctx.mounted) return;
    if (ctx.state.second > 0) {
      ctx.update((d) => {
        d.second -= 1;
      });
    } else if (ctx.state.timer) {
      stopTimer(ctx);
      ctx.dispatch(SplashActionCreator.onNext());
    }
  });
  ctx.update((d) => {
    d.timer = timer;
  });
};

const _onNext: Effect<SplashState> = async (_a, ctx) => {
  // Once only: a tick right after a skip must not route again (and skip the guide it just opened).
  if (ctx.state.routed) return;
  ctx.update((d) => {
    d.routed = true;
  });
  stopTimer(ctx);
  const version = await installedVersion();
  const next = splashRoute(version, DataUtils.getVersion(), DataUtils.getUser() !== null);
  if (next.route === 'onBoarding') DataUtils.setVersion(version);
  void ctx.navigator.replaceAll(next.route, next.args);
};

/** A tap on the advert: a signed-in user opens its page; the countdown waits and the app goes on after it. */
const _onOpenAdvert: Effect<SplashState> = async (_a, ctx) => {
  const page = ctx.state.titlePage?.page;
  if (ctx.state.routed || ctx.state.advertOpen || DataUtils.getUser() === null) return;
  if (typeof page !== 'string' || page === '' || !contentRoutes.has(page)) return;
  // A second tap before the advert page covers the splash must not open it twice.
  ctx.update((d) => {
    d.advertOpen = true;
  });
  stopTimer(ctx);
  await openContentRoute(ctx.navigator, page, ctx.state.titlePage?.params);
  Log.debug(`advert page ${page} closed`);
  if (ctx.mounted) ctx.dispatch(SplashActionCreator.onNext());
};

const _onDispose: Effect<SplashState> = (_a, ctx) => {
  ctx.update((d) => {
    d.second = 0;
  });
  stopTimer(ctx);
};

export const effects: Record<string, Effect<SplashState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [SplashAction.countdown]: _onCountDown,
  [SplashAction.next]: _onNext,
  [SplashAction.openAdvert]: _onOpenAdvert,
};
