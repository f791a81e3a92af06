import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { watchErrors } from './helpers';

const GATEWAY = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;
const LIST = '/web-tovra-app/order/listParentOrder';

interface OrdersAccount {
  token: string;
  codes: string[];
  member: Record<string, unknown>;
  orders: { id: string; orderCode: string; order: { orderBaseDTO: { id: string; orderCode: string } }[] }[];
}

type Spec = Record<string, unknown>;

/** A fresh certified account of the test's own holding the given main orders (newest first in the list). */
async function ordersAccount(
  request: APIRequestContext,
  orders: Spec[],
  clock?: number,
): Promise<OrdersAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/orders/account`, { data: { orders, clock } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as OrdersAccount;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** Starts the app, signs the account in as the login would have, and opens the route. */
async function openAs(page: Page, account: OrdersAccount, name: string, args: object = {}): Promise<void> {
  await page.goto('/');
  await expect(route(page, 'login')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ({ account, name, args }) => {
      const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
      const { User } = await import('/src/model/user.ts' as string);
      const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
      user.authorization = account.token;
      DataUtils.setUser(user);
      const nav = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } })
        .__zav.navigator;
      void nav.push(name, args);
    },
    { account, name, args },
  );
  await expect(route(page, name)).toBeVisible();
}

const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>;

test('the first load of the to-pay tab sends the seven keys with page 1 of 5', async ({ page, request }) => {
  const errors = watchErrors(page);
  const account = await ordersAccount(request, [{ children: [{ orderState: 2 }] }]);
  const first = page.waitForRequest((r) => r.url().endsWith(LIST));
  await openAs(page, account, 'myOrderListPage', { orderState: 2 });
  expect(bodyOf(await first)).toEqual({
    completeEndingTime: '',
    completeStartTime: '',
    createEndingTime: '',
    createStartTime: '',
    keyWord: '',
    directionType: '',
    orderState: 2,
    pageNum: 1,
    pageSize: 5,
  });
  const list = route(page, 'myOrderListPage');
  await expect(list.getByText(`主订单:${account.orders[0]!.orderCode}`)).toBeVisible();
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
  await page.screenshot({ path: '/tmp/i29/list.png' });
  expect(errors).toEqual([]);
});
