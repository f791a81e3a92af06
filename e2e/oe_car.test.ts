/*
 * Drives the list of vehicles that fit an OE number in a browser and checks both what is shown and
 * which requests are sent. A typical test starts recording or intercepting requests, signs in with
 * the page already open, then acts through tabs, touch swipes or taps and compares rows, query
 * strings and the arguments of the page on top. Recorders and route handlers are set before the
 * page opens, because its first request belongs to the expected list. Row counts double as
 * evidence of which answer is displayed, so they depend on the gateway's catalogue data.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { OE_NUMBERS, oeVehicles } from '../gateway/catalogue_search_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { dev, onTop, openSignedIn, watchErrors } from './helpers';
import { queriesOf } from './requests_kit';

/**
 * The cast to a pair tells the type checker that both entries exist. The data must therefore hold
 * at least two OE numbers, in this order, and the same goes for the vehicles below.
 */
const [OE, BENZ_OE] = OE_NUMBERS as [(typeof OE_NUMBERS)[0], (typeof OE_NUMBERS)[0]];
const [benz, bmw] = VEHICLES as [(typeof VEHICLES)[0], (typeof VEHICLES)[0]];
const cars = (page: Page) => onTop(page, 'oECarPage');
const rows = (page: Page) => cars(page).getByRole('listitem');
const tab = (page: Page, name: string) => cars(page).getByRole('tab', { name, exact: true });
const params = (qs: URLSearchParams[]) => qs.map((q) => Object.fromEntries(q));
type Nav = { navigator: { top?: { args: unknown } } };
/**
 * Gives undefined when no page is on the stack, so a comparison fails with a readable difference
 * instead of an exception.
 */
const topArgs = (page: Page) => dev(page, (z) => (z as unknown as Nav).navigator.top?.args);

