/*
 * Drives the part drawing page in a real browser: hot spots over a picture, a drawer listing the
 * parts, and a pager or a single drawing depending on the route's type. Expected values come from
 * the gateway's own catalogue functions, so the page is compared with the data behind its replies.
 * Tests sign in with a catalogue account and either push the page straight from its route or
 * arrive by a card. Recorders and route handlers are installed before the page opens, because the
 * first part query leaves during opening. Mouse drags, double taps and raw touch events then move
 * the drawer, the pager and the zoom, and data attributes, styles and boxes show the outcome.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { drawingOf, partReply, structuresOf } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { dev, onTop, openSignedIn, poppedWith, watchErrors } from './helpers';
import { queriesOf } from './requests_kit';

const benz = VEHICLES[0]!;
const PATH = '/奔驰/C级/2019款';
/**
 * Keeps just the sub-groups with colorvalue 1, in catalogue order. The order matters: a position
 * in this array is also the pager's index and its data-page number.
 */
const SUBGROUPS = structuresOf(benz.mcid, '1').filter((s) => s.colorvalue === 1);
const BLUE = 'rgb(33, 150, 243)';
/**
 * The locators built on this one are resolved anew at each use, so they can be made before the
 * page is open and stay valid after a swipe.
 */
const boom = (page: Page) => onTop(page, 'boomPage');
const drawer = (page: Page) => boom(page).getByTestId('drag-container');
const entries = (page: Page) => boom(page).getByTestId('part-list').locator('[data-position]');
/**
 * The same position key can occur in several drawings, so the search is limited to the page that
 * is not hidden. The quotes in the selector let keys such as (3) through with their parentheses.
 */
const hotspot = (page: Page, key: string) =>
  boom(page).locator(`[aria-hidden="false"] [data-hotspot="${key}"]`);
/**
 * The list keeps growing while the test runs. It has to be requested before the page opens, or the
 * first query would be missing from it.
 */
const partQueries = (page: Page) => queriesOf(page, '/007/api/cars/part');
const mids = (qs: URLSearchParams[]) => qs.map((q) => q.get('mid'));
/**
 * Gives the groups of rows the gateway would answer for a drawing; the first row of a group stands
 * for its position. With filter false the groups of colorvalue 0 are included too. An unknown mid
 * has no reply, and reading its data throws.
 */
const rowsOf = (mid: string, filter = true) =>
  (partReply('http://gw', benz.mcid, mid, filter)!.data as { part_detail: Record<string, unknown>[][] })
    .part_detail;

/** Opens the drawing pager straight from its route, as the vehicle groups page would. */
async function openMainGroup(page: Page, request: APIRequestContext, index = 0) {
  await openSignedIn(page, await catalogueAccount(request), 'boomPage', {
    vin: benz.vin,
    subgroups: SUBGROUPS,
    type: 'MainGroup',
    index,
    fullConditionPath: PATH,
  });
}

/**
 * Measures once, without waiting for an animation to end, so callers settle the page first. An
 * element that is not visible has no box, and the read then throws.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A mouse drag in steps; `last` is the final step's vertical move. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, last?: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight equal moves ending exactly at the full distance: a dy of -300 goes up 37.5 pixels at a
  // time. A single jump would give the page no path to follow.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + (dx * i) / 8, from.y + (dy * i) / 8);
  // Sets the direction of the final move apart from the drag as a whole. With dy -150 and last 6
  // the pointer rises to 150 above its start, then ends 144 above it, moving down.
  if (last !== undefined) await page.mouse.move(from.x + dx, from.y + dy + last);
  await page.mouse.up();
}

/**
 * Pulls the header up and waits for offset 0, so that later clicks on rows meet a drawer that has
 * reached its open state.
 */
const openDrawer = async (page: Page) => {
  await drag(page, await centre(drawer(page).locator('> div').first()), 0, -300);
  await expect(drawer(page)).toHaveAttribute('data-offset', '0');
};

