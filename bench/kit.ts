// What the browser benchmarks share: the local gateway and a Vite server of the app (the dev server or
// `vite preview` of a build), Chromium, a signed-in account on a route, the CPU slowdown, frames while a list
// scrolls and the CPU profile that BENCH_PROFILE asks for. Each bench keeps its own data, page and lines.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { DEMO_PASSWORD } from '../gateway/accounts';
import { startGateway } from '../gateway/server';
import { version } from '../package.json';
import { positionedPage } from './floor_page';
import { startTrace } from './trace';

export const root = join(import.meta.dirname, '..');
export const dist = join(root, 'dist');
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const hasChromium = (): boolean => existsSync(chromiumPath);

/** The phone's screen. */
export const PHONE = { width: 375, height: 812 };
/** A touch phone's context. */
export const MOBILE = { viewport: PHONE, hasTouch: true, isMobile: true };

/** The middle value (the upper one of an even count). */
export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Gzip bytes of files of the build (paths under dist/); a file the build lacks counts nothing. */
export const gzipBytes = (files: Iterable<string>): number => {
  let n = 0;
  for (const f of files) if (existsSync(join(dist, f))) n += gzipSync(readFileSync(join(dist, f))).length;
  return n;
};

/** The scripts the built index.html loads (paths under dist/). */
export const initialScripts = (): string[] =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );

/** Builds the app into dist/ unless a build is there. */
export function ensureBuild(): void {
  if (existsSync(join(dist, 'index.html'))) return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The folder a bench builds its benchmark page into: one per app port, so that checkouts side by side keep apart. */
export const benchOut = (name: string): string =>
  `/tmp/zav-bench-${name}${process.env.BENCH_APP_PORT ? `-${process.env.BENCH_APP_PORT}` : ''}`;

/** The production app with a handle for the benchmark (`window.__bench`): navigator and stored-user layer. */
export const BENCH_PAGE = '/bench/order_list/index.html';

/**
 * Builds the benchmark page into `outDir` (with its manifest, .vite/manifest.json); unminified when a CPU profile
 * is asked for, so that names read.
 */
export async function buildBenchPage(outDir: string, profiled = true): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: join(root, BENCH_PAGE) },
      minify: profiled && process.env.BENCH_PROFILE ? false : undefined,
    },
  });
}

/** Polls `url` until it answers 200. */
export async function waitFor(url: string, ms = 30_000): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

export interface ServeOptions {
  gatewayPort: number;
  appPort: number;
  /** The dev server (its route hooks, sources by path) or `vite preview` of dist/ or of `outDir`. */
  server: 'dev' | 'preview';
  outDir?: string;
  /** The path that answers once the app is served. */
  ready?: string;
  env?: Record<string, string>;
}

export interface Served {
  app: string;
  gateway: string;
  close(): void;
}

/** Starts the local gateway and the app's server behind it, and waits for the app. */
export async function serve(o: ServeOptions): Promise<Served> {
  const gateway = await startGateway(o.gatewayPort);
  const args =
    o.server === 'dev'
      ? ['--port', String(o.appPort), '--strictPort', '--bypass-lock']
      : ['preview', ...(o.outDir ? ['--outDir', o.outDir] : []), '--port', String(o.appPort), '--strictPort'];
  // A build earlier in this process (vite's build(), page_stack) leaves NODE_ENV=production behind, which
  // would turn the dev server's DEV (and with it the route hooks) off.
  const { NODE_ENV: _nodeEnv, ...inherited } = process.env;
  const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args], {
    cwd: root,
    env: { ...(o.server === 'dev' ? inherited : process.env), GATEWAY_PORT: String(o.gatewayPort), ...o.env },
    stdio: 'ignore',
  });
  const close = () => {
    vite.kill();
    gateway.close();
  };
  const app = `http://127.0.0.1:${o.appPort}`;
  try {
    await waitFor(app + (o.ready ?? '/'));
  } catch (e) {
    close();
    throw e;
  }
  return { app, gateway: `http://127.0.0.1:${o.gatewayPort}`, close };
}

