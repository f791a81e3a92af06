// My centre: the chunk each page of the personal centre loads when it is first opened (gzip; target each
// < 30 KB), and the address list of one store with 2,000 addresses (one reply) scrolled for 3 s under a 4x CPU
// slowdown (frames per second, target 60), in the built app against the local gateway.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../gateway/accounts';
import { startGateway } from '../gateway/server';
import { version } from '../package.json';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = Number(process.env.MY_BENCH_GATEWAY_PORT ?? 18893);
const APP_PORT = Number(process.env.MY_BENCH_APP_PORT ?? 14193);

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
  );

const gz = (files: string[]) =>
  files.reduce(
    (n, f) =>
      n + (existsSync(join(root, 'dist', f)) ? gzipSync(readFileSync(join(root, 'dist', f))).length : 0),
    0,
  );

const ADDRESSES = Array.from({ length: 2000 }, (_, i) => ({
  id: `BENCH${i}`,
  deptId: 'D001',
  deptName: '西湖门店',
  consigneeName: `收货人${i}`,
  mobilePhone: '138****0000',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  addressDetail: `文三路 ${i} 号`,
  checkStatus: [2, 1, 3][i % 3],
  defaultFlg: i === 0,
}));

/** Scrolls the address list 30 px a frame for 3 s; frames per second, the 95th frame time and long frames. */
const SCROLL_FOR_3S = `new Promise((resolve) => {
  const el = document.querySelector('[data-route="deliveryAddressPage"]:not([hidden]) [data-easy-refresh]');
  const gaps = [];
  let start = 0;
  let last = 0;
  function step(now) {
    gaps.push(now - last);
    last = now;
    el.scrollTop += 30;
    if (now - start < 3000) return requestAnimationFrame(step);
    const sorted = [...gaps].sort((a, b) => a - b);
    resolve({
      fps: (gaps.length * 1000) / (now - start),
      p95: sorted[Math.floor(sorted.length * 0.95)],
      long: gaps.filter((g) => g > 1000 / 30).length,
      cards: el.querySelectorAll('[data-testid="address-card"]').length,
    });
  }
  requestAnimationFrame((t) => {
    start = t;
    last = t;
    requestAnimationFrame(step);
  });
})`;

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { 'my centre': 'skipped: no chromium' };
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const gateway = await startGateway(GATEWAY_PORT);
  const preview: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(APP_PORT), '--strictPort'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  const results: Record<string, string> = {};
  try {
    for (let i = 0; i < 100; i++) {
      if (
        await fetch(`http://127.0.0.1:${APP_PORT}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
      });
      await context.addInitScript((v) => localStorage.setItem('CapacitorStorage.', v), version);
      const page = await context.newPage();
      await page.route('**/web-tovra-app/order/findMemberAddresses4Desensitization', (route) =>
        route.fulfill({
          json: {
            success: true,
            code: 1,
            message: '操作成功',
            data: { list: ADDRESSES, total: 2000, hasNextPage: false },
          },
        }),
      );
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.getByRole('button', { name: /^跳过/ }).click();
      await page.getByPlaceholder('请输入手机号').fill('13800000001');
      await page.getByPlaceholder('请输入密码').click();
      await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
      await page.locator('.adm-button', { hasText: '登录' }).click();
      await page.getByRole('button', { name: '关闭公告' }).click();

      const chunks: [string, number][] = [];
      /** Opens a page and counts the scripts it loaded that were not loaded before. */
      const opened = async (name: string, open: () => Promise<void>) => {
        const before = new Set(await loadedScripts(page));
        await open();
        chunks.push([name, gz((await loadedScripts(page)).filter((f) => !before.has(f)))]);
      };
      const back = async (route: string) => {
        await page.goBack();
        await onTop(page, route).waitFor();
      };
      await opened('my', async () => {
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByTestId('user-card').waitFor();
      });
      await opened('settingsPage', async () => {
        await page.getByTestId('user-card').click({ position: { x: 300, y: 120 } });
        await onTop(page, 'settingsPage').waitFor();
      });
      await opened('deliveryAddressPage', async () => {
        await onTop(page, 'settingsPage').getByText('收货地址').click();
        await page.getByText('收货人0').waitFor();
      });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A text, not a function: the bench runner's transform would add helpers the page does not have.
      const fps = (await page.evaluate(SCROLL_FOR_3S)) as {
        fps: number;
        p95: number;
        long: number;
        cards: number;
      };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      results['2,000 addresses scrolled 3 s, 4x CPU slowdown'] =
        `${fps.fps.toFixed(1)} fps (target 60), 95th frame ${fps.p95.toFixed(1)} ms, ${fps.long} frames over 33 ms, ${fps.cards} cards built`;

      await opened('addAddressPage', async () => {
        await page.getByText('新增收货地址').click();
        await onTop(page, 'addAddressPage').waitFor();
      });
      await back('deliveryAddressPage');
      await opened('modifyAddressPage', async () => {
        await page.getByRole('button', { name: '编辑' }).first().click();
        await onTop(page, 'modifyAddressPage').waitFor();
      });
      await back('deliveryAddressPage');
      await back('settingsPage');
      await back('home');
      await opened('favoritePage', async () => {
        await page.getByText('收藏', { exact: true }).click();
        await onTop(page, 'favoritePage').waitFor();
      });
      await back('home');
      await opened('discountcoupon', async () => {
        await page.getByText('优惠券', { exact: true }).click();
        await onTop(page, 'discountcoupon').waitFor();
      });
      await back('home');
      await opened('messageCenter', async () => {
        await page.getByRole('button', { name: '消息中心' }).click();
        await onTop(page, 'messageCenter').waitFor();
      });
      results['chunks first loaded by each page (gzip, target each < 30 KB)'] = chunks
        .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(1)} KB`)
        .join(', ');
      await context.close();
    } finally {
      await browser.close();
    }
    return results;
  } finally {
    preview.kill();
    gateway.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void run().then((r) => {
    console.log(r);
    process.exit(0);
  });
}