test('a card opens its drawing; hot spot and row make one position current in both', async ({
  page,
  request,
}) => {
  // Collection starts before the first navigation and is compared with an empty list at the very
  // end, so an error at any step between fails the test.
  const errors = watchErrors(page);
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', {
    vin: benz.vin,
    brandCode: 'benz',
  });
  // The second card is used on purpose: its index 1 can't be confused with a pager that merely
  // starts at its first page.
  const card = SUBGROUPS[1]!;
  await onTop(page, 'vinSearchListPage').locator(`[data-mid="${card.mid}"]`).click();
  await expect(boom(page).getByText('零部件查询')).toBeVisible();
  // Reads the arguments of the topmost route inside the app, which shows what the list page handed
  // on rather than what the drawing page made of it.
  const args = await dev(
    page,
    (z) => (z.navigator as unknown as { top: { args: Record<string, unknown> } }).top.args,
  );
  // The foreign fourth sub-group is not handed on; the index counts the shown ones.
  expect(args).toMatchObject({
    vin: benz.vin,
    type: 'MainGroup',
    index: 1,
    fullConditionPath: PATH,
    componentInfo: { name: card.name, type: card.model, comment: card.description },
  });
  // Compares the mids alone but in full and in order, since a missing or moved sub-group would
  // shift the index.
  expect((args.subgroups as { mid: string }[]).map((g) => g.mid)).toEqual(SUBGROUPS.map((g) => g.mid));
  await expect(boom(page).getByTestId('breadcrumb')).toHaveText(`奔驰/C级/2019款/${card.name}`);
  await expect(boom(page).getByTestId('breadcrumb')).toBeVisible();
  await expect(hotspot(page, '(3)')).toBeAttached();
  await expect(entries(page).first()).toContainText('位置：1');

  // Clicks at screen coordinates, so the press lands on whatever lies on top there. Object.values
  // gives x before y because centre writes them in that order; swapping the two properties there
  // would swap the click.
  await page.mouse.click(...(Object.values(await centre(hotspot(page, '(3)'))) as [number, number]));
  await expect(hotspot(page, '(3)')).toHaveAttribute('data-selected', 'true');
  await expect(hotspot(page, '(3)')).toHaveCSS('border', `2px solid ${BLUE}`);
  // An unselected hot spot has no such attribute at all, which is why its absence is tested and
  // not the value false.
  await expect(hotspot(page, '4')).not.toHaveAttribute('data-selected');
  // The current position moves to the head of the list: the first entry was position 1 before the
  // click and is (3) after it.
  await expect(entries(page).first()).toContainText('位置：(3)');

  await openDrawer(page);
  // On its position line: the OE line below copies instead.
  await entries(page)
    .filter({ hasText: '位置：4' })
    .first()
    .click({ position: { x: 20, y: 10 } });
  await expect(hotspot(page, '4')).toHaveAttribute('data-selected', 'true');
  await expect(hotspot(page, '(3)')).not.toHaveAttribute('data-selected');
  // Choosing a row also closes the drawer.
  await expect(drawer(page)).toHaveAttribute('data-open', 'false');
  await expect(entries(page).first()).toContainText('位置：4');
  expect(errors).toEqual([]);
});

