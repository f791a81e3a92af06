import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { afterFirstPage, FIRST_FRAME_ID, firstPageShown, removeFirstFrame } from './utils/first_frame';
import { trackFocusInput } from './app/focus_ring';
import { createGuard } from './app/guard';
import { pageMap } from './app/page_codes';
import { routes } from './app/routes';
import { checkStoredUser } from './utils/startup';
import { AppConfig } from './config/app_config';
import { setDefaultErrorElement } from './framework/error_boundary';
import { bindHistory, parseRouteHash } from './framework/history';
import { navigator } from './framework/navigator';
import { bindBackButton } from './native/back_button';
import { OpenApi } from './native/open_api';
import { makeStatusBarTransparent } from './native/status_bar';
import { DataUtils } from './utils/data_utils';
import { Log } from './framework/log';
import { NavigatorUtil } from './utils/navigator_util';
import { setDefaultRefreshIndicators } from './utils/redux/refresh_defaults';
import { SpUtil } from './utils/sp_util';
import { EasyMoreFooter } from './widgets/easy_more_footer';
import { EasyMoreHeader } from './widgets/easy_more_header';
import './resources/theme.css';
// The first page of every start and the web preferences it reads are part of the entry: one file read and
// compiled in one go, where a chunk of their own (and one for each small module the splash page shares with
// later pages) would each cost a request and a task before the splash page could show.
import '@capacitor/preferences/dist/esm/web.js';
import './pages/splash/page';

/**
 * The download directory: awaited by nobody. The database is not started here: its first reader opens it
 * (`Provider.open`), so that neither the engine nor its WebAssembly is fetched on the way in.
 */
async function initApp(): Promise<void> {
  try {
    const { FileUtils } = await import('./utils/file_utils');
    await FileUtils.init();
  } catch (e) {
    Log.error(`start-up: ${String(e)}`);
  }
}

function refreshCodes(): void {
  const token = DataUtils.getToken();
  void import('./utils/start_requests').then(
    ({ refreshMenuCodes }) => refreshMenuCodes(token),
    (e: unknown) => Log.error(`permission codes not refreshed: ${String(e)}`),
  );
}

function openDevRoute(hash: string): void {
  const target = parseRouteHash(hash);
  if (!target || target.routeName === 'splash' || !navigator.hasRoute(target.routeName)) return;
  const guard = createGuard(routes);
  // The page of a hash the restarted user may not open is left out: the start-up's page stays on top,
  // without the error page the guard would put in its place.
  const admitted = () => {
    const route = navigator.routeDef(target.routeName);
    return !!route && guard({ routeName: target.routeName, args: target.args, route }).route === route;
  };
  // The first-run guide routes on by itself: the page opens over where the guide leads.
  const open = () => {
    const guide = navigator.top?.routeName === 'onBoarding' && target.routeName !== 'onBoarding';
    if (guide) navigator.afterNextReset(open);
    else if (admitted()) void navigator.push(target.routeName, target.args);
    else Log.info(`${target.routeName}: not opened from the address, the user may not open it`);
  };
  navigator.afterNextReset(open);
}

async function main(): Promise<void> {
  Log.setLevel('debug');
  const initialHash = location.hash;
  // While the first frame of index.html shows, side by side: the preferences with the token, and the
  // splash page (part of the entry) with the root. The user is checked as soon as
  // the preferences are in, and the first frame stays (taking the taps) until then, so the splash cannot
  // route before.
  const userChecked = SpUtil.getInstance()
    .then((sp) => DataUtils.init(sp))
    // The code refresh (the request road) goes out once the first page shows.
    .then(() => checkStoredUser(() => void afterFirstPage.then(refreshCodes)));

  navigator.setRoutes(routes);
  if (import.meta.env.DEV) {
    const dev = await import('./dev/dev_routes');
    navigator.setRoutes({ ...routes, ...dev.devRoutes });
    openDevRoute(initialHash);
    void import('./dev/dev_hooks').then((m) => m.installDevHooks());
    const { BuildErrorElement } = await import('./pages/error/build_error');
    setDefaultErrorElement(({ onBack }) => <BuildErrorElement onBack={onBack} />);
  } else {
    setDefaultErrorElement(() => <div style={{ width: 0, height: 0 }} />);
  }
  navigator.setGuard(createGuard(routes));
  NavigatorUtil.installPageList(pageMap);
  bindHistory(navigator);
  bindBackButton(navigator);

  OpenApi.install();
  trackFocusInput();
  setDefaultRefreshIndicators({ header: new EasyMoreHeader(), footer: new EasyMoreFooter() });
  makeStatusBarTransparent();
  // The splash page starts before the root mounts, so that the root's first build already shows it.
  void navigator.start('splash');
  await navigator.settled();
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<App config={AppConfig.create()} navigator={navigator} />));
  await userChecked;
  await removeFirstFrame(() => document.querySelector('[data-route]:not([hidden])'));
  requestAnimationFrame(() => {
    // Read by the cold-start benchmark: the frame that shows the first page, the first frame gone.
    performance.mark('first-page-paint');
    firstPageShown();
    // Nothing waits for the download directory: it is made once the first page shows.
    void initApp();
  });
}

void main().catch((e: unknown) => {
  // A start that failed must not leave the first frame standing as if the app were about to show.
  Log.error(`start-up failed: ${String(e)}`);
  document.getElementById(FIRST_FRAME_ID)?.remove();
  firstPageShown();
});
