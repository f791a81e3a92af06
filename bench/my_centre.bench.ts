// My centre: the chunk each page of the personal centre loads when it is first opened (gzip; target each
// < 30 KB), and the address list of one store with 2,000 addresses (one reply) under the list measure of every
// list bench (4x CPU slowdown), in the built app against the local gateway.
import { type Page } from '@playwright/test';
import * as kit from './kit';

const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18893, 14193);

/**
 * A page that is in the document but hidden does not match, so waiting on this waits for the route
 * to be showing, not merely mounted.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Gives paths without the leading slash, the form `gzipBytes` is handed: "/assets/a.js" becomes
 * "assets/a.js".
 */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
  );

/**
 * `checkStatus` cycles through 2, 1, 3 (entry 3 has 2 again), so all three states are spread
 * through the list; only entry 0 is the default address.
 */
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

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'my centre': 'skipped: no chromium' };
  kit.ensureBuild();
  return kit.withApp(
    { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, server: 'preview' },
    async ({ app, browser }) => {
      const results: Record<string, string> = {};
      const context = await kit.phoneContext(browser);
      const page = await kit.benchPage(context);
      // Every request gets the whole list, with `hasNextPage` false, so the fling never waits for
      // a further page.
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
      await kit.logIn(page, app);

      const chunks: [string, number][] = [];
      /** Opens a page and counts the scripts it loaded that were not loaded before. */
      const opened = async (name: string, open: () => Promise<void>) => {
        // A script counts for the first page that loads it: with a and b loaded before and a, b
        // and c after, only c is counted. The order of the steps below therefore decides which
        // page a shared chunk is charged to.
        const before = new Set(await loadedScripts(page));
        // `open` must wait until its page shows. A script that arrives after it returns is already
        // in the next step's `before` and is counted for no page.
        await open();
        chunks.push([name, kit.gzipBytes((await loadedScripts(page)).filter((f) => !before.has(f)))]);
      };
      // Waits for the route beneath to show again, so that the next click lands on it and not on
      // the page being left.
      const back = async (route: string) => {
        await page.goBack();
        await onTop(page, route).waitFor();
      };
      // The login has already loaded its scripts and those of the home route, so they are not
      // counted here.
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
        // The text matches as a substring, yet only one name contains "收货人0"; "收货人1" would also
        // match 10, 11 and so on, and a wait on several matches fails.
        await page.getByText('收货人0').waitFor();
      });

      // Measured while the address list is on top. The rate goes back to 1 straight after, so the
      // remaining pages open at full speed.
      const cdp = await kit.slowCpu(page);
      const fling = await kit.listFling(page, cdp, 'deliveryAddressPage', '[data-testid="address-card"]');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      Object.assign(results, kit.scrollLines(fling, 'address list of 2,000'));

      await opened('addAddressPage', async () => {
        await page.getByText('新增收货地址').click();
        await onTop(page, 'addAddressPage').waitFor();
      });
      await back('deliveryAddressPage');
      await opened('modifyAddressPage', async () => {
        // Many cards can have this button, and a click on a locator with several matches fails,
        // hence the first.
        await page.getByRole('button', { name: '编辑' }).first().click();
        await onTop(page, 'modifyAddressPage').waitFor();
      });
      // Unwinds the pages one at a time in the reverse of the order they were opened; the "my" tab
      // belongs to the home route, so the last step ends there.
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
      // A KB is 1024 bytes here. The target is only printed in the label: a larger chunk does not
      // fail the run.
      results['chunks first loaded by each page (gzip, target each < 30 KB)'] = chunks
        .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(1)} KB`)
        .join(', ');
      await context.close();
      return results;
    },
  );
}

await kit.runAlone(import.meta, run);