/**
 * A bench's ports: BENCH_GATEWAY_PORT and BENCH_APP_PORT when they are set (so that benches of several
 * checkouts on one machine keep apart), else the bench's own.
 */
export const benchPorts = (
  gatewayPort: number,
  appPort: number,
): { gatewayPort: number; appPort: number } => ({
  gatewayPort: Number(process.env.BENCH_GATEWAY_PORT ?? gatewayPort),
  appPort: Number(process.env.BENCH_APP_PORT ?? appPort),
});

export const launchChromium = (extraArgs: string[] = []): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', ...extraArgs] });

export interface AppOptions extends ServeOptions {
  /** Chromium switches besides no GPU and no first-run. */
  chromiumArgs?: string[];
}

/** Serves the app, launches Chromium, runs `body` and shuts all of it down. */
export async function withApp<T>(o: AppOptions, body: (app: Served & { browser: Browser }) => Promise<T>) {
  const served = await serve(o);
  try {
    const browser = await launchChromium(o.chromiumArgs);
    try {
      return await body({ ...served, browser });
    } finally {
      await browser.close();
    }
  } finally {
    served.close();
  }
}

/** `withApp` with one page, in a context of its own made with `context`. */
export async function withPage<T>(
  o: AppOptions & { context: BrowserContextOptions },
  body: (app: Served & { page: Page }) => Promise<T>,
) {
  return withApp(o, async ({ browser, ...served }) => {
    const context = await browser.newContext(o.context);
    try {
      return await body({ ...served, page: await context.newPage() });
    } finally {
      await context.close();
    }
  });
}

/** What a gateway control hands back for a signed-in account. */
export interface Account {
  token: string;
  codes: string[];
  member: object;
}

/** A POST to the gateway (its test controls under "/__gateway/…"), the reply's JSON. */
export async function gatewayPost<T = Account>(gateway: string, path: string, body?: object): Promise<T> {
  const reply = await fetch(gateway + path, {
    method: 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await reply.json()) as T;
}

/** A page of the benchmark build: page errors on the console; tsx's function-name helper defined. */
export async function benchPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error', e.message));
  // tsx names the functions of the evaluated callbacks with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  return page;
}

/** Opens the app at `url` and waits for the login page. */
export async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 60_000 });
}

/**
 * Opens the app at `url`, stores `account` as the signed-in user once the login page shows and pushes
 * `route` (without one, the login page stays on top): through the benchmark page's handle, or on the dev server
 * through the sources and its route hooks.
 */
export async function openSignedIn(
  page: Page,
  url: string,
  account: Account,
  route?: string,
  args?: object,
): Promise<void> {
  await openLogin(page, url);
  // The dev server installs its route hooks (`__zav`) a moment after the first page.
  await page.waitForFunction(() => '__bench' in window || '__zav' in window);
  await page.evaluate(
    async ({ a, route, args }) => {
      type Handle = {
        navigator: { push(name: string, args?: object): unknown };
        DataUtils: { setUser(u: unknown): void };
        User: { fromJson(j: unknown): { authorization: string } };
      };
      const w = window as unknown as { __bench?: Handle; __zav: { navigator: Handle['navigator'] } };
      const b: Handle = w.__bench ?? {
        DataUtils: (await import('/src/utils/data_utils.ts' as string)).DataUtils,
        User: (await import('/src/model/user.ts' as string)).User,
        navigator: w.__zav.navigator,
      };
      const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
      user.authorization = a.token;
      b.DataUtils.setUser(user);
      if (route) void b.navigator.push(route, args);
    },
    { a: account, route, args },
  );
}

/** A phone context of the built app; a start of the same version before, so the splash leads to the login. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(MOBILE);
  await context.addInitScript((v) => localStorage.setItem('CapacitorStorage.', v), version);
  return context;
}

/** The login page with the account's mobile and the demo password filled in, "登录" not yet tapped. */
export async function fillLogin(page: Page, app: string, mobile = '13800000001'): Promise<void> {
  await page.goto(`${app}/`);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
}

