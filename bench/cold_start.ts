// Cold start against a bare page: the production build and a baseline built from the project's own react,
// react-dom, antd-mobile and Vite (one NavBar and one Button with Chinese text), loaded in turn in fresh
// Chromium contexts at 375x812 under a 4x CPU slowdown. The ratios are what counts: absolute times swing with
// the machine's load, the ratio of two loads taken side by side much less.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { scriptsUntilForm } from './form_road';
import { launchChromium, PHONE, root, serve, slowCpu, waitFor, type Served } from './kit';

/** The mark both pages set in the frame that shows their first page. */
const FIRST_PAGE_MARK = 'first-page-paint';

const BASELINE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
    <title>baseline</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

const BASELINE_MAIN = `import { Button, NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function First() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('${FIRST_PAGE_MARK}'));
  }, []);
  return (
    <div>
      <NavBar>配件商城</NavBar>
      <Button color="primary" block>立即登录</Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<First />);
`;

export interface Load {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** The frame that shows the first page (the app's splash page on top, the baseline's NavBar). */
  firstPage: number;
  /** Script paths fetched before the first page showed. */
  scripts: string[];
}

export interface ColdStartResult {
  pairs: { app: Load; baseline: Load }[];
  /** Script paths (under dist/) the app fetched until its login form showed, in one more first start. */
  formScripts: string[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/** Builds the baseline page in a folder of its own under the system's temporary directory. */
async function buildBaseline(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'zav-baseline-'));
  writeFileSync(join(dir, 'index.html'), BASELINE_HTML);
  writeFileSync(join(dir, 'main.tsx'), BASELINE_MAIN);
  // The project's own packages, so both sides run the same react, react-dom and antd-mobile.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(dir, 'dist'), target: 'es2020', sourcemap: false },
  });
  return dir;
}

/**
 * Installed before the page's own scripts: reports both times through a binding once both are known, so
 * that nothing polls inside the page while it starts (polling would slow the longer start more). A text,
 * not a function: the script runner's helpers do not exist in the page.
 */
const REPORT_WHEN_SHOWN = `(() => {
  const times = {};
  const report = () => {
    if (times.fcp === undefined || times.firstPage === undefined) return;
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= times.firstPage)
      .map((e) => new URL(e.name).pathname);
    window.__coldStart({ ...times, scripts });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') times.fcp = e.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === '${FIRST_PAGE_MARK}') times.firstPage = e.startTime;
    report();
  }).observe({ type: 'mark', buffered: true });
})();`;

/**
 * BENCH_TRACE=<folder>: one more load of each side after the measured pairs, traced (the main thread, the
 * network and the paints) into <folder>/app.json and <folder>/baseline.json for the DevTools' performance
 * panel. Not part of the figures.
 */
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'netlog',
  'disabled-by-default-v8.cpu_profiler',
];

async function loadOnce(browser: Browser, url: string, tracePath?: string): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    let resolveReport!: (load: Load) => void;
    const reported = new Promise<Load>((resolve) => (resolveReport = resolve));
    await context.exposeBinding('__coldStart', (_source, load: Load) => resolveReport(load));
    await context.addInitScript(REPORT_WHEN_SHOWN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_r, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no first page within 60 s`)), 60_000);
    });
    try {
      return await Promise.race([reported, timeout]);
    } finally {
      clearTimeout(timer);
      if (tracePath) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}

/**
 * One more first start of the app (nothing stored), on through the guide (the local gateway lists no pictures for
 * it) to the login form, under the same slowdown.
 */
async function loadToForm(browser: Browser, app: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await slowCpu(page, 4);
    return await scriptsUntilForm(page, app);
  } finally {
    await context.close();
  }
}

/**
 * Serves the built app (dist/, with the local gateway behind it) and the baseline, and loads them in turn:
 * pair i loads the app first when i is even, the baseline first when it is odd.
 */
export async function measureColdStart(pairCount: number): Promise<ColdStartResult> {
  const gatewayPort = Number(process.env.BENCH_GATEWAY_PORT ?? 18899);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 14199);
  const baselineDir = await buildBaseline();
  let baselineServer: PreviewServer | null = null;
  let app: Served | null = null;
  try {
    app = await serve({ gatewayPort, appPort, server: 'preview' });
    baselineServer = await preview({
      root: baselineDir,
      configFile: false,
      logLevel: 'warn',
      build: { outDir: join(baselineDir, 'dist') },
      // A port the system picks: the benchmark claims no fixed port beyond the app's and the gateway's.
      preview: { host: '127.0.0.1', port: 0 },
    });
    const appUrl = `${app.app}/`;
    const baselineUrl = baselineServer.resolvedUrls?.local[0];
    if (!baselineUrl) throw new Error('the baseline server has no address');
    await waitFor(baselineUrl);
    const browser = await launchChromium([
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ]);
    try {
      // One load of each first, not counted: the servers and the browser warm up.
      await loadOnce(browser, appUrl);
      await loadOnce(browser, baselineUrl);
      const pairs: ColdStartResult['pairs'] = [];
      for (let i = 0; i < pairCount; i++) {
        if (i % 2 === 0) {
          const app = await loadOnce(browser, appUrl);
          pairs.push({ app, baseline: await loadOnce(browser, baselineUrl) });
        } else {
          const baseline = await loadOnce(browser, baselineUrl);
          pairs.push({ app: await loadOnce(browser, appUrl), baseline });
        }
      }
      const formScripts = await loadToForm(browser, app.app);
      if (TRACE_DIR) {
        mkdirSync(TRACE_DIR, { recursive: true });
        await loadOnce(browser, appUrl, join(TRACE_DIR, 'app.json'));
        await loadOnce(browser, baselineUrl, join(TRACE_DIR, 'baseline.json'));
      }
      return { pairs, formScripts };
    } finally {
      await browser.close();
    }
  } finally {
    app?.close();
    await baselineServer?.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

/** The benchmark's lines: each ratio is the median of the pairs' ratios, beside the medians of both sides. */
export function coldStartLines(result: ColdStartResult): Record<string, string> {
  const n = result.pairs.length;
  const line = (pick: (l: Load) => number, goal: number) => {
    const ratio = median(result.pairs.map((p) => pick(p.app) / pick(p.baseline)));
    const app = median(result.pairs.map((p) => pick(p.app)));
    const base = median(result.pairs.map((p) => pick(p.baseline)));
    return `ratio ${ratio.toFixed(2)} (goal ≤ ${goal.toFixed(1)}): app ${app.toFixed(0)} ms, baseline ${base.toFixed(0)} ms`;
  };
  return {
    [`cold start, first contentful paint vs bare page (4x CPU, median of ${n} pairs)`]: line((l) => l.fcp, 1),
    [`cold start, splash page on top vs bare page's first page (4x CPU, median of ${n} pairs)`]: line(
      (l) => l.firstPage,
      1.5,
    ),
  };
}
