/*
 * Drives the car brand grid and the tree of model levels in a real browser, up to the page that a
 * chosen leaf opens. Locators start from the topmost page of a route, so a page lying beneath it
 * in the stack cannot answer for it. Recorders and reply changes are set up before the step whose
 * traffic they must see, and the requests sent are then compared with what the page shows. Two
 * tree kinds are covered, the standard and the original one, which ask for their levels in
 * different ways. The last two tests hold or fail replies to check that the page keeps a
 * consistent state.
 */
import { expect, test, type Page } from '@playwright/test';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { dev, onTop, openSignedIn, watchErrors } from './helpers';
import { bodiesOf, queriesOf } from './requests_kit';

/**
 * Both leaf tests expect C 260 L of 2019 to carry this entry's mcid, so the place in the list
 * matters: another vehicle put first would break them.
 */
const [benz] = VEHICLES;
const grid = (page: Page) => onTop(page, 'carSearchPage');
const tree = (page: Page) => onTop(page, 'carTowSearchPage');
/**
 * Levels count from 0 on the page, while requests count differently: a tap on level 0 asks for
 * level 2 in the standard tree and sends level '1' in the original one.
 */
const level = (page: Page, i: number) => tree(page).locator(`[data-level="${i}"]`);
/**
 * Without `exact`, Playwright matches any part of the name, so a row whose name contains another's
 * would be found too and the click would fail as ambiguous.
 */
const row = (page: Page, i: number, text: string) =>
  level(page, i).getByRole('button', { name: text, exact: true });
const RED = 'rgb(247, 52, 48)';
/**
 * Reads the arguments handed to the page on top of the app's own navigator, which the screen does
 * not show in full. The result is undefined when the stack is empty.
 */
const topArgs = (page: Page) =>
  dev(page, (z) => (z as { navigator: { top?: { args: unknown } } }).navigator.top?.args);
/**
 * The brand as a route argument, for the tests that open the tree directly and skip the grid.
 */
const BENZ = { brandcode: 'benz', vehicleBrandNameCnOfficial: '奔驰' };

