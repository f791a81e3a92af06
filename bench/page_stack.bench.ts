// Page stack: how long a change of the page on top takes to show with ten pages on the stack against one.
// Covered pages keep their state but neither listen nor render, so the two should cost the same
// (target: ratio ≤ 1.2). Runs the real navigator and page views in jsdom, rendering synchronously.
import { register } from 'node:module';

const CHANGES = 300;
const ROUNDS = 7;
const ROWS = 200;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** The views import CSS modules, which Node cannot load: they read as empty class maps here. */
function ignoreCss(): void {
  const loader = `export async function load(url, context, next) {
    if (url.endsWith('.css')) return { format: 'module', source: 'export default {};', shortCircuit: true };
    return next(url, context);
  }`;
  register(`data:text/javascript,${encodeURIComponent(loader)}`);
}

type Jsdom = new (html: string, options: object) => { window: Window & typeof globalThis };

async function installDom(): Promise<void> {
  // jsdom ships without type declarations: only its constructor is used.
  const { JSDOM } = (await import('jsdom' as string)) as { JSDOM: Jsdom };
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  for (const key of [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Node',
    'Element',
    'Event',
    'MutationObserver',
  ]) {
    if (key === 'navigator' && 'navigator' in globalThis) continue;
    g[key] = (dom.window as unknown as Record<string, unknown>)[key];
  }
  g.requestAnimationFrame = dom.window.requestAnimationFrame.bind(dom.window);
  g.cancelAnimationFrame = dom.window.cancelAnimationFrame.bind(dom.window);
  g.IS_REACT_ACT_ENVIRONMENT = false;
}

export async function run(): Promise<Record<string, string>> {
  ignoreCss();
  await installDom();
  // React's production build, as the app ships.
  process.env.NODE_ENV = 'production';
  const React = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { Navigator } = await import('../src/framework/navigator');
  const { NavigatorView } = await import('../src/framework/navigator_view');
  const { definePage } = await import('../src/framework/page');

  type S = { n: number };
  const page = definePage<S>({
    name: 'BenchPage',
    initState: () => ({ n: 0 }),
    view: ({ state }) =>
      React.createElement(
        'ul',
        null,
        Array.from({ length: ROWS }, (_, i) => React.createElement('li', { key: i }, `row ${i}: ${state.n}`)),
      ),
  });

  async function timePerChange(depth: number): Promise<number> {
    const nav = new Navigator();
    nav.setRoutes({ p: { pageName: 'BenchPage', load: async () => page } });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    flushSync(() => root.render(React.createElement(NavigatorView, { navigator: nav })));
    void nav.start('p');
    for (let i = 1; i < depth; i++) void nav.push('p');
    await nav.settled();
    flushSync(() => {});
    // Give React the idle time it renders hidden pages in, so that the measure sees a settled stack.
    await new Promise((r) => setTimeout(r, 50));
    const store = nav.top!.store;
    const times: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = performance.now();
      for (let i = 0; i < CHANGES; i++) flushSync(() => store.update((s: S) => void (s.n += 1)));
      times.push((performance.now() - start) / CHANGES);
    }
    root.unmount();
    host.remove();
    return median(times);
  }

  await timePerChange(1); // warm-up
  const one = await timePerChange(1);
  const ten = await timePerChange(10);
  return {
    'change on top, 1 page': `${one.toFixed(3)} ms`,
    'change on top, 10 pages': `${ten.toFixed(3)} ms`,
    'ratio 10 / 1': `${(ten / one).toFixed(2)} (target ≤ 1.2)`,
  };
}

// `node --import tsx bench/page_stack.bench.ts` runs it alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  void run().then((r) => console.log(r));
}
