import { ConfigProvider } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, Suspense, useEffect, useReducer, useState } from 'react';
import { AppConfigProvider, type AppConfigValues } from '../config/app_config';
import { setLoadFailureElement } from '../framework/embedded_page';
import { setPageLoadFailure, type Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { GlobalStore } from '../global_store/store';
import { Adapt } from '../utils/adapt';
import { afterFirstPage } from '../utils/first_frame';
import { toastNo } from '../utils/tell';
import { FailureView } from '../widgets/failure_view';

// A page whose code did not come (offline, or chunks a new release replaced) is told as the request road
// tells a lost connection; a tab that shows it in place offers the reload.
setPageLoadFailure(() => toastNo('网络断开，请检查网络设置'));
setLoadFailureElement(({ onRetry }) => <FailureView onRetry={onRetry} />);

/**
 * The UI kit's icon-only controls, named: the navigation bar's back arrow and a popup's close mark. A page
 * that sets its own icon names it itself.
 */
const NAMED_ICONS = {
  navBar: { backIcon: <LeftOutline role="img" aria-label="返回" /> },
  popup: { closeIcon: <CloseOutline role="img" aria-label="关闭" /> },
};

const argb = (c: number) =>
  `rgba(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255}, ${((c >>> 24) / 255).toFixed(3)})`;

// The root of the dialogs and the loading indicator: the first page draws none, so it loads once that page
// shows; antd-mobile's masks and their animation library load with the first toast or dialog.
const OverlayRoot = lazy(() =>
  import('../framework/overlay_stack').then((m) => ({ default: m.OverlayRoot })),
);

/** The overlay root, from the first page's frame on (before, not even a suspended placeholder is built). */
function LateOverlayRoot() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPage.then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  return shown ? (
    <Suspense fallback={null}>
      <OverlayRoot />
    </Suspense>
  ) : null;
}

/** Re-reads the window metrics on every build and builds again when the window changes. */
function MediaQueryFromWindow({ navigator }: { navigator: Navigator }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  Adapt.init();
  // The theme colour of the global store shows from the next build of the root on.
  document.documentElement.style.setProperty(
    '--app-theme-color',
    argb(GlobalStore.store.getState().themeColor),
  );
  return (
    <ConfigProvider locale={zhCN} {...NAMED_ICONS}>
      <NavigatorView navigator={navigator} />
      <LateOverlayRoot />
    </ConfigProvider>
  );
}

export function App({ config, navigator }: { config: AppConfigValues; navigator: Navigator }) {
  return (
    <AppConfigProvider value={config}>
      <MediaQueryFromWindow navigator={navigator} />
    </AppConfigProvider>
  );
}