export const tapLogin = (page: Page): Promise<void> =>
  page.locator('.adm-button', { hasText: '登录' }).click();

/** Signs the demo account in through the login page and closes the notice the home page opens with. */
export async function logIn(page: Page, app: string): Promise<void> {
  await fillLogin(page, app);
  await tapLogin(page);
  await page.getByRole('button', { name: '关闭公告' }).click();
}

/** Slows the page's CPU down by `rate` through CDP; the session, for more. */
export async function slowCpu(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Starts the CPU profiler when BENCH_PROFILE is set. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  await cdp.send('Profiler.enable');
  // Every 100 µs: a task of a few milliseconds gets samples enough to tell its parts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** With BENCH_PROFILE: stops the profiler and prints the 25 functions with the most samples of their own. */
export async function printProfile(cdp: CDPSession): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
    };
  };
  const self = new Map<number, number>();
  for (const s of profile.samples) self.set(s, (self.get(s) ?? 0) + 1);
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byName.set(k, (byName.get(k) ?? 0) + (self.get(n.id) ?? 0));
  }
  console.log(
    [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `${v} ${k}`)
      .join('\n'),
  );
}

export interface Scroll {
  /** Share of the 120 frames without scrolling within 16.7 ms: what the machine gives at all. */
  idleWithin: number;
  frames: number;
  within: number;
  /** The 95th frame time and the longest frame. */
  p95Frame: number;
  longestFrame: number;
  longest: number;
  longCount: number;
  /** The most `item` elements mounted in one frame. */
  mountedMax: number;
  /** The `item` elements that came into the document during the fling (a recycled row brings none). */
  mounts: number;
  /** The share of the machine's CPU time its host took while the list was flung (`stealSince`). */
  steal: number;
}

/** The machine's CPU times so far (/proc/stat's first line, in ticks), or null where there is none. */
function cpuTicks(): { busy: number; steal: number } | null {
  try {
    const [user, nice, system, , , irq, softirq, steal] = readFileSync('/proc/stat', 'utf8')
      .split('\n')[0]!
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    return { busy: user! + nice! + system! + irq! + softirq!, steal: steal! };
  } catch {
    return null;
  }
}

/**
 * The share of CPU time the machine's host took from it since `from` (a `cpuTicks()`; the steal of a virtual
 * machine: time it had work for and was not given), beside the time it ran; NaN where it cannot be read.
 */
function stealSince(from: ReturnType<typeof cpuTicks>): number {
  const to = cpuTicks();
  if (!from || !to) return NaN;
  const steal = to.steal - from.steal;
  const busy = to.busy - from.busy;
  return busy + steal > 0 ? steal / (busy + steal) : 0;
}

/**
 * Starts a steal meter: the call it returns tells, as text, how much of the CPU the host took since (for a row of
 * taps, each too short for the ticks of /proc/stat), and whether that was a quiet stretch.
 */
export function stealMeter(): () => string {
  const from = cpuTicks();
  return () => {
    const steal = stealSince(from);
    if (Number.isNaN(steal)) return 'host steal unknown';
    return `host steal ${pct(steal)}${steal > QUIET_STEAL ? ' (not quiet)' : ''}`;
  };
}

/** A frame within 16.7 ms by the frames' own timestamps (vsync-aligned; a missed vsync doubles the delta). */
const FRAME_MS = 16.7 + 0.5;

/**
 * Scrolls the list of the page `route` (its refresh box) to the bottom and back, `px` a frame: the frame
 * times (the differences of the animation frames' own timestamps, which main-thread jitter does not move), the
 * long tasks and the most `item` elements mounted (needs the page of `benchPage`). The pointer is moved off the
 * page first: a phone has no hover, and a mouse left over the list makes every frame hit-test it. With
 * BENCH_PROFILE the CPU profile of the scroll is printed.
 */
