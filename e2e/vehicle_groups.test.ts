/*
 * Checks the vehicle pages against the gateway's own catalogue data: finding a vehicle by VIN or
 * by model, its group tabs and sub-group cards, and its configuration table. A search runs as a
 * chain, in which the vehicle or model query yields an mcid, the group query uses it, and the
 * structure query adds the group's num. The tests record the queries of each step and compare them
 * whole, so a missing, extra or repeated one fails. Expected cards come from the same structuresOf
 * data that the test imports from the gateway, where colorvalue 1 marks the vehicle's own
 * sub-groups and 0 those of other VINs.
 */
import { expect, test, type Page } from '@playwright/test';
import { structuresOf } from '../gateway/catalogue_data';
import { MULTI_CONFIG_VIN, MULTI_CONFIGS, VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { onTop, openSignedIn, watchErrors } from './helpers';
import { queriesOf } from './requests_kit';

/**
 * The cast to a pair tells TypeScript that both entries exist; the tests rely on the first two
 * vehicles and on their order.
 */
const [benz, bmw] = VEHICLES as [(typeof VEHICLES)[0], (typeof VEHICLES)[0]];
const list = (page: Page) => onTop(page, 'vinSearchListPage');
const cards = (page: Page) => list(page).locator('[data-mid]');
/**
 * Browsers report computed colours in rgb() form, so the CSS checks need this notation.
 */
const RED = 'rgb(248, 52, 49)';
/**
 * Turns each recorded query into a plain object, so that toEqual ignores parameter order but still
 * fails on an extra or missing parameter.
 */
const params = (qs: URLSearchParams[]) => qs.map((q) => Object.fromEntries(q));
/** A text without the zero-width spaces of the break-anywhere transform. */
const plain = (t: string | null) => (t ?? '').replace(/\u200B/g, '');

test('a VIN loads its vehicle, marks the first group and shows its cards without a tap', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The recorders are attached before the page opens and keep filling, so later checks in the test
  // read the same arrays.
  const vehicle = queriesOf(page, '/007/api/cars/vin');
  const groups = queriesOf(page, '/007/api/cars/group');
  const structures = queriesOf(page, '/007/api/cars/structure');
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', {
    vin: benz.vin,
    brandCode: 'benz',
  });

  const first = structuresOf(benz.mcid, '1');
  // Only the vehicle's own sub-groups show at first; those with colorvalue 0 wait for the filter
  // switch.
  await expect(cards(page)).toHaveCount(first.filter((s) => s.colorvalue === 1).length);
  // Comparing the first card with first[0] relies on the first catalogue entry being one of the
  // vehicle's own.
  await expect(cards(page).first()).toContainText(first[0]!.name);
  await expect(cards(page).first()).toContainText(first[0]!.subgroup);
  expect(params(vehicle)).toEqual([{ vin: benz.vin, query_type: 'vin', brandCode: 'benz' }]);
  // The mcid was not among the page's arguments: it comes from the vehicle's reply, which ties
  // this query to the one before.
  expect(params(groups)).toEqual([{ vin: benz.vin, brandCode: 'benz', mcid: benz.mcid }]);
  expect(params(structures)).toEqual([{ vin: benz.vin, brandCode: 'benz', mcid: benz.mcid, num: '1' }]);

  // Each thumbnail's code band stands under its picture, never over the drawing's own caption at its foot.
  const thumb = cards(page).first().locator('img');
  // The box is measured only after the picture has loaded, as its height may change until then.
  await expect(thumb).toHaveJSProperty('complete', true);
  const picture = (await thumb.boundingBox())!;
  const band = (await cards(page).first().getByText(first[0]!.subgroup, { exact: true }).boundingBox())!;
  // Half a pixel is allowed for fractional layout: with a picture from 100 to 180, the band may
  // start at 179.5 but not at 179.
  expect(band.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);

  await expect(list(page).getByText(`车架号：${benz.vin}`)).toBeVisible();
  // The step to the parent takes in both the label and the value beside it.
  const model = list(page).getByText('对应车型：').locator('..');
  expect(plain(await model.textContent())).toBe('对应车型： 奔驰-C级-2019款');
  await expect(list(page).getByText('车辆配置')).toBeVisible();
  const active = list(page).getByRole('tab', { selected: true });
  await expect(active).toHaveText('发动机');
  await expect(active).toHaveCSS('color', RED);
  await expect(list(page).getByRole('tab').nth(1)).not.toHaveCSS('color', RED);
  await expect(list(page).locator('input')).toHaveValue(benz.vin);

  // No configuration was chosen: the configuration asks without an mcid.
  await list(page).getByText('车辆配置').click();
  await expect(onTop(page, 'vinCarConfigPage').getByTestId('config-table')).toBeVisible();
  // The last recorded query is the configuration's own; it also lacks the query_type that the
  // search sent.
  expect(params(vehicle).at(-1)).toEqual({ vin: benz.vin, brandCode: 'benz' });
  expect(errors).toEqual([]);
});

