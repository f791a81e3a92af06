import { expect, test } from '@playwright/test';
import { groupsOf, structuresOf } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { onTop, openSignedIn, recordQueries } from './catalogue_helpers';
import { watchErrors } from './helpers';

const benz = VEHICLES[0]!;
const list = (page: import('@playwright/test').Page) => onTop(page, 'vinSearchListPage');

test('a VIN loads its vehicle, marks the first group and shows its cards without a tap', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const vehicleQueries = recordQueries(page, '/007/api/cars/vin');
  const groupQueries = recordQueries(page, '/007/api/cars/group');
  const structureQueries = recordQueries(page, '/007/api/cars/structure');
  await openSignedIn(page, request, 'vinSearchListPage', { vin: benz.vin, brandCode: 'benz' });

  const first = structuresOf(benz.mcid, '1');
  await expect(list(page).locator('[data-mid]')).toHaveCount(first.filter((s) => s.colorvalue === 1).length);
  await page.screenshot({ path: '/tmp/i20-groups.png' });
  expect(errors).toEqual([]);
  expect(vehicleQueries.map((q) => Object.fromEntries(q))).toEqual([
    { vin: benz.vin, query_type: 'vin', brandCode: 'benz' },
  ]);
  expect(groupQueries.map((q) => Object.fromEntries(q))).toEqual([
    { vin: benz.vin, brandCode: 'benz', mcid: benz.mcid },
  ]);
  expect(structureQueries.map((q) => Object.fromEntries(q))).toEqual([
    { vin: benz.vin, brandCode: 'benz', mcid: benz.mcid, num: '1' },
  ]);
  await expect(list(page).getByText(`车架号：${benz.vin}`)).toBeVisible();
  expect(groupsOf(benz.mcid).length).toBe(8);
});
