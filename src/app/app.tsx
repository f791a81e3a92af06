import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useReducer } from 'react';
import { AppConfigProvider, type AppConfigValues } from '../config/app_config';
import type { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { OverlayRoot } from '../framework/overlays';
import { GlobalStore } from '../global_store/store';
import { Adapt } from '../utils/adapt';

const argb = (c: number) =>
  `rgba(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255}, ${((c >>> 24) / 255).toFixed(3)})`;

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
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
      <OverlayRoot />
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
