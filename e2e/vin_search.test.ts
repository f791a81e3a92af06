/*
 * Drives the search host page in a real browser: the tab it opens on, how taps and swipes move
 * between its tabs, and how the VIN tab treats input, queries, failures and history. Each test
 * signs in with a catalogue account and opens the host with a start index, then works through
 * locators scoped to the page on top. Request recorders are created before the page opens, so the
 * requests of its first load are counted too. Where a reply must be held or broken, a one-time
 * route handler is put in place before the action that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { onTop, openSignedIn, swipe, watchErrors } from './helpers';
import { queriesOf } from './requests_kit';

/**
 * The cast tells the compiler that both entries exist; nothing checks it at run time. The order
 * matters: the tests expect the first vehicle at the head of the history and find the second one
 * under the "宝马" chip.
 */
const [benz, bmw] = VEHICLES as [(typeof VEHICLES)[0], (typeof VEHICLES)[0]];
const host = (page: Page) => onTop(page, 'vinCarSeniorHomePage');
/**
 * Matches nothing while that tab is not mounted, so a count of 0 is how the tests see that a tab
 * was dropped.
 */
const tab = (page: Page, route: string) => host(page).locator(`[data-embedded-route="${route}"]`);
const vinTab = (page: Page) => tab(page, 'vinSearchPage');
const field = (page: Page) => vinTab(page).locator('input');
/**
 * Without "exact" a role name matches any button that contains the text, in either letter case.
 */
const chip = (page: Page, name: string) => vinTab(page).getByRole('button', { name, exact: true });
/**
 * Turns the parsed queries into plain objects, so that a comparison with toEqual also fails on an
 * additional parameter.
 */
const params = (qs: URLSearchParams[]) => qs.map((q) => Object.fromEntries(q));
/**
 * Reads the arguments of the top route from the app's global object. This is a single read without
 * retries, so callers first wait until the new page is visible.
 */
const topArgs = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zav: { navigator: { top: { args: unknown } } } }).__zav.navigator.top.args,
  );

test.describe('search host', () => {
  // Start indexes 2, 3 and 4 all land on the third tab, so an index past the last tab is covered
  // as well.
  for (const [curIndex, label, route] of [
    [0, 'VIN码', 'vinSearchPage'],
    [1, '车型搜索', 'carSearchPage'],
    [2, '高级搜索', 'seniorSearchPage'],
    [3, '高级搜索', 'seniorSearchPage'],
    [4, '高级搜索', 'seniorSearchPage'],
  ] as const) {
    test(`curIndex ${curIndex} opens on ${label}`, async ({ page, request }) => {
      await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex });
      await expect(host(page).getByRole('tab', { selected: true })).toHaveText(label);
      await expect(tab(page, route)).toBeVisible();
      // Only the tab on screen is mounted.
      await expect(host(page).locator('[data-embedded-route]')).toHaveCount(1);
    });
  }

  test('a tab tap moves the body; a swipe moves the indicator; back closes the host', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    await host(page).getByRole('tab', { name: '高级搜索' }).click();
    await expect(host(page).getByRole('tab', { selected: true })).toHaveText('高级搜索');
    // The page index counts from 0, so the third tab is 2.
    await expect(host(page).locator('[data-page-index]')).toHaveAttribute('data-page-index', '2');
    await expect(host(page).locator('[data-embedded-route]')).toHaveCount(1);
    await expect(tab(page, 'seniorSearchPage')).toBeInViewport();

    // The drag starts 60 px inside the slot and ends at 300 px, 240 px to the right, which brings
    // back the tab before it: 2 to 1. The moves are split into steps so that the page receives a
    // run of move events and not one jump.
    const box = (await host(page).locator('[data-tab-slot="2"]').boundingBox())!;
    const y = box.y + 300;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, y, { steps: 5 });
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    await page.mouse.up();
    await expect(host(page).getByRole('tab', { selected: true })).toHaveText('车型搜索');
    await expect(tab(page, 'carSearchPage')).toBeInViewport();

    await host(page).getByRole('button', { name: '返回' }).click();
    await expect(host(page)).toHaveCount(0);
  });

  test('a finger swiping across the body moves the tab, over the content’s own scrolling lists too', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 1 });
    await expect(tab(page, 'carSearchPage')).toBeInViewport();
    // A locator is looked up anew at each use, so this one follows whichever tab is selected at
    // that moment.
    const selected = host(page).getByRole('tab', { selected: true });
    // Touch events through the browser's own input road, not the mouse.
    await swipe(page, 320, 40, 400);
    await expect(selected).toHaveText('高级搜索');
    await expect(tab(page, 'seniorSearchPage')).toBeInViewport();
    // The opposite direction goes back one tab for each swipe: 2 to 1 here, then 1 to 0 below.
    await swipe(page, 40, 330, 400);
    await expect(selected).toHaveText('车型搜索');
    await expect(tab(page, 'carSearchPage')).toBeInViewport();
    await swipe(page, 40, 330, 300);
    await expect(selected).toHaveText('VIN码');
    await expect(tab(page, 'vinSearchPage')).toBeInViewport();
    // A short move keeps the tab.
    await swipe(page, 200, 160, 400);
    // That swipe ran from 200 to 160, a distance of 40, against 280 and 290 for the swipes that
    // changed the tab.
    await expect(host(page).locator('[data-page-index]')).toHaveAttribute('data-page-index', '0');
    await expect(selected).toHaveText('VIN码');
  });
});