test('the rectangles lie on the drawing’s callouts before and after a double tap', async ({
  page,
  request,
}) => {
  await openMainGroup(page, request, 2);
  const d = drawingOf(benz.mcid, SUBGROUPS[2]!.mid)!;
  const picture = boom(page).locator('[aria-hidden="false"] img');
  // The box of a picture that is still loading says nothing about its scale, so the measurements
  // wait for it to finish.
  await expect(picture).toHaveJSProperty('complete', true);

  // Compares hot spots with the picture's scale on screen. For a drawing 1000 wide shown at 360, k
  // is 0.36, and a hot spot with hsX 500 must start 180 pixels right of the picture's left edge,
  // give or take one pixel.
  const check = async () => {
    const img = (await picture.boundingBox())!;
    const k = img.width / d.imageWidth;
    // Width and height must share one scale; a stretched picture would put callouts and rectangles
    // apart vertically.
    expect(img.height / d.imageHeight).toBeCloseTo(k, 3);
    // Samples the first, the fifth and the last hot spot, so the drawing used here needs at least
    // five.
    for (const h of [d.hotspots[0]!, d.hotspots[4]!, d.hotspots.at(-1)!]) {
      const r = (await hotspot(page, h.hsKey).boundingBox())!;
      expect(Math.abs(r.x - (img.x + h.hsX * k))).toBeLessThan(1);
      expect(Math.abs(r.y - (img.y + h.hsY * k))).toBeLessThan(1);
      // maxX is the right edge and not a width, hence the subtraction.
      expect(Math.abs(r.width - (h.maxX - h.hsX) * k)).toBeLessThan(1);
    }
    return k;
  };
  const before = await check();
  // A double tap between the callouts zooms by 1.5 about that point.
  const box = (await boom(page)
    .locator('[aria-hidden="false"] [data-testid="scale-container"]')
    .boundingBox())!;
  // Two quick clicks on one spot make the double tap. The point is 20 pixels in from the
  // container's corner, and moving it onto a callout would select a position as well.
  await page.mouse.click(box.x + 20, box.y + 20);
  await page.mouse.click(box.x + 20, box.y + 20);
  await expect(boom(page).locator('[aria-hidden="false"] [data-testid="boom-layer"]')).toHaveAttribute(
    'style',
    /scale\(1\.5\)/,
  );
  // The check runs again at the new size, so this proves both the factor of 1.5 and that the
  // rectangles grew and moved with the picture.
  expect(await check()).toBeCloseTo(before * 1.5, 3);
});

test('a swipe fetches the next drawing once, back answers from the cache, the position stays', async ({
  page,
  request,
}) => {
  const queries = partQueries(page);
  await openMainGroup(page, request, 0);
  await expect(hotspot(page, '4')).toBeAttached();
  await page.mouse.click(...(Object.values(await centre(hotspot(page, '4'))) as [number, number]));
  await expect(hotspot(page, '4')).toHaveAttribute('data-selected', 'true');
  // URL parameters are strings, so num and filter are compared as text. Further parameters in the
  // query would not fail this.
  expect(Object.fromEntries(queries[0]!)).toMatchObject({
    mcid: benz.mcid,
    num: '1',
    mid: SUBGROUPS[0]!.mid,
    subgroup: SUBGROUPS[0]!.subgroup,
    brandCode: 'benz',
    vin: benz.vin,
    filter: 'true',
    full_condition_path: PATH,
  });

  // Measured once and used for both swipes; they run 100 pixels above the container's middle.
  const area = await centre(boom(page).locator('[aria-hidden="false"] [data-testid="scale-container"]'));
  // From x 320 to 60, a pull to the left that brings in the next page. The opposite swipe below
  // brings back the previous one.
  await drag(page, { x: 320, y: area.y - 100 }, -260, 0);
  await expect(boom(page).locator('[data-page="1"]')).toHaveAttribute('aria-hidden', 'false');
  await expect(hotspot(page, '4')).toHaveAttribute('data-selected', 'true');
  await expect(entries(page).first()).toContainText('位置：4');
  // Exactly two queries so far: the first drawing was not asked for twice, and the third one was
  // not fetched ahead.
  expect(mids(queries)).toEqual([SUBGROUPS[0]!.mid, SUBGROUPS[1]!.mid]);

  await drag(page, { x: 60, y: area.y - 100 }, 260, 0);
  await expect(boom(page).locator('[data-page="0"]')).toHaveAttribute('aria-hidden', 'false');
  await expect(hotspot(page, '4')).toHaveAttribute('data-selected', 'true');
  // The list is unchanged after going back, so the first drawing came without a new request.
  expect(mids(queries)).toEqual([SUBGROUPS[0]!.mid, SUBGROUPS[1]!.mid]);
});

