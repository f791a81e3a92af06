import { expect, test } from '@playwright/test';
import { openSignedIn, watchErrors } from './helpers';
import { route } from './orders_kit';
import { buyer, confirmPage } from './settlement_helpers';
import { top } from './navigation_kit';

// From the cart through the confirmation and the cashier to the result, on the local gateway's own orders.
test('a cart order is paid by credit, and the result page leads back to the cart', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // 45.90 x 2 from the Hangzhou storehouse.
  const account = await buyer(request, [{ zavCode: 'ZAV1000233', num: 2 }]);
  await openSignedIn(page, account, 'shopCarPage');
  const cart = route(page, 'shopCarPage');
  await expect(cart).toContainText('已选 2 件');
  await cart.getByText('去结算').click();
  const confirm = confirmPage(page);
  await expect(confirm.locator('[data-settlement-loading]')).toHaveCount(0);
  await expect(confirm.getByTestId('payable')).toHaveText('¥ 91.80');
  // "提交订单" waits, grey, for the storehouse check of the address.
  const submit = confirm.getByRole('button', { name: '提交订单' });
  await expect(submit).toHaveAttribute('data-ready', 'true');
  await submit.click();

  const cashier = route(page, 'payPage');
  await expect(cashier.locator('[data-amount]')).toHaveText('¥91.80');
  await expect(cashier.locator('[data-order-code]')).toHaveCount(1);
  await cashier.getByText('授信支付').click();
  await cashier.getByText('立即支付').click();
  await expect.poll(async () => (await top(page)).route).toBe('payReturnPage');
  expect((await top(page)).args).toMatchObject({ paySuccess: true });

  await route(page, 'payReturnPage').locator('.adm-nav-bar-back').click();
  await expect.poll(async () => (await top(page)).route).toBe('shopCarPage');
  // Back on the cart, which reloads: the ordered lines have left it.
  await expect(cart).not.toContainText('ZAV1000233');
  // 48,415.21 - 91.80 of the credit line is left.
  await expect(cart).toContainText('当前授信可用额度：¥48,323.41');
  expect(errors).toEqual([]);
});