/** A finger on the list from one height to another, in small steps. */
async function swipe(cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  // The x position stays at 180 throughout, which makes the gesture purely vertical. The closing
  // touchEnd carries an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
  // Twelve equal steps, the last landing exactly on toY: from 600 to 300 the finger moves 25
  // pixels at a time, through 575 and 550 down to 300.
  for (let i = 1; i <= 12; i++) {
    const y = fromY + ((toY - fromY) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pullUp(page: Page, cdp: CDPSession): Promise<void> {
  // The footer of the last load shows its result for a moment first.
  await expect(cars(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'inactive');
  // The browser clamps scrollTop to its maximum, so assigning the full height lands at the very
  // bottom. From there the upward swipe pulls on the footer instead of just scrolling through
  // rows.
  await cars(page)
    .locator('[data-easy-refresh]')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await swipe(cdp, 600, 300);
}

test('brand tabs, paging to the end, a tab of its own, and a pull-down that keeps the brand', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The array keeps growing as requests go out, so later steps can poll its length.
  const queries = queriesOf(page, '/007/api/parts/generacars');
  await openSignedIn(page, await catalogueAccount(request), 'oECarPage', {
    part: OE.code,
    brandCode: '宝马',
  });
  const cdp = await page.context().newCDPSession(page);
  await expect(cars(page).getByRole('tab')).toHaveText(['全部', '宝马', 'MINI']);
  await expect(tab(page, '宝马')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(7);
  const firstBmw = oeVehicles(OE).find((r) => r.brandname === '宝马')!;
  await expect(rows(page).first()).toContainText(
    `宝马-${String(firstBmw.cars_model)}${String(firstBmw.year)}`,
  );
  await expect(rows(page).first()).toContainText(`市场:${String(firstBmw.market)}`);

  await tab(page, '全部').click();
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  // The unfiltered list has 23 vehicles in pages of 10, which gives 10, 20 and 23 rows over the
  // two pulls below. The short third page is what brings up the end text.
  await expect(rows(page)).toHaveCount(10);
  await pullUp(page, cdp);
  await expect(rows(page)).toHaveCount(20);
  await pullUp(page, cdp);
  await expect(rows(page)).toHaveCount(23);
  await expect(cars(page).getByText('没有更多了')).toBeVisible();
  // The exact comparison also fixes which parameters are absent: a tab's first load sends
  // filter_brand without page, and the following pages of the unfiltered tab send page without
  // filter_brand.
  expect(params(queries)).toEqual([
    { part: OE.code, filter_brand: '宝马' },
    { part: OE.code, filter_brand: '' },
    { part: OE.code, page: '2' },
    { part: OE.code, page: '3' },
  ]);

  await tab(page, 'MINI').click();
  await expect(rows(page)).toHaveCount(10);
  // The list has to be at its top, or the downward swipe would scroll it back instead of pulling
  // to refresh.
  await cars(page)
    .locator('[data-easy-refresh]')
    .evaluate((el) => (el.scrollTop = 0));
  await swipe(cdp, 200, 600);
  // Four requests came before, the MINI tab made the fifth, and the refresh makes the sixth. The
  // row count is 10 before and after, so only the request count shows that the refresh happened.
  await expect.poll(() => queries.length).toBe(6);
  expect(params(queries).slice(4)).toEqual([
    { part: OE.code, filter_brand: 'MINI' },
    { part: OE.code, filter_brand: 'MINI' },
  ]);
  await expect(tab(page, 'MINI')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(10);
  expect(errors).toEqual([]);
});

test('a failed next page keeps the rows and is asked for again by the next pull', async ({
  page,
  request,
}) => {
  const queries = queriesOf(page, '/007/api/parts/generacars');
  // The handler reads this flag on each request, so clearing it later lets the same URL through
  // without replacing the route.
  let fail = true;
  await page.route('**/007/api/parts/generacars?**', (route) =>
    fail && route.request().url().includes('page=2')
      ? route.fulfill({ status: 500, body: '' })
      : route.continue(),
  );
  await openSignedIn(page, await catalogueAccount(request), 'oECarPage', { part: OE.code });
  const cdp = await page.context().newCDPSession(page);
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(10);
  await pullUp(page, cdp);
  // The failed load leaves 10 rows, the number already shown, so the second request is awaited
  // first. Otherwise the checks below could pass before the pull had any effect.
  await expect.poll(() => queries.length).toBe(2);
  await expect(cars(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'inactive');
  await expect(rows(page)).toHaveCount(10);
  fail = false;
  await pullUp(page, cdp);
  await expect(rows(page)).toHaveCount(20);
  // Page 2 is asked for twice: a failure must not advance the page number, or ten vehicles would
  // be skipped.
  expect(params(queries).slice(1)).toEqual([
    { part: OE.code, page: '2' },
    { part: OE.code, page: '2' },
  ]);
});

test('two quick taps send one parts request; one part opens the drawing in OE mode', async ({
  page,
  request,
}) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/search_key_v2')) posts.push(r.url());
  });
  await openSignedIn(page, await catalogueAccount(request), 'oECarPage', {
    part: BENZ_OE.code,
    brandCode: '奔驰',
  });
  await expect(rows(page)).toHaveCount(9);
  await rows(page).nth(0).click();
  // The second tap may find its row already covered or gone. Forcing it skips the actionability
  // checks, and a click that still fails is swallowed because only the number of requests matters.
  await rows(page)
    .nth(1)
    .click({ force: true, noWaitAfter: true })
    .catch(() => {});
  await expect(onTop(page, 'boomPage')).toBeVisible();
  expect(posts).toHaveLength(1);
  const url = new URL(posts[0]!);
  // Spreading the parameters into pairs checks their order as well as their values. The brand goes
  // out as the vehicle's code, not as the Chinese name the list was opened with.
  expect([...url.searchParams]).toEqual([
    ['search_key', 'A0004206000'],
    ['brandCode', 'benz'],
    ['mcid', benz.mcid],
  ]);
  const args = (await topArgs(page)) as {
    type: string;
    searchKey: string;
    subgroup: Record<string, unknown>;
  };
  expect(args.type).toBe('SearchOE');
  expect(args.searchKey).toBe('A0004206000');
  expect(args.subgroup).toMatchObject({ brandCode: 'benz', mcid: benz.mcid });
});

test('several parts open the vehicle’s parts page: its sheet, a trimmed key for the drawing, the field emptied after 1', async ({
  page,
  request,
}) => {
  const searches = queriesOf(page, '/007/api/engine/parts/search_key_v2');
  await openSignedIn(page, await catalogueAccount(request), 'oECarPage', {
    part: OE.code,
    brandCode: '宝马',
  });
  await rows(page).first().click();
  const parts = onTop(page, 'oEPartPage');
  await expect(parts).toBeVisible();
  expect(await topArgs(page)).toEqual({ search_key: '11427953129', brandCode: 'bmw', mcid: bmw.mcid });
  const sheet = page.getByTestId('oe-parts-dialog');
  await expect(sheet).toContainText('为您找到相关结果约2个');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expect(parts.locator('input')).toHaveValue('11427953129');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);

  const field = parts.locator('input');
  await field.fill(' 11427953129 ');
  await field.press('Enter');
  // The sheet was closed before Enter was pressed, so two items here can only come from the new
  // search.
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  // The search itself goes as typed; the drawing gets the key trimmed.
  expect(params(searches).slice(-1)).toEqual([
    { search_key: ' 11427953129 ', brandCode: 'bmw', mcid: bmw.mcid },
  ]);
  await sheet.getByRole('listitem').nth(1).click();
  const boom = onTop(page, 'boomPage');
  await expect(boom).toBeVisible();
  expect(await topArgs(page)).toMatchObject({ type: 'SearchOE', searchKey: '11427953129' });

  // Back with the arrow keeps the text; through the search bar (result 1) empties it.
  await boom.locator('.adm-nav-bar-back').click();
  await expect(field).toHaveValue(' 11427953129 ');
  // Searches again from the untrimmed text to get a second drawing, which is then left through its
  // search bar instead of the arrow.
  await field.press('Enter');
  await sheet.getByRole('listitem').first().click();
  await onTop(page, 'boomPage').getByRole('search').click();
  await expect(parts).toBeVisible();
  await expect(field).toHaveValue('');
});

test('a slow first page of an earlier tab is dropped; the later tab stays', async ({ page, request }) => {
  let release!: () => void;
  // The executor runs synchronously, so release is assigned before anything can call it. Until
  // then, requests for the MINI tab stay parked in the handler while others pass.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/007/api/parts/generacars?**', async (route) => {
    if (
      route
        .request()
        .url()
        .includes(`filter_brand=${encodeURIComponent('MINI')}`)
    )
      await held;
    await route.continue();
  });
  await openSignedIn(page, await catalogueAccount(request), 'oECarPage', { part: OE.code });
  await expect(rows(page)).toHaveCount(10);
  // Registered before the click so that a fast request cannot be missed. Awaiting it before the
  // next tap guarantees that the MINI request is the older one.
  const waiting = page.waitForRequest((r) => r.url().includes(`filter_brand=${encodeURIComponent('MINI')}`));
  await tab(page, 'MINI').click();
  await waiting;
  await tab(page, '宝马').click();
  await expect(tab(page, '宝马')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(7);
  // Listening starts before the release, for otherwise the answer could arrive unseen and the wait
  // would run into its timeout.
  const late = page.waitForResponse((r) => r.url().includes(`filter_brand=${encodeURIComponent('MINI')}`));
  release();
  await late;
  await expect(tab(page, '宝马')).toHaveAttribute('aria-selected', 'true');
  // MINI fills a first page with 10 rows and 宝马 has 7, so a late answer that replaced the list
  // would show in the count.
  await expect(rows(page)).toHaveCount(7);
});