test('the filter button fetches all parts with filter false and switches back from the cache', async ({
  page,
  request,
}) => {
  const queries = partQueries(page);
  await openMainGroup(page, request, 1);
  // The button is found by its label, and the label changes with the state. This locator matches
  // nothing while the filter is off, so the other state is looked up by its own name.
  const button = boom(page).getByRole('button', { name: '已过滤' });
  await expect(entries(page).first()).toBeVisible();
  await expect(button).toHaveCSS('top', '160px');
  const note = boom(page).getByText('*红色字体：非此车架号的零件（参照原厂数据）');
  await expect(note).toHaveCount(0);

  await button.click();
  await expect(boom(page).getByRole('button', { name: '未过滤' })).toHaveCSS('top', '183px');
  await expect(note).toBeVisible();
  // The second query leaves some time after the click, so the list is polled until it holds both.
  await expect.poll(() => queries.map((q) => q.get('filter'))).toEqual(['true', 'false']);
  // Takes the first group whose leading row has colorvalue 0. Such a row is marked in red, on its
  // label and on its OE line.
  const foreign = rowsOf(SUBGROUPS[1]!.mid, false).find((g) => g[0]!.colorvalue === 0)![0]!;
  await openDrawer(page);
  const row = entries(page).filter({ hasText: `位置：${String(foreign.itid)}` });
  await expect(row.getByText(String(foreign.label))).toHaveCSS('color', 'rgb(255, 82, 82)');
  await expect(row.getByText('OE号：')).toHaveCSS('color', 'rgb(255, 82, 82)');

  await boom(page).getByRole('button', { name: '未过滤' }).click();
  await expect(boom(page).getByRole('button', { name: '已过滤' })).toBeVisible();
  await expect(note).toHaveCount(0);
  // Still two queries after switching back, so the filtered reply was kept alongside the
  // unfiltered one.
  expect(queries).toHaveLength(2);
});

test('a failed drawing shows the failure view and is fetched again when shown again', async ({
  page,
  request,
}) => {
  const queries = partQueries(page);
  // The counter is compared before it drops: the first query sees 1 and fails, the second sees 0
  // and goes through, as do later ones.
  let failures = 1;
  await page.route('**/007/api/cars/part?**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  );
  await openMainGroup(page, request, 1);
  await expect(boom(page).locator('[data-page="1"]').getByRole('alert')).toContainText('加载失败');
  // A failed request and an empty answer have different texts, and the one for missing data must
  // not appear here.
  await expect(boom(page).getByText('暂无数据或数据解析出错！')).toHaveCount(0);
  const area = await centre(boom(page).locator('[data-page="1"]'));
  await drag(page, { x: 60, y: area.y }, 260, 0);
  await expect(boom(page).locator('[data-page="0"] [data-hotspot]').first()).toBeAttached();
  await drag(page, { x: 320, y: area.y }, -260, 0);
  await expect(boom(page).locator('[data-page="1"] [data-hotspot]').first()).toBeAttached();
  // The second mid appears twice, before and after the visit to its neighbour: a failure is not
  // kept as an answer, so showing the page again asks again.
  expect(mids(queries)).toEqual([SUBGROUPS[1]!.mid, SUBGROUPS[0]!.mid, SUBGROUPS[1]!.mid]);
});

test('a catalogue answer without a drawing shows the no-data text in a search mode', async ({
  page,
  request,
}) => {
  // The search types take one subgroup object in place of the subgroups list and index. The mid is
  // replaced by one the catalogue does not have, while the other fields stay valid.
  await openSignedIn(page, await catalogueAccount(request), 'boomPage', {
    type: 'SearchOE',
    subgroup: { ...SUBGROUPS[0]!, mid: 'NO-SUCH-GROUP' },
    searchKey: 'A0000000000',
  });
  await expect(boom(page).getByText('暂无数据或数据解析出错！')).toBeVisible();
  await expect(boom(page).getByRole('search').locator('input')).toHaveValue('A0000000000');
});

test('the basket button posts the part once and tells it', async ({ page, request }) => {
  const posts: unknown[] = [];
  // Listens before the page opens and stores the parsed bodies in the order they are sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/demandBasket/create')) posts.push(r.postDataJSON());
  });
  await openMainGroup(page, request, 0);
  await openDrawer(page);
  const first = rowsOf(SUBGROUPS[0]!.mid).find((g) => g[0]!.itid === '1')![0]!;
  const row = entries(page).first();
  await expect(row).toContainText('位置：1');
  // A double click presses the button twice, yet one body may be recorded: the second press must
  // not send another.
  await row.getByRole('button', { name: '加入询价篮' }).dblclick();
  await expect(page.getByText('成功加入询价篮')).toBeVisible();
  // Compared in full, so an extra or missing field in the body fails too.
  expect(posts).toEqual([{ code: first.pid, codeType: 'OE', codeValue: 'W205', name: first.label }]);
});

