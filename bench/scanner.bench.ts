// Code scanner: shutter tap to upload sent (still, crop, PNG) on the 1280 × 720 fake camera, median of ten;
// a 640 × 480 frame decoded for QR under a 4x CPU slowdown, median of ten. Dev server (route through the
// navigator), the fake camera fed from the set-up videos.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startGateway } from '../gateway/server';
import { makeScanLabels } from '../scripts/make_scan_labels.mjs';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = 18893;
const APP_PORT = 14193;

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not start`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { scanner: 'skipped: no chromium' };
  const dir = await makeScanLabels(resolve(root, 'e2e/.scan'));
  const gateway = await startGateway(GATEWAY_PORT);
  const dev: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${join(dir, 'camera_blank.y4m')}`,
    ],
  });
  try {
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    const session = (await (
      await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/catalogue/session`, { method: 'POST' })
    ).json()) as { token: string; codes: string[]; member: Record<string, unknown> };
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 60_000 });
    await page.evaluate(async (session) => {
      const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
      const { User } = await import('/src/model/user.ts' as string);
      const user = User.fromJson({ ...session.member, appSelectedResourceCodesList: session.codes });
      user.authorization = session.token;
      DataUtils.setUser(user);
      const z = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } })
        .__zav;
      void z.navigator.push('takeCodePage', { scanType: 'VIN' });
    }, session);
    const scanner = page.locator('[data-route="takeCodePage"]:not([hidden])');
    await scanner.locator('video').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-route="takeCodePage"] video')?.videoWidth ?? 0) ===
        1280,
    );

    // The moment axios hands the upload to the network.
    await page.evaluate(() => {
      const send = XMLHttpRequest.prototype.send;
      const w = window as unknown as { __sent: number[] };
      w.__sent = [];
      XMLHttpRequest.prototype.send = function (body) {
        if (body instanceof FormData) w.__sent.push(performance.now());
        return send.call(this, body);
      };
    });
    const shutterTimes: number[] = [];
    for (let i = 0; i < 10; i++) {
      const took = await page.evaluate(async (i) => {
        const w = window as unknown as { __sent: number[] };
        const t0 = performance.now();
        (
          document.querySelector('[data-route="takeCodePage"] button[aria-label="拍照"]') as HTMLElement
        ).click();
        while (w.__sent.length <= i) await new Promise((r) => setTimeout(r, 1));
        return w.__sent[i]! - t0;
      }, i);
      shutterTimes.push(took);
      await page.getByRole('button', { name: '我知道了' }).click();
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const decodeTimes = await page.evaluate(async () => {
      const { decodeQrImage } = await import('/src/native/qr_decoder.ts' as string);
      const img = new Image();
      img.src = '/e2e/.scan/album_qr.png';
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 640, 480);
      // The QR square of the album picture, 360 px on the frame.
      g.drawImage(img, 75, 437, 600, 750, 140, 0, 360, 450);
      const times: number[] = [];
      let text: string | null = null;
      for (let i = 0; i < 10; i++) {
        const t0 = performance.now();
        // As the live reader does with each frame.
        text = (decodeQrImage as (c: HTMLCanvasElement, w: number, h: number) => string | null)(
          canvas,
          640,
          480,
        );
        times.push(performance.now() - t0);
      }
      return { times, text };
    });
    return {
      'shutter tap to upload sent, 1280 × 720 frame (median of 10)': `${median(shutterTimes).toFixed(0)} ms (target < 300 ms)`,
      'QR decode of a 640 × 480 frame, 4x CPU slowdown (median of 10)': `${median(decodeTimes.times).toFixed(1)} ms (target < 40 ms; read "${decodeTimes.text ?? ''}")`,
    };
  } finally {
    await browser.close();
    dev.kill();
    gateway.close();
  }
}