test('the filter switch shows the other VINs’ sub-groups in red with the legend', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', {
    vin: benz.vin,
    brandCode: 'benz',
  });
  const first = structuresOf(benz.mcid, '1');
  // Needs at least one sub-group of another VIN in the first group; without one the switch would
  // have nothing to reveal.
  const foreign = first.find((s) => s.colorvalue === 0)!;
  const own = first.filter((s) => s.colorvalue === 1);
  await expect(cards(page)).toHaveCount(own.length);
  const legend = list(page).getByText('红色字体：非此车架号的分组（参照原厂数据）');
  await expect(legend).toHaveCount(0);

  await list(page).getByRole('button', { name: '过滤' }).click();
  await expect(cards(page)).toHaveCount(first.length);
  await expect(legend).toBeVisible();
  // Found by its mid, not by position, since the switch changes how many cards stand before it.
  // The locator is evaluated anew on each use, so it also serves for the absence check below.
  const card = list(page).locator(`[data-mid="${foreign.mid}"]`);
  await expect(card.getByText(foreign.name)).toHaveCSS('color', RED);
  await expect(card.getByText(foreign.subgroup)).toHaveCSS('color', RED);
  // Red is set per card: the vehicle's own cards keep their colour while the filter is off.
  await expect(cards(page).first().getByText(first[0]!.name)).not.toHaveCSS('color', RED);

  await list(page).getByRole('button', { name: '过滤' }).click();
  await expect(card).toHaveCount(0);
  await expect(legend).toHaveCount(0);
});

test('a slow reply of the first group after a second menu tap leaves the second group’s cards', async ({
  page,
  request,
}) => {
  // The promise's executor runs at once, so release is set before its first use; the "!" is there
  // because TypeScript cannot see that.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/007/api/cars/structure?**', async (route) => {
    // Only the first group's reply is held back. The query for num 2 passes straight through,
    // which makes the earlier request finish last.
    if (new URL(route.request().url()).searchParams.get('num') === '1') await held;
    await route.continue();
  });
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', { vin: bmw.vin });
  await list(page).getByRole('tab', { name: '燃油系统' }).click();
  const second = structuresOf(bmw.mcid, '2').filter((s) => s.colorvalue === 1);
  await expect(cards(page)).toHaveCount(second.length);

  // The waiter is set before release, or the late reply could arrive unseen.
  const late = page.waitForResponse((r) => r.url().includes('/cars/structure') && r.url().includes('num=1'));
  release();
  await late;
  // Two animation frames give the page time to render the late reply. Without them the checks
  // below could pass simply because nothing had been drawn yet.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(cards(page)).toHaveCount(second.length);
  await expect(cards(page).first()).toContainText(second[0]!.name);
  await expect(list(page).getByRole('tab', { selected: true })).toHaveText('燃油系统');
});