test('a part the platform sells but without an OE number offers no price and no basket', async ({
  page,
  request,
}) => {
  // The drawing's reply with position 1 stripped of its number, as the catalogue sends a few.
  await page.route('**/007/api/cars/part?**', async (route) => {
    // Lets the gateway answer first and changes just the rows of position 1 in that reply. Status
    // and headers are passed on as they came, with the altered body.
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { part_detail: Record<string, unknown>[][] } };
    for (const group of json.data.part_detail)
      for (const row of group) if (row.itid === '1') Object.assign(row, { pid: '', _pid: '', existZAV: 1 });
    await route.fulfill({ response: reply, json });
  });
  // Recorded from before the opening, so the empty list at the end shows that merely displaying
  // the rows asks for no quotation.
  const quotes = queriesOf(page, '/demandBasket/queryCheckedForQuote');
  await openMainGroup(page, request, 0);
  await openDrawer(page);
  // The text filter matches parts of a text, so a position 10 would match as well; first() relies
  // on position 1 leading the list.
  const bare = entries(page).filter({ hasText: '位置：1' }).first();
  // An exact match: the label stands alone with no number after it.
  await expect(bare.getByTestId('oe-line')).toHaveText('OE号：');
  await expect(bare.getByRole('button')).toHaveCount(0);
  // The others still offer theirs.
  await expect(entries(page).getByRole('button', { name: '查看价格' }).first()).toBeVisible();
  expect(quotes).toEqual([]);
});

test('the OE line copies the OE number, and "查看价格" asks for its quotation', async ({
  page,
  request,
  context,
}) => {
  // Without these permissions the browser may refuse the page's clipboard access, and the readText
  // call below would reject.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMainGroup(page, request, 2);
  await openDrawer(page);
  // Position 3 shows its OE number spaced; the clipboard gets it as the catalogue keys it.
  const third = rowsOf(SUBGROUPS[2]!.mid).find((g) => g[0]!.itid === '(3)')![0]!;
  const row = entries(page).filter({ hasText: '位置：(3)' }).first();
  await expect(row.getByTestId('oe-line')).toContainText(`OE号：${String(third._pid)}`);
  await row.getByTestId('oe-line').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(third.pid);
  // Unlike a click on the position line, copying leaves the drawer open, so the price button in
  // the same row can still be reached.
  await expect(drawer(page)).toHaveAttribute('data-open', 'true');

  await row.getByRole('button', { name: '查看价格' }).click();
  await expect(onTop(page, 'orderQuotation')).toBeVisible();
  const args = await dev(page, (z) => (z.navigator as unknown as { top: { args: unknown } }).top.args);
  expect(args).toEqual({
    queryCheckedForQuote: true,
    list: [{ code: third.pid, codeType: 'OE', codeValue: 'W205' }],
  });
});

