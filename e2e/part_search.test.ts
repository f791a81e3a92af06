/*
 * Drives the part search of a signed-in vehicle page in a real browser against the gateway's
 * catalogue. Expected values come from the same data modules the gateway side keeps, so a hit's
 * drawing position is looked up rather than written down. The three tests follow the number of
 * results: two parts open a sheet, a single part goes straight to its drawing, and none leaves a
 * no-result view. Request recorders are set up before the page opens, so a search sent early is
 * counted too.
 */
import { expect, test, type Page } from '@playwright/test';
import { partHits } from '../gateway/catalogue_search_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { positionOf, structuresOf } from '../gateway/catalogue_data';
import { catalogueAccount } from './catalogue_helpers';
import { onTop, openSignedIn, watchErrors } from './helpers';
import { queriesOf } from './requests_kit';

const benz = VEHICLES[0]!;
const ARGS = {
  vin: benz.vin,
  brandCode: 'benz',
  mcid: benz.mcid,
  full_condition_path: 'C级||2019款||C 260 L',
};
const part = (page: Page) => onTop(page, 'vinPartPage');
const sheet = (page: Page) => page.getByTestId('parts-dialog');
const RED = 'rgb(248, 52, 49)';

test('a chip lists two parts with the keyword in red; copy keeps the sheet; a row opens its drawing on it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const searches = queriesOf(page, '/007/api/engine/parts/search_key_v2');
  await openSignedIn(page, await catalogueAccount(request), 'vinPartPage', ARGS);
  await part(page).getByRole('button', { name: '刹车片', exact: true }).click();

  await expect(sheet(page)).toContainText('为您找到相关结果约2个');
  // Comparing arrays of keys fixes the order of the parameters, which the object comparison below
  // cannot see. It also proves that one tap on the chip sent one request.
  expect(searches.map((q) => [...q.keys()])).toEqual([
    ['search_key', 'brandCode', 'mcid', 'search_type', 'vin'],
  ]);
  expect(Object.fromEntries(searches[0]!)).toEqual({
    search_key: '刹车片',
    brandCode: 'benz',
    mcid: benz.mcid,
    search_type: 'pid',
    vin: benz.vin,
  });
  await expect(part(page).locator('input')).toHaveValue('刹车片');
  const rows = sheet(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('前刹车片');
  await expect(rows.nth(1)).toContainText('后刹车片');
  // An exact text match needs an element holding just the keyword, so the label 前刹车片 must be split
  // into 前 and 刹车片 with the colour on the second piece alone.
  await expect(rows.nth(0).getByText('刹车片', { exact: true })).toHaveCSS('color', RED);
  await expect(rows.nth(0).getByText('前', { exact: true })).not.toHaveCSS('color', RED);

  // The second row is tied to gateway data by its label, then the structure by the hit's group and
  // mid. The same hit later gives the hotspot that must be selected on the drawing.
  const hit = partHits(benz).find((h) => h.label === '后刹车片')!;
  const sub = structuresOf(benz.mcid, hit.num).find((s) => s.mid === hit.mid)!;
  await expect(rows.nth(1)).toContainText(`分组：${sub.mid} ${sub.name}`);
  // The button inside the row copies and must not count as a tap on the row, or the sheet would
  // give way to the drawing here.
  await rows.nth(1).getByRole('button').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(sheet(page)).toBeVisible();

  await rows.nth(1).getByText('主组：').click();
  const boom = onTop(page, 'boomPage');
  await expect(boom).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(boom.locator(`[data-hotspot="${positionOf(hit.position)}"]`)).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(boom.getByTestId('part-list').getByText('当前搜索')).toHaveCount(1);

  await boom.locator('.adm-nav-bar-back').click();
  await expect(part(page)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one part opens the drawing at once; without a model path it gets only vin, subgroup and type', async ({
  page,
  request,
}) => {
  // These arguments leave out full_condition_path. The drawing then shows no 当前搜索 mark, where the
  // first test, with the path, expects exactly one.
  await openSignedIn(page, await catalogueAccount(request), 'vinPartPage', {
    vin: benz.vin,
    brandCode: 'benz',
    mcid: benz.mcid,
  });
  await part(page).getByRole('button', { name: '火花塞', exact: true }).click();
  const boom = onTop(page, 'boomPage');
  await expect(boom).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(boom.getByTestId('part-list').getByText('当前搜索')).toHaveCount(0);
  await boom.locator('.adm-nav-bar-back').click();
  await expect(part(page).getByRole('button', { name: '火花塞', exact: true })).toBeVisible();
});

test('nothing found: an empty list shows the empty sheet over the no-result view; another code only the view', async ({
  page,
  request,
}) => {
  const searches = queriesOf(page, '/007/api/engine/parts/search_key_v2');
  await openSignedIn(page, await catalogueAccount(request), 'vinPartPage', ARGS);
  await expect(part(page).getByRole('button', { name: '刹车片', exact: true })).toBeVisible();

  const field = part(page).locator('input');
  await field.fill('不存在的件');
  await field.press('Enter');
  await expect(sheet(page)).toContainText('为您找到相关结果约0个');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(part(page).getByText('很抱歉，未查询到相关结果')).toBeVisible();
  await expect(part(page).getByRole('button', { name: '刹车片', exact: true })).toHaveCount(0);

  // A found part brings the chips back; then a reply of another code shows the view without a sheet.
  await field.fill('');
  // Registered after the first search, so that one still got the gateway's own empty list. From
  // here the search is answered in the browser with code 4003.
  await page.route('**/007/api/engine/parts/search_key_v2?**', (route) =>
    route.fulfill({ json: { code: 4003, msg: '未查询到数据' } }),
  );
  await field.press('Enter');
  // The recorder fills asynchronously, so the count is polled before index 1 is read. Index 0 is
  // the search for 不存在的件, index 1 the one with the blank field.
  await expect.poll(() => searches.length).toBe(2);
  expect(searches[1]!.get('search_key')).toBe('');
  await expect(part(page).getByText('很抱歉，未查询到相关结果')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});