test('a VIN of three configurations asks for one, repeats with its mcid and hands it to the configuration', async ({
  page,
  request,
}) => {
  const vehicle = queriesOf(page, '/007/api/cars/vin');
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', { vin: MULTI_CONFIG_VIN });
  const sheet = page.getByTestId('config-select');
  await expect(sheet.getByText('为您找到相关结果约3个')).toBeVisible();
  await expect(sheet.getByText('查看详情')).toHaveCount(3);
  await expect(sheet.getByText(MULTI_CONFIGS[1]!.contentData[0]!, { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();

  // Position 1 is the second entry, which must match MULTI_CONFIGS[1] in the queries below.
  await sheet.getByText('查看详情').nth(1).click();
  await expect(sheet).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // The first query cannot name a configuration; the repeat adds the chosen mcid and its
  // brandCode, though the page was opened with the VIN alone.
  expect(params(vehicle)).toEqual([
    { vin: MULTI_CONFIG_VIN, query_type: 'vin' },
    { vin: MULTI_CONFIG_VIN, query_type: 'vin', mcid: MULTI_CONFIGS[1]!.mcid, brandCode: 'benz' },
  ]);

  await list(page).getByText('车辆配置').click();
  const config = onTop(page, 'vinCarConfigPage');
  await expect(config.getByTestId('config-table')).toBeVisible();
  // The third vehicle query comes from the configuration page. It carries the chosen mcid and
  // query_type, whereas a VIN with a single configuration sends neither.
  expect(params(vehicle)[2]).toEqual({
    vin: MULTI_CONFIG_VIN,
    brandCode: 'benz',
    mcid: MULTI_CONFIGS[1]!.mcid,
    query_type: 'vin',
  });
});

test('cancelling the configuration sheet keeps the VIN and shows no groups', async ({ page, request }) => {
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', { vin: MULTI_CONFIG_VIN });
  await page.getByTestId('config-select').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('config-select')).toHaveCount(0);
  await expect(list(page).getByText(`车架号：${MULTI_CONFIG_VIN}`)).toBeVisible();
  // No tabs appear, because without a chosen configuration there is no mcid to show groups for.
  await expect(list(page).getByRole('tab')).toHaveCount(0);
});

test('model mode asks for the model id first and sends the model name and path with the groups', async ({
  page,
  request,
}) => {
  const mcid = queriesOf(page, '/007/api/sale/cars/mcid');
  const groups = queriesOf(page, '/007/api/cars/group');
  const structures = queriesOf(page, '/007/api/cars/structure');
  const path = '/奔驰/C级/2019款';
  // The given mcid is deliberately not a catalogue one: the queries below must carry the id looked
  // up by name, not "tree-node".
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', {
    mcid: 'tree-node',
    name: benz.modelName,
    brandCode: 'benz',
    full_condition_path: path,
  });
  await expect(cards(page).first()).toBeVisible();
  expect(params(mcid)).toEqual([{ name: benz.modelName, brandCode: 'benz' }]);
  // In model mode the vin parameter holds the model name, and the path is sent with its leading
  // slash.
  const query = { vin: benz.modelName, brandCode: 'benz', mcid: benz.mcid, full_condition_path: path };
  expect(params(groups)).toEqual([query]);
  expect(params(structures)).toEqual([{ ...query, num: '1' }]);
  // The path without its leading slash.
  await expect(list(page).getByText('品牌：奔驰/C级/2019款')).toBeVisible();
  await expect(list(page).getByText('车辆配置')).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: '过滤' })).toBeVisible();
});