test('the component sheet shows the header row of the drawing', async ({ page, request }) => {
  await openMainGroup(page, request, 1);
  await boom(page).getByRole('button', { name: '组件信息 >' }).click();
  // Searched from the whole page and not within the drawing page, so the test does not depend on
  // where the dialog is attached.
  const sheet = page.getByRole('dialog', { name: '组件信息' });
  const s = SUBGROUPS[1]!;
  // The name line carries the sub-group's description and not its name field.
  await expect(sheet.getByText(`名称：${s.description}`)).toBeVisible();
  await expect(sheet.getByText(`型号：${s.model}`)).toBeVisible();
  await expect(sheet.getByText(`备注：原厂图示`)).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the drawer opens and closes by its header and never stays half-way', async ({ page, request }) => {
  await openMainGroup(page, request, 0);
  // Kept as the attribute's text, so that each later return to the closed state is compared with
  // exactly this value.
  const closed = await drawer(page).getAttribute('data-offset');
  // More than the 300 pixels openDrawer pulls, so settling after the release has to cover the rest
  // of the way.
  expect(Number(closed)).toBeGreaterThan(300);
  const grip = drawer(page).locator('> div').first();

  await openDrawer(page);
  await expect(drawer(page)).toHaveAttribute('data-open', 'true');
  // Down 120 pixels is less than half of the way, and still the drawer closes: the direction of
  // the last move decides, not the distance.
  await drag(page, await centre(grip), 0, 120);
  await expect(drawer(page)).toHaveAttribute('data-offset', closed!);
  // Half-way up, the last move down: back to closed.
  await drag(page, await centre(grip), 0, -150, 6);
  await expect(drawer(page)).toHaveAttribute('data-offset', closed!);
  // Half-way up, the last move up: open.
  await drag(page, await centre(grip), 0, -100);
  await expect(drawer(page)).toHaveAttribute('data-offset', '0');

  // A finger pulling the open list down at its top closes the drawer.
  const head = await centre(grip);
  // The touch starts at 250 - 100 = 150 pixels below the header's middle and ends 60 lower, at
  // 210, so it stays on the list and never touches the header.
  const list = { x: head.x, y: head.y + 250 };
  // page.mouse sends mouse events only; real touch events have to go through the browser's
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: list.x, y: list.y - 100 }],
  });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: list.x, y: list.y - 100 + i * 10 }],
    });
  }
  // A touch end carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(drawer(page)).toHaveAttribute('data-offset', closed!);
});

test('opened from a part search, the searched part is marked and made current; the search bar closes with 1', async ({
  page,
  request,
}) => {
  const s = SUBGROUPS[1]!;
  // The whole group of position 6; its first row supplies the search key and its length the number
  // of rows expected after expanding.
  const searched = rowsOf(s.mid).find((g) => g[0]!.itid === '6')!;
  await openSignedIn(page, await catalogueAccount(request), 'boomPage', {
    type: 'SearchPart',
    vin: benz.vin,
    subgroup: { brandCode: 'benz', mcid: benz.mcid, mid: s.mid, num: s.num, subgroup: s.subgroup },
    searchKey: searched[0]!.pid,
    fullConditionPath: PATH,
  });
  // One drawing, no pager.
  await expect(boom(page).locator('[data-hotspot="6"]')).toHaveAttribute('data-selected', 'true');
  const first = entries(page).first();
  await expect(first).toContainText('位置：6');
  await expect(first.getByText('当前搜索')).toBeVisible();
  // One mark in the list, although further rows of the same group exist.
  await expect(entries(page).getByText('当前搜索')).toHaveCount(1);

  // Position 6 is a group of three rows: one shows until it is expanded.
  await openDrawer(page);
  const group = boom(page).locator('[data-group="6"]');
  await expect(group.locator('[data-position]')).toHaveCount(1);
  await group.getByRole('button', { name: '展开' }).click();
  await expect(group.locator('[data-position]')).toHaveCount(searched.length);
  await group.getByRole('button', { name: '收起' }).click();
  await expect(group.locator('[data-position]')).toHaveCount(1);

  // The search bar is a way back here, not an input: a click closes the page and hands 1 to the
  // page below.
  await boom(page).getByRole('search').click();
  await expect(boom(page)).toHaveCount(0);
  expect(await poppedWith(page)).toBe(1);
});

