import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useReducer } from 'react';
import { AppConfigProvider, type AppConfigValues } from '../config/app_config';
import type { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { OverlayRoot } from '../framework/overlays';
import { Adapt } from '../utils/adapt';

/** Re-reads the window metrics on every build and builds again when the window changes. */
function MediaQueryFromWindow({ navigator }: { navigator: Navigator }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  Adapt.init();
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