export async function scrollList(
  page: Page,
  cdp: CDPSession,
  route: string,
  item: string,
  px = 300,
): Promise<Scroll> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -10, y: -10 });
  await startProfile(cdp);
  const endTrace = await startTrace(cdp);
  const ticks = cpuTicks();
  const scroll = await page.evaluate(
    async ({ route, item, px, frameMs }) => {
      const el = document.querySelector<HTMLElement>(`[data-route="${route}"] [data-easy-refresh]`)!;
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      const frames: number[] = [];
      const longTasks: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      obs.observe({ type: 'longtask' });
      let mountedMax = 0;
      let mounts = 0;
      const added = new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element) mounts += (n.matches(item) ? 1 : 0) + n.querySelectorAll(item).length;
      });
      const step = async (dir: 1 | -1) => {
        let prev = await frame();
        for (;;) {
          const now = await frame();
          frames.push(now - prev);
          prev = now;
          mountedMax = Math.max(mountedMax, el.querySelectorAll(item).length);
          const end = dir > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
          if (end) return;
          el.scrollTop += dir * px;
        }
      };
      // The same frames without scrolling: what the machine gives at all.
      const idle: number[] = [];
      let t = await frame();
      for (let i = 0; i < 120; i++) {
        const now = await frame();
        idle.push(now - t);
        t = now;
      }
      (window as unknown as { __idle: number[] }).__idle = idle;
      added.observe(el, { childList: true, subtree: true });
      await step(1);
      await step(-1);
      added.disconnect();
      obs.disconnect();
      const within = frames.filter((f) => f <= frameMs).length / frames.length;
      const idleWithin = idle.filter((f) => f <= frameMs).length / idle.length;
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        idleWithin,
        frames: frames.length,
        within,
        p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        longestFrame: sorted.at(-1) ?? 0,
        longest: Math.max(0, ...longTasks),
        longCount: longTasks.length,
        mountedMax,
        mounts,
      };
    },
    { route, item, px, frameMs: FRAME_MS },
  );
  const steal = stealSince(ticks);
  await endTrace(scroll.frames + 120);
  await printProfile(cdp);
  return { ...scroll, steal };
}

/** The benchmark page's list on top (needs the page of `benchPage`) loads its further pages until it holds `rows`. */
export async function loadPages(page: Page, rows: number): Promise<void> {
  await page.evaluate(async (rows) => {
    type Handle = {
      navigator: {
        top: { store: { state: { items: unknown[]; isLoading: boolean }; dispatch(a: unknown): void } };
      };
      ListReduxActionCreator: { onNextData(): unknown };
    };
    const b = (window as unknown as { __bench: Handle }).__bench;
    const store = b.navigator.top.store;
    while (store.state.items.length < rows) {
      while (store.state.isLoading) await new Promise((r) => setTimeout(r, 2));
      const before = store.state.items.length;
      store.dispatch(b.ListReduxActionCreator.onNextData());
      while (store.state.items.length === before) await new Promise((r) => setTimeout(r, 1));
    }
  }, rows);
}

/** The one fling of every list bench: pixels a frame, down to the end and back up. */
export const FLING_PX = 120;

/**
 * One fling of the list of the page `route`: `FLING_PX` a frame to its end and back, after 120 frames of the
 * same page without scrolling (the idle baseline of the same run).
 */
export const fling = (page: Page, cdp: CDPSession, route: string, item: string): Promise<Scroll> =>
  scrollList(page, cdp, route, item, FLING_PX);

/** A bare page of `html` open at the phone's size, twice the pixels, with the bench pages' helper; the CPU 4x slower. */
export async function openBare(browser: Browser, html: string) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(html);
  await page.evaluate('window.__name = (f) => f');
  await page.waitForSelector('.row');
  const cdp = await slowCpu(page);
  return { context, page, cdp };
}

/** One fling of the positioned floor (bench/floor_page.ts) in a page of its own. */
async function floorFling(browser: Browser): Promise<Scroll> {
  const o = await openBare(browser, positionedPage());
  try {
    return await fling(o.page, o.cdp, 'floor', '.row');
  } finally {
    await o.context.close();
  }
}

