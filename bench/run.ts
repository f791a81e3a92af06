// Benchmarks: `npm run bench`. Builds the app, measures what the first page needs, what the road to the login
// form fetches (form_road.ts) and the cold start against a bare page (cold_start.ts),
// then runs every bench/*.bench.ts (each exports `run(): Promise<Record<string, string>>`).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { coldStartLines, measureColdStart } from './cold_start';
import { FORM_BUDGET_KB, motionLibrariesIn } from './form_road';
import { dist, gzipBytes, hasChromium, initialScripts, root } from './kit';

const results: Record<string, string> = {};

function initialJs(): void {
  const files = new Set(initialScripts());
  const gz = gzipBytes(files);
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
  results['initial JavaScript (gzip)'] =
    `${(gz / 1024).toFixed(1)} KB in ${files.size} files (target ≤ 180 KB); ${chunks} chunks in all`;
}

/** What the first page really loaded before its paint: the entry, its imports and the first page's chunks. */
function firstPaintJs(paths: string[]): void {
  const files = new Set(paths.map((p) => p.replace(/^\//, '')));
  for (const f of initialScripts()) files.add(f);
  const gz = gzipBytes(files);
  results['JavaScript loaded for the first paint (gzip)'] =
    `${(gz / 1024).toFixed(1)} KB in ${files.size} files (target ≤ 180 KB)`;
}

/** What the road to the login form fetched: its gzip size, and the animation and gesture libraries among it. */
function formRoadJs(paths: string[]): void {
  const files = new Set(paths);
  const kb = gzipBytes(files) / 1024;
  const motion = [...motionLibrariesIn(dist, files)];
  const over = kb > FORM_BUDGET_KB || motion.length > 0 ? ' OVER' : '';
  results['JavaScript fetched until the login form shows (gzip, 4x CPU)'] =
    `${kb.toFixed(1)} KB in ${files.size} files (budget ≤ ${FORM_BUDGET_KB} KB); animation and gesture libraries among them: ${motion.join(', ') || 'none'}${over}`;
}

async function coldStart(): Promise<void> {
  const result = await measureColdStart(Math.max(7, Number(process.env.BENCH_PAIRS ?? 7)));
  firstPaintJs(result.pairs[0]!.app.scripts);
  formRoadJs(result.formScripts);
  Object.assign(results, coldStartLines(result));
}

async function main(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  // BENCH_ONLY=cart,bundles runs only those benches ("start": the start's measures).
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
  if (!only || only.includes('start')) {
    initialJs();
    if (hasChromium()) await coldStart();
    else results['cold start'] = 'skipped: no chromium (apt-get install chromium fonts-noto-cjk)';
    for (const [k, v] of Object.entries(results)) console.log(`${k}  ${v}`);
  }
  for (const f of readdirSync(import.meta.dirname)
    .filter((n) => n.endsWith('.bench.ts'))
    .filter((n) => !only || only.includes(n.replace('.bench.ts', '')))
    // The list floor first: the list benches of the run measure their share against it.
    .sort(
      (a, b) =>
        Number(b === 'list_floor.bench.ts') - Number(a === 'list_floor.bench.ts') || a.localeCompare(b),
    )) {
    const name = f.replace('.bench.ts', '');
    // Each line as it comes, so that a bench that fails (its error is its figure) leaves the others standing.
    try {
      const mod = (await import(join(import.meta.dirname, f))) as {
        run: () => Promise<Record<string, string>>;
      };
      for (const [k, v] of Object.entries(await mod.run())) {
        results[`${name}: ${k}`] = v;
        console.log(`${name}: ${k}  ${v}`);
      }
    } catch (e) {
      results[`${name}`] = `FAILED: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
      console.log(`${name}  ${results[name]}`);
    }
  }
  console.log('');
  const width = Math.max(...Object.keys(results).map((k) => k.length));
  for (const [k, v] of Object.entries(results)) console.log(`${k.padEnd(width)}  ${v}`);
}

await main();
process.exit(0);
