import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { creditAccount, faultsFor } from './credit_kit';
import { GATEWAY, onTop, openSignedIn, type SignedInAccount } from './helpers';
import { buyer } from './settlement_helpers';

// Successful replies whose data does not read as what the page reads, and first reads held past the
// loading picture's 3 seconds: never a business state, an empty text or a figure of nothing read.

const DATA_FAULT = '数据异常，请稍后重试';
const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];

type Fault = Awaited<ReturnType<typeof faultsFor>>;

/** A company of the test's own for the staff and store pages. */
async function company(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

interface Screen {
  name: string;
  route: string;
  args?: object;
  /** The path of the page's first read. */
  path: string;
  account: (request: APIRequestContext) => Promise<SignedInAccount>;
  /** What a reply that did not read, or a read still under way, must never show. */
  never: (string | RegExp)[];
}

const confirmation = (path: string, never: string[]): Screen => ({
  name: `the order confirmation's ${path}`,
  route: 'settleMentPage',
  args: { isBatch: false },
  path,
  account: (request) => buyer(request, LINES),
  never: ['商品库存不足，请重新选择', '当前门店无可用收货地址', '共0件商品', '¥ 0.00', ...never],
});

const SCREENS: Screen[] = [
  confirmation('/cart/preOrder', []),
  confirmation('/order/fillOrder', []),
  confirmation('/order/findMemberAddresses', []),
  {
    name: "the bundle confirmation's fill-order",
    route: 'buyNowPage',
    args: { cacheKey: 'DEMO-BUNDLES' },
    path: '/order/fillOrder',
    account: (request) => buyer(request, LINES),
    never: ['商品库存不足，请重新选择', '¥ 0.00'],
  },
  {
    name: 'the cart',
    route: 'shopCarPage',
    path: '/cart/getShoppingCartWrap',
    account: (request) => buyer(request, LINES),
    never: ['购物车为空', '失效商品', '已选 0 件', '¥ 0.00'],
  },
  {
    name: 'the credit information',
    route: 'creditInfoPage',
    path: '/member/findBuyerCreditById',
    account: (request) => creditAccount(request),
    never: ['未激活', '未冻结', '禁用'],
  },
  {
    name: 'the credit bills',
    route: 'creditPage',
    path: '/member/findBuyerCreditById',
    account: (request) => creditAccount(request),
    never: ['暂未激活授信信息'],
  },
  {
    name: 'the store list',
    route: 'storeListPage',
    path: '/dept/findDeptStructure',
    account: company,
    never: [/^门店名称$/, '子门店'],
  },
];

const BODIES: [string, unknown][] = [
  ['{}', {}],
  ['a list for its record', [{}]],
  ['a text', 'ok'],
];

async function openWith(page: Page, request: APIRequestContext, s: Screen, fault: object): Promise<Locator> {
  const account = await s.account(request);
  const steer: Fault = await faultsFor(page, request);
  await steer({ path: s.path, times: 1, ...fault });
  await openSignedIn(page, account, s.route, s.args ?? {});
  return onTop(page, s.route);
}

/** None of the texts is on the screen now (counted at once: a retrying assertion would wait them away). */
async function neverShows(view: Locator, texts: (string | RegExp)[]): Promise<void> {
  const shown: (string | RegExp)[] = [];
  for (const t of texts) if ((await view.getByText(t).count()) > 0) shown.push(t);
  expect(shown).toEqual([]);
}

/** Paged lists: a record of no paging shape, a text, and a page whose rows are none of them a row. */
const LISTS: Screen[] = [
  {
    name: 'the credit ledger',
    route: 'creditDetailPage',
    args: { type: 'all' },
    path: '/credit/flowing/list',
    account: (request) => creditAccount(request),
    never: [],
  },
  {
    name: 'the staff list',
    route: 'staffPage',
    path: '/account/findAll',
    account: company,
    never: [],
  },
];
const LIST_BODIES: [string, unknown][] = [
  ['a record for its list', { id: 'X1' }],
  ['a text', 'ok'],
  ['rows without their id', { list: [{}, { remark: '' }], total: 2, hasNextPage: false }],
];

const cases: [Screen, string, unknown][] = [
  ...SCREENS.flatMap((s) => BODIES.map(([what, data]): [Screen, string, unknown] => [s, what, data])),
  ...LISTS.flatMap((s) => LIST_BODIES.map(([what, data]): [Screen, string, unknown] => [s, what, data])),
];

for (const [s, what, data] of cases) {
  test(`${s.name} answered with ${what}: the failure view, and "重新加载" reads it`, async ({
    page,
    request,
  }) => {
    const view = await openWith(page, request, s, {
      kind: 'body',
      body: { success: true, code: 1, message: '', data },
    });
    const failure = view.locator('[data-failure]');
    await expect(failure).toContainText('加载失败');
    await expect(failure).toContainText(DATA_FAULT);
    await neverShows(view, s.never);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toHaveCount(0);
  });
}

for (const s of SCREENS) {
  test(`${s.name} held past 3 s keeps its loading look`, async ({ page, request }) => {
    const view = await openWith(page, request, s, { kind: 'delay', ms: 6000 });
    await page.waitForTimeout(3500);
    await neverShows(view, s.never);
    await expect(view.locator('[data-failure]')).toHaveCount(0);
  });
}

const toast = (page: Page) => page.locator('[data-toast]', { hasText: DATA_FAULT });

for (const [what, data] of BODIES) {
  test(`quick buy's credit line answered with ${what}: told, and no credit line`, async ({
    page,
    request,
  }) => {
    const view = await openWith(
      page,
      request,
      {
        name: 'quick buy',
        route: 'fast_buyPage',
        path: '/member/findBuyerCreditById',
        account: (r) => buyer(r, LINES),
        never: [],
      },
      { kind: 'body', body: { success: true, code: 1, message: '', data } },
    );
    await expect(toast(page)).toBeVisible();
    await expect(view.getByText('当前授信可用额度')).toHaveCount(0);
  });
}

// A list belongs here: a record for it, a text and rows none of which is a role each fail.
for (const [what, data] of [
  ['{}', {}],
  ['a record for its list', { roleId: 3, roleName: '采购员' }],
  ['a text', 'ok'],
  ['rows without their id', [{ roleName: '采购员' }]],
] as const) {
  test(`the staff roles answered with ${what}: told, and the role row reads them again`, async ({
    page,
    request,
  }) => {
    const view = await openWith(
      page,
      request,
      {
        name: 'add staff',
        route: 'addStaffPagePage',
        path: '/role/findBuyerRoles',
        account: company,
        never: [],
      },
      { kind: 'body', body: { success: true, code: 1, message: '', data } },
    );
    await expect(toast(page)).toBeVisible();
    await view.getByTestId('choose-roles').click();
    await expect(page.getByText('角色选择（可多选）')).toBeVisible();
    await expect(page.getByText('没有角色选择，请联系运营人员')).toHaveCount(0);
  });
}
