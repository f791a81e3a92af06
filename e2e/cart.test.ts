import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { watchErrors } from './helpers';

const GATEWAY = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;

interface CartAccount {
  mobile: string;
  token: string;
  codes: string[];
  member: Record<string, unknown>;
  ids: string[];
}

type LineSpec = Record<string, unknown>;

let serial = 0;

/** An account of the test's own (certified unless a demo mobile is given) holding the given cart. */
async function cartAccount(
  request: APIRequestContext,
  lines?: LineSpec[],
  options: { mobile?: string; amount?: number } = {},
): Promise<CartAccount> {
  let mobile = options.mobile;
  if (!mobile) {
    mobile = `137${String(Date.now() % 1e6).padStart(6, '0')}${String(serial++ % 100).padStart(2, '0')}`;
    const made = await request.post(`${GATEWAY}/__gateway/account`, {
      data: { mobile, password: 'Zav@2024', approveStatus: '440' },
    });
    expect((await made.json()) as unknown).toMatchObject({ success: true });
  }
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, {
    data: {
      mobile,
      ...(lines ? { lines } : {}),
      ...(options.amount !== undefined ? { amount: options.amount } : {}),
    },
  });
  expect(reply.ok()).toBe(true);
  return { mobile, ...((await reply.json()) as Omit<CartAccount, 'mobile'>) };
}

async function fault(request: APIRequestContext, body: object): Promise<void> {
  await request.post(`${GATEWAY}/__gateway/fault`, { data: body });
}

const cart = (page: Page) => page.locator('[data-route="shopCarPage"]:not([hidden])');
const bottom = (page: Page) => cart(page).getByTestId('cart-bottom');

/** Starts the app, stores the account as signed in and opens the cart over the login page. */
async function openCart(page: Page, account: CartAccount): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="login"]:not([hidden])')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(async (account) => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    const { User } = await import('/src/model/user.ts' as string);
    const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
    user.authorization = account.token;
    DataUtils.setUser(user);
    const z = (window as unknown as { __zav: { navigator: { push(n: string): unknown } } }).__zav;
    void z.navigator.push('shopCarPage');
  }, account);
  await expect(cart(page)).toBeVisible();
}

test('the demo cart shows its cards and totals the checked lines in stock exactly', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openCart(page, await cartAccount(request));
  await expect(bottom(page)).toContainText('已选 7 件');
  await expect(bottom(page)).toContainText('¥ 302.60');
  await expect(bottom(page)).toContainText('当前授信可用额度：¥37,654.33');
  await expect(cart(page).getByRole('tab')).toHaveText(['全部', 'VQL定向', '供应商定向', '非定向']);
  await expect(cart(page).locator('section[data-card]')).toHaveCount(5);
  await expect(cart(page).getByText('最小起订金额：300.00元')).toBeVisible();
  await expect(cart(page).getByText('最小起订金额：150.50元')).toBeVisible();
  await page.screenshot({ path: '/tmp/zav-cart.png' });
  expect(errors).toEqual([]);
});
