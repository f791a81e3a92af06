// Code scanner: shutter tap to upload sent (still, crop, PNG) on the 1280 × 720 fake camera, median of ten;
// a 640 × 480 frame decoded for QR under a 4x CPU slowdown, median of ten. The benchmark page of the production
// build, the fake camera fed from the set-up videos.
import { join, resolve } from 'node:path';
import { makeScanLabels } from '../scripts/make_scan_labels.mjs';
import * as kit from './kit';

const OUT = kit.benchOut('scanner');
const PORTS = kit.benchPorts(18893, 14193);

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { scanner: 'skipped: no chromium' };
  const dir = await makeScanLabels(resolve(kit.root, 'e2e/.scan'));
  const chromiumArgs = [
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${join(dir, 'camera_blank.y4m')}`,
  ];
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, chromiumArgs, outDir: OUT, ready: kit.BENCH_PAGE };
  const context = { viewport: kit.PHONE, permissions: ['camera'] };
  return kit.withPage({ ...served, server: 'preview', context }, async ({ app, gateway, page }) => {
    // The album picture of the set-up, served to the page from the disk.
    await page.route('**/bench-scan/album_qr.png', (r) => r.fulfill({ path: join(dir, 'album_qr.png') }));
    const session = await kit.gatewayPost(gateway, '/__gateway/catalogue/session');
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, session, 'takeCodePage', { scanType: 'VIN' });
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
        while (w.__sent.length <= i) {
          if (performance.now() - t0 > 10_000) throw new Error(`shutter tap ${i + 1} sent no upload`);
          await new Promise((r) => setTimeout(r, 1));
        }
        return w.__sent[i]! - t0;
      }, i);
      shutterTimes.push(took);
      await page.getByRole('button', { name: '我知道了' }).click();
    }

    await kit.slowCpu(page);
    const decodeTimes = await page.evaluate(async () => {
      const bench = (
        window as unknown as { __bench: { load: { qrDecoder(): Promise<{ decodeQrImage: unknown }> } } }
      ).__bench;
      const { decodeQrImage } = await bench.load.qrDecoder();
      const img = new Image();
      img.src = '/bench-scan/album_qr.png';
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
      'shutter tap to upload sent, 1280 × 720 frame (median of 10)': `${kit.median(shutterTimes).toFixed(0)} ms (target < 300 ms)`,
      'QR decode of a 640 × 480 frame, 4x CPU slowdown (median of 10)': `${kit.median(decodeTimes.times).toFixed(1)} ms (target < 40 ms; read "${decodeTimes.text ?? ''}")`,
    };
  });
}

await kit.runAlone(import.meta, run);
