import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { routes } from './app/routes';
import { AppConfig } from './config/app_config';
import { bindHistory, parseRouteHash } from './framework/history';
import { navigator } from './framework/navigator';
import { installImperativeRender } from './framework/overlays';
import { setDefaultErrorElement } from './framework/error_boundary';
import { Log } from './utils/log';
import './resources/theme.css';

function openDevRoute(hash: string): void {
  const target = parseRouteHash(hash);
  if (!target || target.routeName === 'splash' || !navigator.hasRoute(target.routeName)) return;
  navigator.afterNextReset(() => void navigator.push(target.routeName, target.args));
}

async function main(): Promise<void> {
  Log.setLevel('debug');
  installImperativeRender();
  setDefaultErrorElement(() =>
    import.meta.env.DEV ? (
      <div style={{ color: '#f44336', padding: 16 }}>没有权限，请联系后台管理人员</div>
    ) : (
      <div style={{ width: 0, height: 0 }} />
    ),
  );
  navigator.setRoutes(routes);
  const initialHash = location.hash;
  if (import.meta.env.DEV) {
    const dev = await import('./dev/dev_routes');
    navigator.setRoutes({ ...routes, ...dev.devRoutes });
    openDevRoute(initialHash);
    void import('./dev/dev_hooks').then((m) => m.installDevHooks());
  }
  bindHistory(navigator);
  const config = AppConfig.create();
  createRoot(document.getElementById('root')!).render(<App config={config} navigator={navigator} />);
  void navigator.start('splash');
  // Read by the cold-start benchmark: the frame that shows the first page.
  void navigator.settled().then(() => requestAnimationFrame(() => performance.mark('first-page-paint')));
}

void main();