test.describe('VIN tab', () => {
  test('comes back from another tab on "全部" with its history loaded again', async ({ page, request }) => {
    const history = queriesOf(page, '/vin/history');
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // A history row's name starts with 17 capital letters or digits and a space, which keeps the
    // chips and the search button out of the count.
    const rows = vinTab(page).getByRole('button', { name: /^[A-Z0-9]{17} / });
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveText(`${benz.vin} C级 2019款`);
    // Leaves "全部" on purpose: only then does finding it pressed after the return show that the tab
    // started afresh.
    await chip(page, '宝马').click();
    await expect(chip(page, '宝马')).toHaveAttribute('aria-pressed', 'true');

    await host(page).getByRole('tab', { name: '车型搜索' }).click();
    // Waits until the tab is really unmounted. Going back sooner could find the old instance, with
    // its chip still pressed.
    await expect(vinTab(page)).toHaveCount(0);
    await host(page).getByRole('tab', { name: 'VIN码' }).click();
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page)).toHaveAttribute('placeholder', '请输入17位VIN车架号');
    await expect(rows).toHaveCount(5);
    // One load for each time the tab was mounted. The rows are on screen by now, so the second
    // request has already been recorded.
    expect(history).toHaveLength(2);
  });

  test('a short VIN is refused on "全部", then sent with the chip\'s brand code; the text survives the chip', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const queries = queriesOf(page, '/007/api/cars/vin');
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // The last 7 of the 17 characters, which is the short form the "宝马" chip accepts.
    const last7 = bmw.vin.slice(-7);
    await field(page).fill(last7);
    await vinTab(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('请输入17位车架号')).toBeVisible();
    // The refusal happens in the page, before a request is made.
    expect(queries).toHaveLength(0);

    await chip(page, '宝马').click();
    await expect(field(page)).toHaveValue(last7);
    await expect(field(page)).toHaveAttribute('placeholder', '请输入宝马后7位VIN车架号');
    await field(page).press('Enter');
    await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
    // Index 0 is the tab's own query; the groups page sends a further one after it opens, so the
    // total is not checked here.
    expect(params(queries)[0]).toEqual({ vin: last7, query_type: 'vin', brandCode: 'bmw' });
    expect(await topArgs(page)).toEqual({ vin: last7, brandCode: 'bmw' });
    // The groups page finds the vehicle by the last seven characters.
    await expect(onTop(page, 'vinSearchListPage').getByText(`车架号：${bmw.vin}`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the field takes at most 17 characters, also when pasted', async ({ page, request }) => {
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // 17 characters plus 3 make 20, and the first 17 stay. fill sets the whole text in one go, as
    // a paste does.
    await field(page).fill(`${benz.vin}XYZ`);
    await expect(field(page)).toHaveValue(benz.vin);
    await chip(page, '奔驰').click();
    // Seven characters are enough under "宝马" but not under "奔驰", which asks for 8 or 17.
    await field(page).fill('K381927');
    await vinTab(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('请输入8或17位车架号')).toBeVisible();
  });

  test('a second search while one is under way is dropped', async ({ page, request }) => {
    const queries = queriesOf(page, '/007/api/cars/vin');
    // The Promise executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // Holds only the first query, so the search stays under way until release() is called. The
    // groups page's own query then passes freely.
    await page.route(
      '**/007/api/cars/vin?*',
      async (r) => {
        await held;
        await r.continue();
      },
      { times: 1 },
    );
    await field(page).fill(benz.vin);
    const search = vinTab(page).getByRole('button', { name: '搜索' });
    await search.click();
    // The Enter key and the second click both come while the first query is held, so neither may
    // send or open anything.
    await field(page).press('Enter');
    await search.click();
    release();
    await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
    // The first query of the tab, then the groups page's own.
    await expect.poll(() => queries.length).toBe(2);
    // The query count alone would not show a page pushed twice, so the navigator's stack is
    // counted as well.
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __zav: { navigator: { stack: { routeName: string }[] } } }
      ).__zav.navigator.stack.map((e) => e.routeName),
    );
    expect(stack.filter((r) => r === 'vinSearchListPage')).toHaveLength(1);
  });

  test('a history row opens the groups page with "vin" alone, whatever the chip', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // A chip with a brand is pressed first, so that a brand code leaking into the row's arguments
    // would show up below.
    await chip(page, 'smart').click();
    await vinTab(page)
      .getByRole('button', { name: new RegExp(`^${bmw.vin} `) })
      .click();
    await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
    expect(await topArgs(page)).toEqual({ vin: bmw.vin });
  });

  test('a failed query shows the failure view over the history; the next found one moves to the front', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await catalogueAccount(request), 'vinCarSeniorHomePage', { curIndex: 0 });
    // Breaks one query only; the second search below reaches the gateway.
    await page.route('**/007/api/cars/vin?*', (r) => r.abort('connectionreset'), { times: 1 });
    await field(page).fill(bmw.vin);
    await vinTab(page).getByRole('button', { name: '搜索' }).click();
    await expect(vinTab(page).getByRole('alert')).toContainText('加载失败');
    // A broken connection must not be presented as a search without results.
    await expect(vinTab(page).getByText('很抱歉，未查询到相关结果')).toHaveCount(0);
    await expect(vinTab(page).getByText('查看历史记录')).toBeVisible();
    // The text has to survive the failure, because the next search is sent without typing it
    // again.
    await expect(field(page)).toHaveValue(bmw.vin);

    await vinTab(page).getByRole('button', { name: '搜索' }).click();
    await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
    await page.goBack();
    await expect(vinTab(page).getByText('查看历史记录')).toBeVisible();
    // A new visit of the tab reads the history again: the found VIN is first.
    await host(page).getByRole('tab', { name: '车型搜索' }).click();
    // The VIN tab goes once the body has moved on; shown again, it starts afresh.
    await expect(vinTab(page)).toHaveCount(0);
    await host(page).getByRole('tab', { name: 'VIN码' }).click();
    // This VIN was not first before: the history starts with the other vehicle until a search has
    // found this one.
    await expect(
      vinTab(page)
        .getByRole('button', { name: /^[A-Z0-9]{17} / })
        .first(),
    ).toHaveText(`${bmw.vin} 3系 2016款`);
  });
});