test('two fingers zoom the drawing, never below natural size; zoomed, one finger pans instead of paging', async ({
  page,
  request,
}) => {
  await openMainGroup(page, request, 0);
  await expect(hotspot(page, '1')).toBeAttached();
  const layer = boom(page).locator('[aria-hidden="false"] [data-testid="boom-layer"]');
  const box = (await boom(page)
    .locator('[aria-hidden="false"] [data-testid="scale-container"]')
    .boundingBox())!;
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const cdp = await page.context().newCDPSession(page);
  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
  // The ids tell the two fingers apart across moves; a single finger can do without one.
  const touch = (type: TouchType, touchPoints: { x: number; y: number; id?: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const pinch = async (from: number, to: number) => {
    // Places the fingers d to each side of c, so they are 2d apart. pinch(50, 100) takes them from
    // 100 to 200 pixels, a factor of 2.
    const at = (d: number) => [
      { x: c.x - d, y: c.y, id: 1 },
      { x: c.x + d, y: c.y, id: 2 },
    ];
    await touch('touchStart', at(from));
    for (let i = 1; i <= 10; i++) await touch('touchMove', at(from + ((to - from) * i) / 10));
    await touch('touchEnd', []);
  };
  // Reads the factor from the inline style, and gives 1 when the style has no scale in it.
  const scale = async () =>
    Number(/scale\(([\d.]+)\)/.exec((await layer.getAttribute('style')) ?? '')?.[1] ?? 1);

  await pinch(50, 100);
  expect(await scale()).toBeCloseTo(2, 1);
  // From 200 to 40 pixels apart is a factor of 0.2, which would take 2 down to 0.4. The scale must
  // stop at 1 and the shift return to zero.
  await pinch(100, 20);
  expect(await scale()).toBe(1);
  await expect(layer).toHaveAttribute('style', /translate3d\(0px, 0px, 0px\)/);

  await pinch(50, 100);
  const before = (await hotspot(page, '1').boundingBox())!;
  await touch('touchStart', [{ x: c.x, y: c.y }]);
  // Six moves of 10 pixels to the left. The picture must follow the finger one to one, by 60
  // screen pixels, even at double size.
  for (let i = 1; i <= 6; i++) await touch('touchMove', [{ x: c.x - 10 * i, y: c.y }]);
  await touch('touchEnd', []);
  const after = (await hotspot(page, '1').boundingBox())!;
  expect(after.x - before.x).toBeCloseTo(-60, 0);
  // The same leftward movement at natural size would belong to the pager, so the page number is
  // checked as well.
  await expect(boom(page).locator('[data-page="0"]')).toHaveAttribute('aria-hidden', 'false');
});

test('a drag that turns back before its release still settles the drawer at its end', async ({
  page,
  request,
}) => {
  await openMainGroup(page, request, 0);
  const grip = drawer(page).locator('> div').first();
  // Where the drawer is drawn, not what its state says: its distance from where it stands open.
  const closed = Number(await drawer(page).getAttribute('data-offset'));
  const closedTop = (await drawer(page).boundingBox())!.y;
  // closedTop less closed is where the top edge stands when open. With a top of 700 and an offset
  // of 400 that is 300, so a box at 300 gives 0 and one at 700 gives 400.
  const shift = async () => Math.round((await drawer(page).boundingBox())!.y - (closedTop - closed));

  // Closed: up about 200, back 10, released: the last move was down, so closed again.
  await drag(page, await centre(grip), 0, -200, 10);
  // Polled because the box keeps moving until the settling animation has ended.
  await expect.poll(shift).toBe(closed);
  await expect(drawer(page)).toHaveAttribute('data-open', 'false');

  await openDrawer(page);
  await expect.poll(shift).toBe(0);
  // Open: down 100, up 10, released: the last move was up, so open again.
  await drag(page, await centre(grip), 0, 100, -10);
  await expect.poll(shift).toBe(0);
  await expect(drawer(page)).toHaveAttribute('data-open', 'true');
});

test('a drawing without a picture address draws no picture, its hot spots and rows still stand', async ({
  page,
  request,
}) => {
  await page.route('**/007/api/cars/part?**', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { img: Record<string, unknown> };
    // Copies the reply and its img part and replaces the address alone, so hot spots and size
    // still arrive.
    await route.fulfill({ response: reply, json: { ...json, img: { ...json.img, imagePath: null } } });
  });
  await openMainGroup(page, request, 0);
  const shown = boom(page).locator('[data-page="0"]');
  // Waiting for a hot spot first matters: the counts below are taken at once, and before the reply
  // arrives they would be zero for the wrong reason.
  await expect(shown.locator('[data-hotspot]').first()).toBeAttached();
  await expect(entries(page).first()).toBeVisible();
  expect(await shown.getByTestId('boom-image').locator('img').count()).toBe(0);
  // Nowhere on the page an <img> without its source.
  expect(await boom(page).locator('img:not([src]), img[src=""]').count()).toBe(0);
});