/** Rounds of every list measure (BENCH_ROUNDS; 3 unless set). */
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

/** A round is quiet while the host takes at most this share of the machine's CPU time in both its flings. */
export const QUIET_STEAL = 0.05;
/** Rounds flung at most beyond `ROUNDS`, in place of rounds that were not quiet. */
const EXTRA_ROUNDS = 3;

/** One round of a list measure: the floor's fling, the list's, the ratio, and whether it counts. */
export interface Round {
  list: Scroll;
  floor: Scroll;
  toFloor: number;
  counts: boolean;
}

/** A list measure: the counting round of the middle ratio to its floor, and every round flung. */
export interface ListFling extends Scroll {
  /** The counting round's positioned floor (share of frames within 16.7 ms) and the list's ratio to it. */
  floor: number;
  toFloor: number;
  rounds: Round[];
}

const quiet = (r: Pick<Round, 'list' | 'floor'>): boolean =>
  [r.list.steal, r.floor.steal].every((x) => Number.isNaN(x) || x <= QUIET_STEAL);

/**
 * The list measure: `ROUNDS` rounds, each a fling of the positioned floor in a page of its own, then a fling of
 * the list of the page `route` (the same page every round, back at its top after each). The same fling scores
 * several points apart from one minute to the next on this machine, for the floor as for a list: a list is held
 * against the floor flung just before it, and the round with the middle ratio counts. A round in which the
 * host took more than `QUIET_STEAL` of the CPU is flung again (at most `EXTRA_ROUNDS` more); when quiet rounds
 * stay too few, the least-robbed of the others count with them.
 */
export async function listFling(
  page: Page,
  cdp: CDPSession,
  route: string,
  item: string,
): Promise<ListFling> {
  const browser = page.context().browser();
  if (!browser) throw new Error('listFling: the page has no browser');
  const rounds: Round[] = [];
  while (rounds.filter(quiet).length < ROUNDS && rounds.length < ROUNDS + EXTRA_ROUNDS) {
    const floor = await floorFling(browser);
    const list = await fling(page, cdp, route, item);
    rounds.push({ list, floor, toFloor: floor.within > 0 ? list.within / floor.within : 0, counts: false });
  }
  const robbed = (r: Round) => Math.max(r.list.steal, r.floor.steal) || 0;
  const byQuiet = [...rounds].sort((a, b) => Number(quiet(b)) - Number(quiet(a)) || robbed(a) - robbed(b));
  for (const r of byQuiet.slice(0, ROUNDS)) r.counts = true;
  const counting = rounds.filter((r) => r.counts).sort((a, b) => a.toFloor - b.toFloor);
  const mid = counting[Math.floor(counting.length / 2)]!;
  return { ...mid.list, floor: mid.floor.within, toFloor: mid.toFloor, rounds };
}

const pct = (x: number): string => `${(x * 100).toFixed(1)}%`;

/** The list budget: this share of the positioned floor's frames within 16.7 ms, and no task over 50 ms. */
export const LIST_BUDGET = 0.95;

/**
 * The lines every list bench reports: the share of frames within 16.7 ms, its ratio to the idle frames of the
 * same page and to the positioned floor (the list measure's own floor, or `floor`) beside the budget (≥ 0.95 of
 * the floor), and the long tasks beside theirs (none over 50 ms, in any counting round); with rounds, each round.
 */