test('a failed vehicle query shows the failure view, not the no-result text', async ({ page, request }) => {
  await page.route('**/007/api/cars/vin?**', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', { vin: benz.vin });
  // The alert is awaited first, since the absence checks after it would also pass while the page
  // was still loading.
  await expect(list(page).getByRole('alert')).toContainText('加载失败');
  await expect(list(page).getByText('很抱歉，未查询到相关结果')).toHaveCount(0);
  await expect(list(page).getByRole('tab')).toHaveCount(0);
});

test('the configuration table filters by an upper-cased keyword on submit', async ({ page, request }) => {
  const queries = queriesOf(page, '/007/api/cars/vin');
  await openSignedIn(page, await catalogueAccount(request), 'vinCarConfigPage', {
    vin: benz.vin,
    brandCode: 'benz',
  });
  const config = onTop(page, 'vinCarConfigPage');
  const rows = config.getByRole('row');
  // The table has one row for each main key and one for each key of subdata, so the row count
  // covers both sources.
  const names = [...benz.mainkeys, ...Object.keys(benz.subdata)];
  await expect(rows).toHaveCount(names.length);
  expect(params(queries)).toEqual([{ vin: benz.vin, brandCode: 'benz' }]);
  await expect(rows.filter({ hasText: '选装包' })).toContainText('运动套件 P31');
  // Cell 1 is the value column; an entry without a value keeps its row and shows an empty cell.
  await expect(rows.filter({ hasText: '车身颜色' }).getByRole('cell').nth(1)).toHaveText('');

  const field = config.getByPlaceholder('请输入配置信息');
  await field.fill('m264');
  // Typing alone leaves all rows in place; the filter applies only on Enter.
  await expect(rows).toHaveCount(names.length);
  await field.press('Enter');
  // The lower-case "m264" still finds its row, as the keyword is upper-cased before matching.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('发动机型号');
  await expect(field).toBeFocused();
  await field.fill('nothing-like-it');
  await field.press('Enter');
  // With no match the table itself goes, not just its rows.
  await expect(config.getByTestId('config-table')).toHaveCount(0);
});

test('the configuration shows the no-result text for a reply of another code', async ({ page, request }) => {
  // This VIN is absent from the catalogue, so the gateway answers without a vehicle. That is a
  // reply, not a failed request, and leads to the no-result text.
  await openSignedIn(page, await catalogueAccount(request), 'vinCarConfigPage', {
    vin: 'LSVNOTINCATALOGUE',
    brandCode: 'benz',
  });
  await expect(onTop(page, 'vinCarConfigPage').getByText('很抱歉，未查询到相关结果')).toBeVisible();
});

test('a VIN submitted in model mode switches the page to that vehicle by its VIN', async ({
  page,
  request,
}) => {
  const vehicle = queriesOf(page, '/007/api/cars/vin');
  const groups = queriesOf(page, '/007/api/cars/group');
  const mcidQueries = queriesOf(page, '/007/api/sale/cars/mcid');
  await openSignedIn(page, await catalogueAccount(request), 'vinSearchListPage', {
    mcid: benz.mcid,
    brandCode: 'benz',
    full_condition_path: '/奔驰/C级',
  });
  await expect(list(page).getByText('品牌：奔驰/C级')).toBeVisible();
  // Without a name there is no filter button, unlike the model search above that passes one.
  await expect(list(page).getByRole('button', { name: '过滤' })).toHaveCount(0);
  // Without a model name: no model-id query, and every sub-group shows, the other VINs' ones in red.
  await expect(cards(page)).toHaveCount(structuresOf(benz.mcid, '1').length);
  expect(mcidQueries).toHaveLength(0);
  const field = list(page).getByPlaceholder('输入17位VIN车架号');
  await expect(field).toHaveValue('');
  // Three characters too many are entered; the field must cut them off and keep just the VIN.
  await field.fill(`${bmw.vin}XYZ`);
  await expect(field).toHaveValue(bmw.vin);
  await field.press('Enter');
  await expect(list(page).getByText(`车架号：${bmw.vin}`)).toBeVisible();
  // The switch to VIN mode brings the filter button back, already pressed.
  await expect(list(page).getByRole('button', { name: '过滤' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).first()).toContainText(structuresOf(bmw.mcid, '1')[0]!.name);
  // The single entry shows that model mode sent no vehicle query, and that the old brandCode
  // "benz" is not carried into the new search.
  expect(params(vehicle)).toEqual([{ vin: bmw.vin, query_type: 'vin' }]);
  // Brand and mcid now belong to the new vehicle, and the former path is gone from the query.
  expect(params(groups).at(-1)).toEqual({ vin: bmw.vin, brandCode: 'bmw', mcid: bmw.mcid });
});
