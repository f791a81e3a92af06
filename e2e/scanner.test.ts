/*
 * Drives the scan pages end to end: a picture from a fake camera or the album goes in, and the
 * tests check which page lands on top with which arguments, or that the failure dialog shows. The
 * extended page fixture gives a test either a browser with a fake camera or the standard page,
 * depending on cameraVideo. Traffic is checked from both ends: uploads() records what the page
 * sends, received() asks the gateway what it took for the page's token. The recorder must be
 * attached before the tap, and topArgs read only once the wanted page is on top, because neither
 * of them waits.
 */
import { resolve } from 'node:path';
import {
  test as base,
  devices,
  expect,
  type APIRequestContext,
  type Page,
  type Request,
} from '@playwright/test';
import { ALBUM_LABEL_Y, SCAN_CODES, VIDEO } from '../scripts/make_scan_labels.mjs';
import { GATEWAY, onTop, openSignedIn } from './helpers';
import { catalogueAccount } from './catalogue_helpers';

/**
 * Resolved against the working directory, so the run has to start in the folder that holds e2e.
 */
const SCAN_DIR = resolve('e2e/.scan');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * `video`: a test's page runs in a browser of its own whose fake camera plays that video (made at set-up);
 * the fake-device flags stay out of every other test.
 */
const test = base.extend<{ cameraVideo: string | null }>({
  cameraVideo: [null, { option: true }],
  page: async ({ cameraVideo: video, page, playwright, baseURL }, provide) => {
    // With no video the built-in page passes through untouched, which is how the tests without a
    // camera run.
    if (!video) return provide(page);
    // Chromium reads the fake-device flags only when it starts, so a video needs a launch of its
    // own; a new context in the shared browser could not add them.
    const browser = await playwright.chromium.launch({
      executablePath: CHROMIUM,
      args: [
        ...BASE_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${resolve(SCAN_DIR, video)}`,
      ],
    });
    // defaultBrowserType picks a browser for the test runner and is no context option, so it is
    // taken out before the rest is spread.
    const { defaultBrowserType: _type, ...phone } = devices['Pixel 5'];
    // This browser is launched by hand, so the phone, language, time zone and camera permission
    // are spelled out here. The viewport stands after the spread so that it wins over the device's
    // own.
    const context = await browser.newContext({
      ...phone,
      viewport: { width: 375, height: 812 },
      baseURL,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera'],
    });
    // provide() resolves only when the test is over; closing the browser any earlier would pull
    // the page from under it.
    await provide(await context.newPage());
    await browser.close();
  },
});

/**
 * test.use applies to the describe block it is called in, so call this at the top of a block,
 * never inside a test.
 */
const withCamera = (video: string) => test.use({ cameraVideo: video });

const scanner = (page: Page) => onTop(page, 'takeCodePage');
const topArgs = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zav: { navigator: { top: { args: unknown } } } }).__zav.navigator.top.args,
  );
const popTop = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zav: { navigator: { pop(): unknown } } }).__zav.navigator.pop(),
  );
/** The uploads of a recognition endpoint, in the order sent. */
function uploads(page: Page, path: string): Request[] {
  // The array is returned empty and fills as requests leave the page. Requests sent before the
  // call are missed, so call it before the action that uploads.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Comparing the end of the path leaves out the host, any prefix before the endpoint and the
    // query.
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

interface ScanUpload {
  path: string;
  name: string;
  type: string;
  width: number;
  height: number;
}

/** The recognition uploads the gateway took from this page's account (each passed its checks). */
async function received(page: Page, request: APIRequestContext): Promise<ScanUpload[]> {
  // The token is read inside the page, where the signed-in session lives. The cast to string keeps
  // TypeScript from resolving a path that only the page's server knows.
  const token = await page.evaluate(async () => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    return (DataUtils as { getToken(): string | null }).getToken();
  });
  return (await request.post(`${GATEWAY}/__gateway/scan/uploads`, { data: { token } })).json() as Promise<
    ScanUpload[]
  >;
}

async function openLive(page: Page, request: APIRequestContext, args: object): Promise<void> {
  await openSignedIn(page, await catalogueAccount(request), 'takeCodePage', args);
  // videoWidth stays 0 until the stream has its metadata. Waiting for the video's real width means
  // a later tap has a picture to take, and that the fake video is the one playing.
  await expect
    .poll(
      () =>
        scanner(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      { timeout: 15_000 },
    )
    .toBe(VIDEO.width);
}

/**
 * Searched in the whole page rather than within the scanner, so it is found wherever the dialog is
 * mounted.
 */
const failDialog = (page: Page) => page.getByRole('dialog', { name: '识别失败' });

test.describe('with the VIN label before the camera', () => {
  withCamera('camera_vin.y4m');

  test('the shutter sends the band under the frame and opens the groups page of the VIN', async ({
    page,
    request,
  }) => {
    const sent = uploads(page, '/attachment/parseVinCodeImg2');
    await openLive(page, request, { scanType: 'VIN' });
    await expect(scanner(page).getByText('请把VIN码放入扫描框')).toBeVisible();
    await expect(scanner(page).getByRole('tab')).toHaveCount(0);
    await scanner(page).getByRole('button', { name: '拍照' }).click();
    await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ vin: SCAN_CODES.vin });
    // One request here and one entry at the gateway together rule out a double send. The expected
    // size is 80% of the video's width by 10% of its height, cut to whole pixels: a 1280 by 720
    // video would give 1024 by 72.
    expect(sent).toHaveLength(1);
    // The gateway took it: the token's member sent it as "businessSeriNo".
    expect(await received(page, request)).toEqual([
      {
        path: '/web-tovra-app/attachment/parseVinCodeImg2',
        name: 'scan.png',
        type: 'image/png',
        width: Math.trunc(0.8 * VIDEO.width),
        height: Math.trunc(0.1 * VIDEO.height),
      },
    ]);
  });
});

test.describe('with a blank camera picture', () => {
  withCamera('camera_blank.y4m');

  test('nothing recognised shows "识别失败"; after "我知道了" a new tap sends again', async ({
    page,
    request,
  }) => {
    const sent = uploads(page, '/attachment/parseCommonPic');
    await openLive(page, request, { scanType: 'OE' });
    await scanner(page).getByRole('button', { name: '拍照' }).click();
    await expect(failDialog(page)).toBeVisible();
    await expect(failDialog(page)).toContainText('请选择清晰的照片且照片上需要识别的内容尽量放正，不要倾斜');
    await failDialog(page).getByRole('button', { name: '我知道了' }).click();
    // The first dialog must be gone before the next tap; otherwise the visibility check after that
    // tap could pass on the old dialog.
    await expect(failDialog(page)).toHaveCount(0);
    await scanner(page).getByRole('button', { name: '拍照' }).click();
    await expect(failDialog(page)).toBeVisible();
    expect(sent).toHaveLength(2);
    expect((await received(page, request)).map((u) => u.name)).toEqual(['scan.png', 'scan.png']);
  });

  test('two quick taps while the reply waits send one upload', async ({ page, request }) => {
    const sent = uploads(page, '/attachment/parseVinCodeImg2');
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The upload is held before it reaches the gateway, yet the page's request event has already
    // fired, so sent counts it while the reply is outstanding.
    await page.route('**/attachment/parseVinCodeImg2', async (route) => {
      await held;
      await route.continue();
    });
    await openLive(page, request, { scanType: 'VIN' });
    const shutter = scanner(page).getByRole('button', { name: '拍照' });
    // Taps straight on the control: one while the picture is taken, one while the reply waits.
    await shutter.dispatchEvent('click');
    // dispatchEvent skips the checks a normal click waits for, so the tap arrives even if the
    // control is disabled or covered. The page itself has to drop it.
    await shutter.dispatchEvent('click');
    // Reaching 1 shows that the upload is out and held, so the next tap surely falls in the
    // waiting time.
    await expect.poll(() => sent.length).toBe(1);
    await shutter.dispatchEvent('click');
    release();
    await expect(failDialog(page)).toBeVisible();
    await failDialog(page).getByRole('button', { name: '我知道了' }).click();
    await expect(failDialog(page)).toHaveCount(0);
    // Counted again after the reply and the closed dialog, so that a tap queued up and sent late
    // would show as a second upload.
    expect(sent).toHaveLength(1);
  });
});

test.describe('with a QR code before the camera', () => {
  withCamera('camera_qr.y4m');

  test('"二维码" reads it live and opens the goods, again after coming back', async ({ page, request }) => {
    await openLive(page, request, { scanType: 'ZAV' });
    await expect(scanner(page).getByRole('tab')).toHaveText(['ZAV号', '二维码']);
    await scanner(page).getByRole('tab', { name: '二维码' }).click();
    // Live reading needs no shutter: from here on nothing is tapped, and the goods page has to
    // open by itself.
    await expect(scanner(page).getByRole('button', { name: '拍照' })).toHaveCount(0);
    await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ zavCode: 'ZAV1000234' });
    await popTop(page);
    // Seeing the scanner on top between the two goods pages shows that the first one really
    // closed; the next check then needs a new reading of the code still before the camera.
    await expect(scanner(page)).toBeVisible();
    await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ zavCode: 'ZAV1000234' });
  });
});

/** Picks an album picture through the file picker the album control opens. */
async function pickAlbum(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(resolve(SCAN_DIR, file));
  // Returns only when the picture stands in the framing view, so callers can measure, drag or
  // confirm straight away.
  await expect(scanner(page).locator('[data-framing] img')).toBeVisible();
}

test.describe('without a camera', () => {
  test('says "没找到摄像头"; the five tabs still show', async ({ page, request }) => {
    // openLive would time out here, since no video ever reaches the expected width. Empty
    // arguments leave the scan type open, which brings all five tabs and the VIN hint.
    await openSignedIn(page, await catalogueAccount(request), 'takeCodePage', {});
    await expect(page.getByText('没找到摄像头')).toBeVisible();
    await expect(scanner(page).getByRole('tab')).toHaveText(['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码']);
    await expect(scanner(page).getByText('请把VIN码放入扫描框')).toBeVisible();
  });

  test('an album label dragged into the frame and confirmed opens the results of its code', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'takeCodePage', { scanType: 'OE' });
    await pickAlbum(page, 'album_oe.png');
    // The picture is shown at half its size: its label is this far above the frame's middle.
    const area = (await scanner(page).locator('[data-framing]').boundingBox())!;
    // The distance from the label to the frame's middle, in screen pixels. With an area 600 high
    // and a label at 400 in the picture, the label shows at 200 and the middle is 300, so the drag
    // goes down by 100.
    const move = area.height / 2 - ALBUM_LABEL_Y / 2;
    const x = area.x + area.width / 2;
    // The starting height is free as long as it lies on the picture: only the difference between
    // press and release moves it.
    await page.mouse.move(x, area.y + 200);
    await page.mouse.down();
    // Half the way in four steps, then the rest in four more, gives the page a run of move events
    // as a finger would, not one jump.
    await page.mouse.move(x, area.y + 200 + move / 2, { steps: 4 });
    await page.mouse.move(x, area.y + 200 + move, { steps: 4 });
    await page.mouse.up();
    await scanner(page).getByRole('button', { name: '确定' }).click();
    await expect(onTop(page, 'seniorListPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ type: 'OE', ids: [SCAN_CODES.oe] });
    // The framing view stays for a further try.
    await popTop(page);
    await expect(scanner(page).locator('[data-framing]')).toBeVisible();
    await scanner(page).getByRole('button', { name: '取消' }).click();
    await expect(scanner(page).getByRole('button', { name: '拍照' })).toBeVisible();
  });

  test('in QR mode an album QR opens the goods, a blank picture the dialog', async ({ page, request }) => {
    await openSignedIn(page, await catalogueAccount(request), 'takeCodePage', { scanType: 'ZAV' });
    await scanner(page).getByRole('tab', { name: '二维码' }).click();
    await pickAlbum(page, 'album_qr.png');
    await scanner(page).getByRole('button', { name: '确定' }).click();
    await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ zavCode: 'ZAV1000234' });
    await popTop(page);
    // Coming back lands in the framing view with the old picture; cancelling it brings the album
    // control back for the second pick. The QR tab is not chosen again, so the mode has to outlast
    // both steps.
    await scanner(page).getByRole('button', { name: '取消' }).click();
    await pickAlbum(page, 'album_blank.png');
    await scanner(page).getByRole('button', { name: '确定' }).click();
    await expect(failDialog(page)).toBeVisible();
  });
});

test.describe('stand-alone scan pages', () => {
  test('the crop page steps free, picked, cropped, free with one control', async ({ page, request }) => {
    await openSignedIn(page, await catalogueAccount(request), 'scanCodeCropPage', {});
    const crop = onTop(page, 'scanCodeCropPage');
    const area = crop.locator('[data-app-state]');
    const control = crop.getByRole('button', { name: '选择图片' });
    const chooser = page.waitForEvent('filechooser');
    await control.click();
    await (await chooser).setFiles(resolve(SCAN_DIR, 'album_oe.png'));
    await expect(area).toHaveAttribute('data-app-state', 'picked');
    // The same control is clicked throughout and its effect depends on the state, so each state is
    // awaited before the next click.
    await control.click();
    await expect(area).toHaveAttribute('data-app-state', 'cropped');
    await expect(area.locator('img').first()).toBeVisible();
    await control.click();
    await expect(area).toHaveAttribute('data-app-state', 'free');
    // No element with an inline rotation may remain, so a new round starts without the last
    // picture's turn.
    await expect(area.locator('[style*="rotate"]')).toHaveCount(0);
    const again = page.waitForEvent('filechooser');
    await control.click();
    // Nothing is picked this time: the chooser opening is itself the proof that the control is
    // back at its first step.
    await again;
  });

  test('the QR test page says "没找到摄像头" without a camera and still offers its buttons', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'scanQrCodePage', {});
    await expect(page.getByText('没找到摄像头')).toBeVisible();
    await expect(onTop(page, 'scanQrCodePage').getByRole('button', { name: '请求权限' })).toBeVisible();
  });
});