export function scrollLines(
  scroll: Scroll | ListFling,
  list = 'list',
  floor?: number,
): Record<string, string> {
  const paired = 'toFloor' in scroll ? scroll : null;
  const floorShare = paired?.floor ?? floor;
  const toFloor = paired?.toFloor ?? (floorShare ? scroll.within / floorShare : null);
  const frames =
    toFloor === null || floorShare === undefined
      ? 'no floor'
      : `${toFloor.toFixed(3)} of the positioned floor ${pct(floorShare)}`;
  const over = toFloor !== null && toFloor < LIST_BUDGET ? ' OVER' : '';
  const all = paired?.rounds.filter((r) => r.counts).map((r) => r.list) ?? [scroll];
  const longCount = all.reduce((n, r) => n + r.longCount, 0);
  const longest = Math.max(...all.map((r) => r.longest));
  const tasks = longCount === 0 ? '' : ' OVER';
  const toIdle = scroll.idleWithin > 0 ? (scroll.within / scroll.idleWithin).toFixed(3) : '-';
  const lines = {
    [`${list} flung ${FLING_PX} px a frame to the end and back, 4x CPU slowdown`]:
      `${pct(scroll.within)} of ${scroll.frames} frames within 16.7 ms by their timestamps; ` +
      `${toIdle} of the idle ${pct(scroll.idleWithin)}; ${frames} (budget ≥ ${LIST_BUDGET})${over}; ` +
      `${longCount} tasks over 50 ms${all.length > 1 ? ` in ${all.length} rounds` : ''}, ` +
      `longest ${longest.toFixed(0)} ms (budget none)${tasks}; ` +
      `95th frame ${scroll.p95Frame.toFixed(1)} ms; at most ${scroll.mountedMax} items mounted`,
  };
  if (paired && paired.rounds.length > 1)
    lines[
      `${list}: each round (list / floor = ratio; tasks over 50 ms; rows mounted in the fling; the host's steal of the CPU)`
    ] =
      paired.rounds
        .map(
          (r) =>
            `${pct(r.list.within)} / ${pct(r.floor.within)} = ${r.toFloor.toFixed(3)}; ${r.list.longCount}; ` +
            `${r.list.mounts} mounted; ` +
            `steal ${pct(r.floor.steal)} / ${pct(r.list.steal)}${r.counts ? '' : ' (set aside)'}`,
        )
        .join(' · ') +
      ` (the middle ratio of the counting rounds counts; a round is set aside when the host took more than ${pct(QUIET_STEAL)})`;
  return lines;
}

/** Runs a bench module's `run` when the file is started alone, and prints its lines. */
export async function runAlone(meta: ImportMeta, run: () => Promise<Record<string, string>>): Promise<void> {
  if (meta.url !== `file://${process.argv[1]}`) return;
  const r = await run();
  for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
  process.exit(0);
}

/** One trace event of the renderer. */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  ts: number;
  args?: { name?: string };
}

/**
 * The longest renderer main-thread task (ms) while `act` runs and until `done` holds, from a trace of the
 * page's timeline.
 */
export async function longestTask(
  cdp: CDPSession,
  act: () => Promise<void>,
  done: () => Promise<void>,
): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const finished = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await act();
  await done();
  await cdp.send('Tracing.end');
  await finished;
  cdp.off('Tracing.dataCollected', collect);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const tasks = events.filter((e) => e.tid === main && e.name === 'RunTask' && e.ph === 'X');
  const longest = tasks.reduce<TraceEvent | null>(
    (a, e) => (!a || (e.dur ?? 0) > (a.dur ?? 0) ? e : a),
    null,
  );
  if (process.env.BENCH_TRACE && longest) {
    // What the longest task spent its time on: the events inside it, by name.
    const end = longest.ts + (longest.dur ?? 0);
    const inside = new Map<string, number>();
    for (const e of events) {
      if (e.tid !== main || e.ph !== 'X' || e === longest || e.ts < longest.ts || e.ts > end) continue;
      inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    if (process.env.BENCH_TRACE === 'all')
      for (const e of events)
        if (e.tid === main && e.ph === 'X' && e.ts >= longest.ts && e.ts <= end && (e.dur ?? 0) > 200)
          console.log(
            `  +${((e.ts - longest.ts) / 1000).toFixed(1)} ${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${JSON.stringify(
              e.args,
            )
              .replace(/"(frame|isolate|sampleTraceId|scriptId)":"?[^,]*,?/g, '')
              .slice(0, 260)}`,
          );
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `longest task ${((longest.dur ?? 0) / 1000).toFixed(1)} ms:`,
      top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '),
    );
  }
  return longest ? (longest.dur ?? 0) / 1000 : 0;
}