/** Every model of the local trees opens a catalogue: a row named `name` comes here without a vehicle. */
async function withoutVehicle(page: Page, path: string, name: string): Promise<void> {
  // The pattern is open at both ends, so it fits the standard path, which is posted, as well as
  // the original one with its query string. It must be in place before the level in question is
  // loaded.
  await page.route(`**${path}**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      data?: { name?: string; mcid?: string; car?: { mcid: string; name: string } }[];
    };
    for (const r of body.data ?? [])
      if (r.name === name) {
        // Rows come in two shapes: with a nested `car`, or with the mcid on the row itself. The
        // one that is present gets emptied, and the row stays in its level and can still be
        // tapped.
        if (r.car) r.car = { ...r.car, mcid: '', name: '' };
        else r.mcid = '';
      }
    // Status and headers are kept from the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
}

test('the brand grid: 7 and 6 chips, the panel of further keys, keys by initial and area, grey brands', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await catalogueAccount(request), 'carSearchPage', {});
  const first = grid(page).getByTestId('chip-row-1').getByRole('button');
  const second = grid(page).getByTestId('chip-row-2').getByRole('button');
  // A list given to toHaveText fixes the number and the order of the elements, so an added or
  // moved chip fails here.
  await expect(first).toHaveText(['全部', 'A', 'B', 'C', 'D', 'F', 'G']);
  await expect(second).toHaveText(['H', 'J', 'K', 'L', 'M', 'O', '']);
  await expect(grid(page).getByRole('listitem')).toHaveCount(42);
  // The first chip, 全部, is the choice on opening, which is why all 42 brands are listed above.
  await expect(first.first()).toHaveCSS('color', RED);

  await first.getByText('B', { exact: true }).click();
  await expect(grid(page).getByRole('listitem').locator('span:first-child')).toHaveText([
    '宝马',
    '奔驰',
    '宾利',
    '别克',
    '比亚迪',
    '保时捷',
  ]);
  // A grey brand is grey in both its names. 宝马 in the same list serves as the contrast, so a list
  // turned grey as a whole would not pass.
  await expect(grid(page).getByText('宾利', { exact: true })).toHaveCSS('color', 'rgb(204, 204, 204)');
  await expect(grid(page).getByText('Bentley', { exact: true })).toHaveCSS('color', 'rgb(204, 204, 204)');
  await expect(grid(page).getByText('宝马', { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');

  const header = grid(page).getByTestId('brand-header');
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractions of a
  // pixel.
  expect((await header.boundingBox())!.height).toBeCloseTo(160, 0);
  await grid(page).getByRole('button', { name: '更多' }).click();
  const panel = grid(page).getByTestId('key-panel');
  // The panel goes on where the two chip rows stop: they end at O, it starts at R, and the areas
  // follow the initials.
  await expect(panel.locator(':scope > div > div')).toHaveText([
    'R',
    'S',
    'T',
    'W',
    'X',
    'Y',
    'Z',
    '德系',
    '日系',
    '美系',
  ]);
  // boundingBox reads once and does not retry, so the height is polled until the header has grown
  // from 160 to 200.
  await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(200);

  // An area key lists that area's brands; no chip is highlighted then, and the choice survives closing.
  await panel.getByText('德系', { exact: true }).click();
  await expect(panel.getByText('德系', { exact: true })).toHaveCSS('color', RED);
  await expect(first.first()).not.toHaveCSS('color', RED);
  await grid(page).getByRole('button', { name: '更多' }).click();
  // Closing takes the panel out of the document, so the area still in force can be seen only from
  // the list that follows.
  await expect(panel).toHaveCount(0);
  await expect(grid(page).getByRole('listitem').locator('span:first-child')).toHaveText([
    '奥迪',
    '宝马',
    '奔驰',
    'MINI',
    '欧宝',
    '保时捷',
    'smart',
    '大众',
  ]);

  // A grey brand opens its tree like any other.
  await grid(page).getByText('欧宝', { exact: true }).click();
  await expect(tree(page).getByText('选择品牌：欧宝')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the standard tree: titled levels, name paths, a level filter, a leaf to the groups page, a leaf with nothing', async ({
  page,
  request,
}) => {
  // Both recorders start before the app opens, because the title and the first level are requested
  // as soon as the tree appears.
  const titles = queriesOf(page, '/007/api/cars/brand/title');
  const bodies = bodiesOf(page, '/007/api/sale/standard/models', 'POST');
  await withoutVehicle(page, '/007/api/sale/standard/models', 'C 200 L');
  await openSignedIn(page, await catalogueAccount(request), 'carSearchPage', {});
  await grid(page).getByText('奔驰', { exact: true }).click();
  await expect(tree(page).getByText('选择品牌：奔驰')).toBeVisible();
  // The attribute aria-expanded picks the level's heading out from the rows, which are buttons
  // too. With nothing chosen the heading holds the title alone.
  await expect(level(page, 0).locator('[role="button"][aria-expanded]')).toHaveText('车系：');
  await expect(level(page, 1)).toContainText('年款：');
  await expect(level(page, 2)).toContainText('车型：');
  // Query values are strings. The standard tree sends a model along with the brand; the original
  // tree asks for its titles without one.
  expect(titles.map((q) => Object.fromEntries(q))).toEqual([{ brandCode: 'benz', model: '007' }]);
  await expect(level(page, 0).locator('[data-expanded]')).toHaveAttribute('data-expanded', 'true');
  // The first standard level always has its search box.
  await expect(level(page, 0).locator('input')).toHaveCount(1);

  await row(page, 0, '北京奔驰 C级').click();
  await expect(level(page, 0)).toContainText('车系：北京奔驰 C级');
  // The pattern wants 款 at the end, so the heading "年款：" is not counted as long as nothing is
  // chosen on this level.
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(6);
  // A choice moves the open state on: the level below unfolds and the chosen one folds up.
  await expect(level(page, 1).locator('[data-expanded]')).toHaveAttribute('data-expanded', 'true');
  await expect(level(page, 0).locator('[data-expanded]')).toHaveAttribute('data-expanded', 'false');

  // Six entries: a search box that filters by the trimmed text, this level only.
  const box = level(page, 1).locator('input');
  await box.fill(' 2016 ');
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveText(['2016款']);
  await box.fill('');
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(6);

  await row(page, 1, '2019款').click();
  await expect(row(page, 2, 'C 260 L')).toBeVisible();
  // Each tap asks for the next level and sends the whole path so far, joined by commas. The row
  // shown as "北京奔驰 C级" goes out as "北京奔驰,C级", and 2019款 is appended for level 3. The filter typed
  // above sent nothing, or there would be more bodies here.
  expect(bodies).toEqual([
    { brandCode: 'benz' },
    { brandCode: 'benz', level: 2, name: '北京奔驰,C级' },
    { brandCode: 'benz', level: 3, name: '北京奔驰,C级,2019款' },
  ]);

  // This leaf had its mcid emptied, so the tap gives a message and opens nothing. The tree stays
  // usable, as the next leaf shows.
  await row(page, 2, 'C 200 L').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(tree(page)).toBeVisible();

  await row(page, 2, 'C 260 L').click();
  await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
  // The path handed on starts at C级: the maker's part of the first row's name is left out, and the
  // parts are joined by slashes.
  expect(await topArgs(page)).toEqual({
    brandCode: 'benz',
    mcid: benz!.mcid,
    full_condition_path: 'C级/2019款/C 260 L',
    name: benz!.modelName,
    brandName: '奔驰',
  });
  // The header names the brand before the model's path.
  await expect(onTop(page, 'vinSearchListPage').getByText('品牌：')).toBeVisible();
  await expect(onTop(page, 'vinSearchListPage').getByText('奔驰 C级/2019款/C 260 L')).toBeVisible();
});

test('the original tree by its own paths and levels, to a leaf of three keys; back to the standard tree', async ({
  page,
  request,
}) => {
  const titles = queriesOf(page, '/007/api/cars/brand/title');
  const models = queriesOf(page, '/007/api/cars/models');
  await withoutVehicle(page, '/007/api/cars/models', '欧洲');
  await openSignedIn(page, await catalogueAccount(request), 'carTowSearchPage', { brand: BENZ });
  // Waits for the standard rows first, so that the switch starts from a loaded tree and the order
  // of the title requests below is settled.
  await expect(row(page, 0, '北京奔驰 C级')).toBeVisible();
  await tree(page).getByRole('tab', { name: '原厂结构' }).click();
  await expect(row(page, 0, 'C-Class W205')).toBeVisible();
  await expect(tree(page).getByRole('tab', { name: '原厂结构' })).toHaveAttribute('aria-selected', 'true');
  await expect(level(page, 3)).toContainText('市场：');
  // Four entries: no search box.
  await expect(level(page, 0).locator('input')).toHaveCount(0);

  await row(page, 0, 'C-Class W205').click();
  await row(page, 1, '2019').click();
  await expect(level(page, 2).locator('input')).toHaveCount(1);
  await row(page, 2, 'C 260 L').click();
  await row(page, 3, '欧洲').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await row(page, 3, '中国').click();
  await expect(onTop(page, 'vinSearchListPage')).toBeVisible();
  // Unlike the standard leaf, this one hands over no `name`, and its path holds all four levels,
  // the market included.
  expect(await topArgs(page)).toEqual({
    brandCode: 'benz',
    mcid: benz!.mcid,
    full_condition_path: 'C-Class W205/2019/C 260 L/中国',
    brandName: '奔驰',
  });
  expect(titles.map((q) => Object.fromEntries(q))).toEqual([
    { brandCode: 'benz', model: '007' },
    { brandCode: 'benz' },
  ]);
  // Here a request carries the number and name of the level just tapped, plus the slash path down
  // to it: a tap on 2019 sends level '2' with "C-Class W205/2019". Both market rows were tapped
  // before this check, so it also proves that a leaf asks for no further level.
  expect(models.map((q) => Object.fromEntries(q))).toEqual([
    { brandCode: 'benz' },
    { brandCode: 'benz', level: '1', name: 'C-Class W205', full_condition_path: 'C-Class W205' },
    { brandCode: 'benz', level: '2', name: '2019', full_condition_path: 'C-Class W205/2019' },
    { brandCode: 'benz', level: '3', name: 'C 260 L', full_condition_path: 'C-Class W205/2019/C 260 L' },
  ]);

  await page.goBack();
  await expect(tree(page)).toBeVisible();
  await tree(page).getByRole('tab', { name: '标准结构' }).click();
  await expect(row(page, 0, '北京奔驰 C级')).toBeVisible();
  // The switch back starts afresh: the heading holds no earlier choice.
  await expect(level(page, 0).locator('[aria-expanded]').first()).toHaveText('车系：');
});

test('a slow reply of an earlier tap on a level is dropped; the latest tap’s level stays', async ({
  page,
  request,
}) => {
  // The promise constructor runs its callback at once, so `release` is set before anything can
  // call it; the compiler cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/007/api/sale/standard/models', async (route) => {
    const body = route.request().postData() ?? '';
    // Only the request for the C级 path waits. The first level and the one for E级 pass straight
    // through, so the later tap is answered first.
    if (body.includes('C级')) await held;
    await route.continue();
  });
  await openSignedIn(page, await catalogueAccount(request), 'carTowSearchPage', { brand: BENZ });
  const waiting = page.waitForRequest((r) => (r.postData() ?? '').includes('C级'));
  await row(page, 0, '北京奔驰 C级').click();
  // The second tap must come after the first request has left; otherwise there might be no late
  // reply to drop.
  await waiting;
  await row(page, 0, '北京奔驰 E级').click();
  await expect(level(page, 0)).toContainText('车系：北京奔驰 E级');
  // The number of years tells the two replies apart: three for E级, six for C级.
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(3);

  const late = page.waitForResponse((r) => (r.request().postData() ?? '').includes('C级'));
  release();
  await late;
  await expect(level(page, 0)).toContainText('车系：北京奔驰 E级');
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(3);
});

test('a failed tab switch or level load leaves the page as it was', async ({ page, request }) => {
  await openSignedIn(page, await catalogueAccount(request), 'carTowSearchPage', { brand: BENZ });
  await row(page, 0, '北京奔驰 C级').click();
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(6);

  // Set up after the standard tree has loaded, so the failure meets the tab switch and not the
  // opening.
  await page.route('**/007/api/cars/models?**', (route) => route.fulfill({ status: 500, body: '' }));
  const failed = page.waitForResponse((r) => r.url().includes('/007/api/cars/models'));
  await tree(page).getByRole('tab', { name: '原厂结构' }).click();
  await failed;
  // The selected tab, the chosen series and its six years all survive, so the switch takes effect
  // only after its data has come.
  await expect(tree(page).getByRole('tab', { name: '标准结构' })).toHaveAttribute('aria-selected', 'true');
  await expect(level(page, 0)).toContainText('车系：北京奔驰 C级');
  await expect(level(page, 1).getByRole('button', { name: /款$/ })).toHaveCount(6);

  await page.route('**/007/api/sale/standard/models', (route) => route.fulfill({ status: 500, body: '' }));
  const levelFailed = page.waitForResponse((r) => r.url().includes('/007/api/sale/standard/models'));
  await row(page, 1, '2019款').click();
  await levelFailed;
  // toHaveText compares the whole text, so a leftover "年款：2019款" would fail. The level stays open,
  // and the same row can be tapped again.
  await expect(level(page, 1).locator('[aria-expanded]')).toHaveText('年款：');
  await expect(level(page, 1).locator('[data-expanded]')).toHaveAttribute('data-expanded', 'true');
  await expect(level(page, 2).getByRole('button', { name: 'C 260 L', exact: true })).toHaveCount(0);
});
