import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { GATEWAY, openSignedIn, type SignedInAccount, watchErrors } from './helpers';
import { ordersAccount, type OrdersAccount, route, toast } from './orders_kit';
import { openAs, top } from './navigation_kit';
import { requestsTo } from './requests_kit';

const LIST_PAGE = 'myOrderListPage';
const child = (page: Page, code: string) => page.locator(`[data-child-order="${code}"]`);
const childCode = (a: OrdersAccount, main: number) => a.orders[main]!.order[0]!.orderBaseDTO.orderCode;

type Tap = 'mouse' | 'touch';

const middleOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Scrolls the list under the open dialog until `behind` lies under `button`, and gives a point of the
 * button over it: without a shield, a tap there as soon as the dialog is gone reaches `behind`.
 */
async function lineUp(page: Page, button: Locator, behind: Locator): Promise<{ x: number; y: number }> {
  const box = (await button.boundingBox())!;
  const at = await middleOf(button);
  const under = await middleOf(behind);
  await route(page, LIST_PAGE)
    .locator('[data-easy-refresh]')
    .evaluate((el, dy) => void (el.scrollTop += dy), under.y - at.y);
  const point = { x: Math.min(Math.max(under.x, box.x + 4), box.x + box.width - 4), y: at.y };
  await expect
    .poll(() =>
      behind.evaluate((el, { x, y }) => document.elementsFromPoint(x, y).some((e) => el.contains(e)), point),
    )
    .toBe(true);
  return point;
}

/** Two taps on the point, as fast as the input allows: the first closes its dialog. */
async function doubleTap(page: Page, { x, y }: { x: number; y: number }, how: Tap): Promise<void> {
  if (how === 'mouse') {
    await page.mouse.dblclick(x, y);
  } else {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }
}

/** Nothing stands over the page any more: the later taps of a test reach it. */
const shieldGone = (page: Page) => expect(page.locator('[data-tap-shield]')).toHaveCount(0);

const certificate = (page: Page) => route(page, 'certificate');