/** Waits for two more frames: the one that shows what changed has been drawn. */
export const framesDrawn = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** A figure in milliseconds beside its budget. */
export const againstBudget = (ms: number, budget: number): string =>
  `${ms.toFixed(1)} ms (budget ≤ ${budget} ms)${ms > budget ? ' OVER' : ''}`;

/** A tap at a point of the page through CDP: no hit tests or waits of the test driver in the measured time. */
export async function tap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until the element of `selector` has `name` = `value` (told by a mutation observer, nothing polls)
 * and the frame that shows it has been drawn.
 */
export async function attributeShown(
  page: Page,
  selector: string,
  name: string,
  value: string,
): Promise<void> {
  await page.evaluate(
    ({ selector, name, value }) =>
      new Promise<void>((resolve) => {
        const shown = () => document.querySelector(selector)?.getAttribute(name) === value;
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        if (shown()) return drawn();
        const obs = new MutationObserver(() => {
          if (!shown()) return;
          obs.disconnect();
          drawn();
        });
        obs.observe(document.body, { attributes: true, attributeFilter: [name], subtree: true });
      }),
    { selector, name, value },
  );
}

// ---------------------------------------------------------------------------------------------------
// The set-up of the list benches: records served through the page's own requests, an account signed in on
// the benchmark build and the list's route open on its first rows.

/** The gateway's envelope of a successful reply. */
export const okReply = (data: unknown) => ({ success: true, code: 1, message: '', data });

/**
 * Serves `total` records made by `row` through the paged search at `url` (its body `{ pageNum, pageSize }`),
 * each page's data shaped by `data` from its rows and whether more follow.
 */
export const servePaged = (
  page: Page,
  url: string,
  total: number,
  row: (i: number) => object,
  data: (rows: object[], more: boolean) => object,
): Promise<unknown> =>
  page.route(url, (route) => {
    const { pageNum, pageSize } = route.request().postDataJSON() as { pageNum: number; pageSize: number };
    const rows = Array.from({ length: pageSize }, (_, k) => row((pageNum - 1) * pageSize + k));
    return route.fulfill({ json: okReply(data(rows, pageNum * pageSize < total)) });
  });

export interface ListSetup {
  /** The folder of the benchmark build (`benchOut`). */
  out: string;
  ports: { gatewayPort: number; appPort: number };
  /** The gateway control that makes the account, and its body. */
  account: { path: string; body?: object };
  /** Routes and handlers of the page, set before the app opens. */
  prepare?: (page: Page) => Promise<unknown>;
  route: string;
  args?: object;
  /** An item of the list: the page counts as open once the first one shows. */
  item: string;
}

/**
 * Builds the benchmark page, serves it (`vite preview`) with the gateway, opens `route` signed in on a phone
 * page and waits for its first `item`; `body` measures on that page, then all of it is shut down.
 */
export async function withSignedInList<T>(o: ListSetup, body: (page: Page) => Promise<T>): Promise<T> {
  await buildBenchPage(o.out);
  const served = { ...o.ports, outDir: o.out, ready: BENCH_PAGE, server: 'preview' as const };
  return withApp(served, async ({ app, gateway, browser }) => {
    const account = await gatewayPost(gateway, o.account.path, o.account.body);
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    try {
      const page = await benchPage(context);
      await o.prepare?.(page);
      await openSignedIn(page, app + BENCH_PAGE, account, o.route, o.args);
      await page.locator(`[data-route="${o.route}"] ${o.item}`).first().waitFor();
      return await body(page);
    } finally {
      await context.close();
    }
  });
}

/** The order lists' set-up: the demo buyer's orders (GATEWAY_ORDERS of them) on `route`, its first card shown. */
export const ordersSetup = (out: string, ports: ListSetup['ports'], route: string): ListSetup => ({
  out,
  ports,
  account: { path: '/__gateway/orders/signin', body: { mobile: '13800000001' } },
  route,
  item: '[data-main-order]',
});
