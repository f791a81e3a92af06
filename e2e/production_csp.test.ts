import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { motionLibrariesIn, scriptsUntilForm } from '../bench/form_road';
import { HELP_TITLES } from '../gateway/pdf_docs';
import { GATEWAY } from './helpers';

// The production build, with the outside addresses a release would set: the chat, the documents and the
// picture hosts. The browser reaches those hosts through routes of the test; the local gateway answers
// behind the app's own /web-tovra-app, as it would behind a release's reverse proxy.
const CHAT = 'chat.zav.example';
const DOCS = 'files.zav.example';
const PICTURES = 'img.zav.example';
const BUILD_ENV = {
  VITE_CHAT_URL: `https://${CHAT}/web-tovra-app/anon/chat/h5/v2/index.html?sysnum=DEV0001&source=2`,
  VITE_HELP_BASE_URL: `https://${DOCS}/web-tovra-app/anon`,
  VITE_OUTSIDE_HOSTS: `${PICTURES},cdn.zav.example`,
};

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'test-results', `production-build-${process.env.E2E_APP_PORT ?? '15173'}`);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * The build's files, and the gateway behind /web-tovra-app, /files and /docs with the host kept (so that the
 * addresses it names are the app's), as `vite preview` serves them.
 */
function serveBuild(): Promise<Server> {
  const gateway = new URL(GATEWAY);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (['/web-tovra-app/', '/files/', '/docs/'].some((p) => path.startsWith(p))) {
      const upstream = forward(
        {
          host: gateway.hostname,
          port: gateway.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = join(outDir, normalize(path));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(outDir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Serves the outside hosts of the build from the local gateway and a packaged picture. */
async function routeOutsideHosts(page: Page): Promise<void> {
  const picture = readFileSync(join(root, 'public/assets/images/login_logo.png'));
  await page.route(`https://${PICTURES}/**`, (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
  for (const host of [CHAT, DOCS]) {
    await page.route(`https://${host}/**`, async (route) => {
      const url = new URL(route.request().url());
      const reply = await page.request.get(`${GATEWAY}${url.pathname}${url.search}`);
      await route.fulfill({
        status: reply.status(),
        body: await reply.body(),
        contentType: reply.headers()['content-type'],
        headers: { 'access-control-allow-origin': '*' },
      });
    });
  }
}

/** Every policy violation the page reports, by its event and in the console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (m) => {
    if (/content security policy/i.test(m.text())) fromConsole.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

// One build for the tests of this file: workers side by side would build into the same folder at once.
test.describe.configure({ mode: 'serial' });

let server: Server;
let app: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // A build of its own: never the one the benchmarks use, never another helper's.
  const { NODE_ENV: _nodeEnv, ...env } = process.env;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...env, ...BUILD_ENV }, stdio: 'pipe' },
  );
  server = await serveBuild();
  app = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

test('the built page carries its policy, made from the settings, with the hash of its inline script', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
  expect(meta).not.toBeNull();
  const policy = Object.fromEntries(
    meta![1]!.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
  expect(policy['script-src']).toEqual([
    "'self'",
    expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    "'wasm-unsafe-eval'",
  ]);
  expect(policy['img-src']).toEqual(
    expect.arrayContaining(["'self'", 'data:', 'blob:', `https://${PICTURES}`]),
  );
  expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", 'blob:', `https://${DOCS}`]));
  expect(policy['frame-src']).toEqual([`https://${CHAT}`, 'https://viewer.zav-parts.example']);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'none'"]);
  // Before anything it governs.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<style|<link/));
});

test('the production build signs in, shows the shop home, the chat and a document without a policy violation', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const violations = await watchViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await routeOutsideHosts(page);
  const onTop = (route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

  await page.goto(app);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop('login')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill('Zav@2024');
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(onTop('home').getByText('到底了~~~')).toBeVisible();
  // The gateway's pictures are drawn: a banner of the shop home.
  const banner = onTop('home').getByTestId('banner').first().locator('img');
  await expect
    .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);

  await onTop('home').getByRole('button', { name: '客服' }).click();
  const chat = page.frameLocator('[data-route="WebPage"] iframe');
  await expect(chat.locator('[data-tel]')).toHaveText('13800000001');
  await onTop('WebPage').locator('.adm-nav-bar-back').click();

  await onTop('home').getByRole('tab', { name: '我的' }).click();
  await onTop('home').getByText('帮助中心', { exact: true }).click();
  await onTop('help').getByText(HELP_TITLES[0], { exact: true }).click();
  await expect(onTop('PDFWebPage').locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible({
    timeout: 15_000,
  });

  // A picture taken or picked is read back from its blob: address before it is checked and sent.
  const readBack = await page.evaluate(async () => {
    const url = URL.createObjectURL(new Blob(['still'], { type: 'text/plain' }));
    try {
      return await (await fetch(url)).text();
    } finally {
      URL.revokeObjectURL(url);
    }
  });
  expect(readBack).toBe('still');

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('neither a first start (through a guide without pictures) nor the next (with its advert) fetches an animation or gesture library before the login form; the form loads them once it shows, before a tap', async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (!document.querySelector('[data-route="onBoarding"]')) return;
      (window as unknown as { __guide: boolean }).__guide = true;
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js')),
    );
  for (const { start, guide } of [
    { start: 'first start', guide: true },
    { start: 'next start', guide: false },
  ]) {
    const untilForm = await scriptsUntilForm(page, app);
    expect(
      await page.evaluate(() => (window as unknown as { __guide?: boolean }).__guide ?? false),
      start,
    ).toBe(guide);
    expect([...motionLibrariesIn(outDir, untilForm)], start).toEqual([]);
    // The toasts and dialogs of the idle load after the form bring both: the tap on 登录 has none to fetch.
    await expect
      .poll(async () => [...motionLibrariesIn(outDir, await fetched())].sort(), { message: start })
      .toEqual(['react-spring', 'use-gesture']);
  }
});
