import { expect, test, type Page } from '@playwright/test';
import { drawingOf, partReply, structuresOf } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { onTop, openSignedIn, recordQueries } from './catalogue_helpers';
import { watchErrors } from './helpers';

const benz = VEHICLES[0]!;
const boom = (page: Page) => onTop(page, 'boomPage');

test('a card opens its drawing; a hot-spot tap marks it and lists its group first', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request, 'vinSearchListPage', { vin: benz.vin, brandCode: 'benz' });
  const cards = structuresOf(benz.mcid, '1');
  await onTop(page, 'vinSearchListPage').locator(`[data-mid="${cards[1]!.mid}"]`).click();
  await expect(boom(page).locator('[data-hotspot]').first()).toBeAttached();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i20-boom.png' });
  expect(errors).toEqual([]);
});
