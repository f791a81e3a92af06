// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A production build must hold neither the Alipay stand-in nor its development endpoint, and the
// payment layer must not load with the first page.
const root = join(import.meta.dirname, '..', '..');
let out = '';
const files: Record<string, string> = {};

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'zav-dist-'));
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'pipe',
    },
  );
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|css)$/.test(entry.name))
        files[path.slice(out.length + 1)] = readFileSync(path, 'utf8');
    }
  };
  walk(out);
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('production build', () => {
  it.each(['模拟支付', 'STUB-', '/__dev/anon/alipay/notify', 'VITE_PAY_STANDIN'])(
    'no file holds %j',
    (marker) => {
      expect(Object.keys(files).length).toBeGreaterThan(10);
      expect(
        Object.entries(files)
          .filter(([, text]) => text.includes(marker))
          .map(([name]) => name),
      ).toEqual([]);
    },
  );

  it('the payment layer is not part of what the first page loads', () => {
    const layer = Object.entries(files).filter(([, text]) => text.includes('当前环境不支持支付宝支付'));
    expect(layer).toHaveLength(1);
    const [name] = layer[0]!;
    expect(files['index.html']).not.toContain(name.replace(/^.*\//, ''));
  });
});
