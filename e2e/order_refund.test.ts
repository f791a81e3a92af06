/*
 * Checks how the order detail page presents an order's state. Orders between two main states get
 * their label in the title and header and a bar of red dots up to the step reached, while a closed
 * one gets the closed block in place of the header. The last test expands the payment card and
 * looks for a label on each amount. Tests seed one order and open the page with the child's id.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { openAs } from './navigation_kit';
import { ordersAccount, route } from './orders_kit';

const DETAIL = 'orderDetailPage';
const detail = (page: Page) => route(page, DETAIL);

test.describe('an order between its states is not closed', () => {
  // Each row gives the seeded state, its label and the steps that are red: state 1 has one red
  // dot, states 5 and 7 have three.
  for (const [orderState, label, red] of [
    [5, '部分发货', ['提交订单', '订单支付', '订单发货']],
    [7, '部分完成', ['提交订单', '订单支付', '订单发货']],
    [1, '已创建', ['提交订单']],
  ] as const) {
    test(`state ${orderState}: "${label}" in the title and the header, the bar as far as it got`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const account = await ordersAccount(request, [{ children: [{ orderState }] }]);
      const child = account.orders[0]!.order[0]!.orderBaseDTO;
      await openAs(page, account, DETAIL, { orderId: child.id });
      await expect(detail(page).locator('.adm-nav-bar-title')).toHaveText(label);
      const header = detail(page).locator('[data-header="state"]');
      await expect(header.locator('[data-state-label]')).toHaveText(label);
      // The count rules out further red dots and the loop below checks which ones are red; neither
      // check alone would settle both.
      await expect(header.locator('[data-part="dot"][data-tone="red"]')).toHaveCount(red.length);
      for (const step of red)
        await expect(header.locator(`[data-step="${step}"] [data-part="dot"]`)).toHaveAttribute(
          'data-tone',
          'red',
        );
      await expect(detail(page).locator('[data-closed]')).toHaveCount(0);
      await expect(detail(page).getByText('交易关闭')).toHaveCount(0);
      await expect(detail(page).getByText('关闭原因')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a closed order keeps the closed block', async ({ page, request }) => {
    const account = await ordersAccount(request, [{ children: [{ orderState: 9 }] }]);
    const child = account.orders[0]!.order[0]!.orderBaseDTO;
    await openAs(page, account, DETAIL, { orderId: child.id });
    await expect(detail(page).locator('[data-closed]').getByText('关闭原因:')).toBeVisible();
    await expect(detail(page).locator('[data-header]')).toHaveCount(0);
  });
});

test('every amount of the expanded payment card has its label, the discount of an order without one too', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 8 }] }]);
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  await openAs(page, account, DETAIL, { orderId: child.id });
  const card = detail(page).locator('[data-section="付款信息"]');
  await card.getByRole('button', { name: '展开' }).click();
  const rows = card.locator('[data-row]');
  // `rows.all()` does not wait for anything, so a row of the expanded card is awaited first;
  // otherwise the loop could run over too few rows.
  await expect(rows.getByText('支付状态:')).toBeVisible();
  for (const row of await rows.all()) {
    const [label, value] = await row.locator('span').allInnerTexts();
    // Both the half-width and the full-width yen sign count as an amount. Rows without one, or
    // without a second span, are passed over.
    if (/¥|￥/.test(value ?? '')) expect(label?.trim(), `the label of ${value}`).toMatch(/:$/);
  }
});