/** The certification form of a fresh account that has not applied yet. */
async function openCertificate(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${GATEWAY}/__gateway/certification/account`, {
    data: { approveStatus: '410' },
  });
  expect(reply.ok()).toBe(true);
  await openSignedIn(page, (await reply.json()) as SignedInAccount, 'certificate', { page: 1 });
  await expect(certificate(page).locator('[data-scroll="certificate"][data-ready="true"]')).toBeAttached();
}

/** An order list whose cancel reasons are in: its "取消订单" opens the sheet at once. */
async function openOrderToCancel(page: Page, request: APIRequestContext): Promise<void> {
  const account = await ordersAccount(request, [{ children: [{ orderState: 3 }] }]);
  await openAs(page, account, LIST_PAGE);
  await route(page, LIST_PAGE).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByRole('dialog', { name: '取消订单' })).toBeVisible();
  await shieldGone(page);
  await page.getByTestId('dialog-mask').click({ position: { x: 187, y: 40 } });
  await expect(page.getByRole('dialog', { name: '取消订单' })).toHaveCount(0);
  await shieldGone(page);
}

const tapMask = (page: Page) => page.getByTestId('dialog-mask').click({ position: { x: 187, y: 40 } });

// [the opener, its page, the control, the sheet it opens, a deliberate close of the sheet]
const OPENERS: [
  string,
  (page: Page, request: APIRequestContext) => Promise<void>,
  (page: Page) => Locator,
  (page: Page) => Locator,
  (page: Page) => Promise<void>,
][] = [
  [
    'a photo slot',
    openCertificate,
    (page) => certificate(page).getByRole('button', { name: '上传营业执照' }),
    (page) => page.locator('.adm-action-sheet').filter({ hasText: '选择图片' }),
    (page) => page.locator('.adm-action-sheet').getByText('取消', { exact: true }).click(),
  ],
  [
    'the region row',
    openCertificate,
    (page) => certificate(page).locator('[data-row="省市区"]').first().locator('.adm-input'),
    (page) => page.getByRole('dialog', { name: '选择地区' }),
    tapMask,
  ],
  [
    '"取消订单" with its reasons in',
    openOrderToCancel,
    (page) => route(page, LIST_PAGE).getByRole('button', { name: '取消订单' }),
    (page) => page.getByRole('dialog', { name: '取消订单' }),
    tapMask,
  ],
];

for (const how of ['mouse', 'touch'] as const) {
  for (const [name, open, opener, sheet, close] of OPENERS) {
    test(`${how}: a double tap on ${name} opens its sheet, and the second tap leaves it open`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await open(page, request);
      const control = opener(page);
      await control.scrollIntoViewIfNeeded();
      await doubleTap(page, await middleOf(control), how);
      await page.waitForTimeout(500);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page)).toHaveCount(1);
      // Once the double tap is over, the sheet takes taps again.
      await close(page);
      await expect(sheet(page)).toHaveCount(0);
      await shieldGone(page);
      expect(errors).toEqual([]);
    });
  }

  test(`${how}: a double tap on "确定" of "确认收货" receives once and opens nothing behind`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Three orders to receive: whatever lies under the dialog's button is a card's.
    const account = await ordersAccount(
      request,
      [1000, 2000, 3000, 4000, 5000].map((createdAgo) => ({ createdAgo, children: [{ orderState: 6 }] })),
    );
    const receives = requestsTo(page, '/order/receiveSalesOrder');
    await openAs(page, account, LIST_PAGE);
    await child(page, childCode(account, 0)).getByRole('button', { name: '确认收货' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认已经签收？' });
    const confirm = dialog.getByRole('button', { name: '确定' });
    // The dialog takes taps once the hold that follows its opening is over.
    await shieldGone(page);
    // A goods line of another order under the button: its tap opens the goods' page.
    const at = await lineUp(
      page,
      confirm,
      child(page, childCode(account, 2)).locator('[data-goods-line]').first(),
    );
    await doubleTap(page, at, how);
    await expect(toast(page, '收货成功')).toBeVisible();
    await expect(child(page, childCode(account, 0)).getByText('交易完成')).toBeVisible();
    await shieldGone(page);
    expect((await top(page)).route).toBe(LIST_PAGE);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(receives).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${how}: a double tap on the cancel sheet's "确定" cancels once and opens no other sheet`, async ({
    page,
    request,
  }) => {
    // Cards of the same kind one under the other: the sheet's "确定" lies over another card's buttons.
    const account = await ordersAccount(
      request,
      [1000, 2000, 3000, 4000, 5000, 6000].map((createdAgo) => ({
        createdAgo,
        children: [{ orderState: 3 }],
      })),
    );
    const cancels = requestsTo(page, '/order/cancelSalesOrder');
    await openAs(page, account, LIST_PAGE);
    await child(page, childCode(account, 0)).getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.getByRole('button', { name: '不想买了' }).click();
    const confirm = sheet.getByRole('button', { name: '确定' });
    const at = await lineUp(
      page,
      confirm,
      child(page, childCode(account, 3)).getByRole('button', { name: '取消订单' }),
    );
    await doubleTap(page, at, how);
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(child(page, childCode(account, 0)).getByText('交易关闭')).toBeVisible();
    await shieldGone(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    expect((await top(page)).route).toBe(LIST_PAGE);
    expect(cancels).toHaveLength(1);
  });
}

test('"收货成功" stays readable when the reload after it fails at once; the failure follows it', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 6 }] }]);
  let received = false;
  await page.route('**/web-tovra-app/order/receiveSalesOrder*', async (r) => {
    received = true;
    await r.fallback();
  });
  await page.route('**/web-tovra-app/order/listParentOrder', (r) =>
    received ? r.fulfill({ json: { success: false, code: 0, message: '系统繁忙' } }) : r.fallback(),
  );
  await openAs(page, account, LIST_PAGE);
  const failedReload = page.waitForResponse((r) => r.url().endsWith('/order/listParentOrder') && received);
  await child(page, childCode(account, 0)).getByRole('button', { name: '确认收货' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否确认已经签收？' })
    .getByRole('button', { name: '确定' })
    .click();
  await failedReload;
  await expect(toast(page, '收货成功')).toBeVisible();
  // The failure waits while the success shows; then it is told in turn.
  await expect(toast(page, '系统繁忙')).toHaveCount(0);
  await expect(toast(page, '收货成功')).toBeVisible();
  await expect(toast(page, '系统繁忙')).toBeVisible();
  await expect(toast(page, '收货成功')).toHaveCount(0);
  await expect(route(page, LIST_PAGE)).toBeVisible();
});
