/*
 * Drives the add-to-cart buttons and the cashier in a browser and counts the requests that
 * repeated taps cause. The first loop runs every button in ADD_BUTTONS against the three timings
 * in REPLIES and compares the recorded adds with the cart the gateway holds. The second loop
 * cancels an order behind an open cashier and then pays in three ways. Recorders and response
 * waits are set up before the tap they observe, because a quick reply could otherwise go unseen.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectedSign } from '../gateway/auth';
import reasons from '../contract/fixtures/order_reasons.json' with { type: 'json' };
import { TAP_GUARD_MS } from '../src/utils/tap_guard';
import { ADD_BUTTONS, addedCode, doubleTap, exactButton, inCart } from './cart_adds_kit';
import { frames, GATEWAY, onTop, openSignedIn } from './helpers';
import { cashier, cashierArgs, payAccount, unpaid } from './pay_kit';
import { scopedFaults, shopAccount } from './shops_helpers';
import { openAs, top } from './navigation_kit';
import { bodiesOf, requestsTo } from './requests_kit';

// How the gateway answers the add and when the second tap comes: 80 ms after the first, with the reply at once
// (before the second tap) or after it; or after the double-tap window while the first add is still under way.
const REPLIES: { how: string; taps: string; gapMs: number; delay: Record<string, unknown> | null }[] = [
  { how: 'answered at once', taps: 'a double tap 80 ms apart', gapMs: 80, delay: null },
  {
    how: 'answered after 1.5 s',
    taps: 'a double tap 80 ms apart',
    gapMs: 80,
    delay: { kind: 'delay', ms: 1500 },
  },
  {
    how: 'held 3 s',
    taps: `a second tap ${TAP_GUARD_MS + 300} ms after the first`,
    gapMs: TAP_GUARD_MS + 300,
    delay: { kind: 'delay', ms: 3000, times: 1 },
  },
];

for (const { name, route, args, path, button, ready } of ADD_BUTTONS) {
  for (const { how, taps, gapMs, delay } of REPLIES) {
    test(`${name}: ${taps} on "加入购物车", ${how}, adds once; a tap after the window adds again`, async ({
      page,
      request,
    }) => {
      const fault = await scopedFaults(page, request);
      const account = await shopAccount(request);
      await openSignedIn(page, account, route, args);
      await ready?.(page);
      const target = button(onTop(page, route)).first();
      await expect(target).toBeVisible();
      // The delay is set after the button is showing, so opening the page runs without it; the
      // spread supplies kind, ms and, for the held case, a limit of one use.
      if (delay) await fault({ path, ...delay });
      const adds = bodiesOf(page, path);

      // Created before the taps and awaited later; in the undelayed case the reply may arrive
      // before the second tap.
      const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
      await doubleTap(page, target, gapMs);
      // The button shows it took the tap while the add runs and, once its reply has come, until the window has passed.
      if (!delay) await replied;
      // With no delay the reply is already in, so busy here comes from the tap window; in the
      // delayed cases the add itself is still running.
      await expect(target).toHaveAttribute('aria-busy', 'true');
      await replied;
      // Leaves time for a wrongly sent second add to be recorded before the count.
      await frames(page, 10);
      expect(adds).toHaveLength(1);
      const code = addedCode(adds[0]);
      // One add may put in more than one piece, so the quantity is measured, not assumed. It must
      // exceed zero, or the later check for twice the step would pass with an empty cart.
      const step = await inCart(request, account, code);
      expect(step).toBeGreaterThan(0);

      await expect(target).not.toHaveAttribute('aria-busy', 'true', { timeout: TAP_GUARD_MS + 3000 });
      await target.click();
      // Polled because the click returns before the add has reached the cart; a step of 2 must
      // become 4.
      await expect.poll(() => inCart(request, account, code)).toBe(2 * step);
      expect(adds).toHaveLength(2);
    });
  }
}

/** Cancels a child order through the gateway with the account's token, as another device would. */
async function cancelElsewhere(request: APIRequestContext, token: string, childId: string): Promise<void> {
  // Serialised once, so that the signature is computed over exactly the text that is posted.
  const text = JSON.stringify({
    orderIdList: [childId],
    dataDictionaryId: reasons['/order/getReason4CancelOrder'][0]!.id,
    wholeOrder: false,
  });
  const reply = await request.post(`${GATEWAY}/web-tovra-app/order/cancelSalesOrder`, {
    data: text,
    headers: {
      authorization: token,
      'content-type': 'application/json;charset=UTF-8',
      'x-auth-sign': expectedSign(text),
    },
  });
  expect((await reply.json()) as unknown).toMatchObject({ success: true });
}

// [pay way chosen on the cashier (none: Alipay), the payment's path]
const WAYS: [string | null, string][] = [
  [null, '/order/appPayment4Alipay'],
  ['线下转账', '/order/payOffline'],
  ['授信支付', '/order/payment4credit'],
];

for (const [way, path] of WAYS) {
  test(`the cashier of an order cancelled elsewhere, paid by ${way ?? '支付宝支付'}: one refused payment, then "订单已关闭" and nothing live`, async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    const args = cashierArgs(account);
    await openAs(page, account, 'payPage', args);
    const pay = exactButton(cashier(page), '立即支付');
    // The remaining time shows that the cashier loaded the order while it was still payable.
    // Cancelling before this point would test a different case.
    await expect(cashier(page).locator('[data-left-time]')).toHaveText(/小时/);
    if (way) await cashier(page).getByText(way, { exact: true }).click();
    await cancelElsewhere(request, account.token, args.id);
    const payments = requestsTo(page, path);

    await pay.click();
    await expect(cashier(page).locator('[data-closed]')).toHaveText('订单已关闭');
    await expect(cashier(page).locator('[data-left-time]')).toHaveCount(0);
    await expect(cashier(page).locator('[data-amount]')).toHaveCount(0);
    await expect(cashier(page).locator('[data-pay-way]')).toHaveCount(0);
    await expect(pay).toHaveAttribute('aria-disabled', 'true');
    // Waits out the tap window, so that the closed state and not the double-tap guard has to stop
    // the next tap.
    await page.waitForTimeout(TAP_GUARD_MS + 100);
    // Forced, because a normal click would wait for the aria-disabled button to become enabled.
    await pay.click({ force: true });
    await frames(page, 10);
    expect(payments).toHaveLength(1);
    expect((await top(page)).route).toBe('payPage');
  });
}
