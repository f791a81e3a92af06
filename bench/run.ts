// Benchmarks: `npm run bench`. Builds the app, measures what the first page needs and the cold start,
// then runs every bench/*.bench.ts (each exports `run(): Promise<Record<string, string>>`).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const results: Record<string, string> = {};

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function initialJs(): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)) files.add(m[1]!);
  let gz = 0;
  for (const f of files) gz += gzipSync(readFileSync(join(dist, f))).length;
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
  results['initial JavaScript (gzip)'] =
    `${(gz / 1024).toFixed(1)} KB in ${files.size} files (target ≤ 180 KB); ${chunks} chunks in all`;
}

/** What the first page really loaded before its paint: the entry, its imports and the first page's chunks. */
function firstPaintJs(paths: string[]): void {
  const files = new Set(paths.map((p) => p.replace(/^\//, '')));
  for (const m of readFileSync(join(dist, 'index.html'), 'utf8').matchAll(
    /(?:src|href)="\/(assets\/[^"]+\.js)"/g,
  )) {
    files.add(m[1]!);
  }
  let gz = 0;
  for (const f of files) if (existsSync(join(dist, f))) gz += gzipSync(readFileSync(join(dist, f))).length;
  results['JavaScript loaded for the first paint (gzip)'] =
    `${(gz / 1024).toFixed(1)} KB in ${files.size} files (target ≤ 180 KB)`;
}

async function coldStart(): Promise<void> {
  const gatewayPort = 18899;
  const appPort = 14199;
  const gateway = await startGateway(gatewayPort);
  const preview: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(appPort), '--strictPort'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(gatewayPort) }, stdio: 'ignore' },
  );
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`http://127.0.0.1:${appPort}/`)).ok) break;
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const times: number[] = [];
    for (let run = 0; run < 7; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${appPort}/`);
      await page.waitForSelector('[data-route]');
      const { paint, scripts } = await page.evaluate(async () => {
        // The first page's first paint: the frame after its container entered the document.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const marks = performance.getEntriesByName('first-page-paint');
        const at = marks.length ? marks[0]!.startTime : performance.now();
        const loaded = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime <= at)
          .map((e) => new URL(e.name).pathname);
        return { paint: at, scripts: loaded };
      });
      times.push(paint);
      if (run === 0) firstPaintJs(scripts);
      await context.close();
    }
    await browser.close();
    results['cold start to first page paint, 4x CPU slowdown (median of 7)'] =
      `${median(times).toFixed(0)} ms`;
  } finally {
    preview.kill();
    gateway.close();
  }
}

async function main(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  initialJs();
  if (existsSync(process.env.CHROMIUM_PATH || '/usr/bin/chromium')) await coldStart();
  else results['cold start'] = 'skipped: no chromium (apt-get install chromium fonts-noto-cjk)';
  for (const f of readdirSync(import.meta.dirname)
    .filter((n) => n.endsWith('.bench.ts'))
    .sort()) {
    const mod = (await import(join(import.meta.dirname, f))) as {
      run: () => Promise<Record<string, string>>;
    };
    for (const [k, v] of Object.entries(await mod.run())) results[`${f.replace('.bench.ts', '')}: ${k}`] = v;
  }
  const width = Math.max(...Object.keys(results).map((k) => k.length));
  for (const [k, v] of Object.entries(results)) console.log(`${k.padEnd(width)}  ${v}`);
}

await main();
process.exit(0);
