/*
 * Checks how pages of the centre recover when a gateway reply fails, cannot be read or is lost
 * after the work was done. Most tests register a fault at the gateway under a scope that the
 * page's requests carry as a header; the test of the counts breaks its path in the browser
 * instead. A record that failed to load must show a reload view and no acting controls, then load
 * once the fault is cleared. After a lost or refused write the page must show what the gateway
 * holds, with exactly one write sent. Each fault is set before the request it concerns.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { creditAccount } from './credit_kit';
import { GATEWAY, onTop, openSignedIn, type SignedInAccount } from './helpers';
import { signIn } from './orders_kit';
import { newAccount, openAs, popTop, push } from './navigation_kit';
import { bodiesOf } from './requests_kit';

/** Faults for this page's requests only (the tests side by side share one gateway), and their end. */
async function faults(page: Page, request: APIRequestContext) {
  // The random part is a base-36 fraction without its first two characters: "0.k3f9" gives
  // centre-k3f9. The header and the fault requests share this one value.
  const scope = `centre-${Math.random().toString(36).slice(2)}`;
  // Applies to requests sent from now on, so faults has to be called before the page is opened.
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return {
    async set(body: Record<string, unknown>) {
      // The scope is spread in last and so wins over one in the body. The function may be called
      // more than once under one scope, as the test of adding staff does for two paths.
      const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...body, scope } });
      expect(res.ok()).toBe(true);
    },
    async clear() {
      const res = await request.post(`${GATEWAY}/__gateway/fault/clear`, { data: { scope } });
      expect(res.ok()).toBe(true);
    },
  };
}

/** A certified company of the test's own: its staff and stores as the gateway seeds them. */
async function company(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  // Stops a test whose account could not be made here, rather than later at some missing element.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

const ADDRESS_EDIT = 'B_knec97zgD156Y';
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
/**
 * Finds the input of a row by the row's label. A textarea marked aria-hidden is left out, since
 * two matches would make fill and toHaveValue fail in Playwright's strict mode.
 */
const field = (form: Locator, label: string) =>
  form.locator(`[data-row="${label}"]`).locator('input, textarea:not([aria-hidden="true"])');
const switchOf = (view: Locator, id: string) => view.getByTestId(id).locator('[role="switch"]');

/**
 * One entry gives one test. The fault carries no count of times, as the test ends it itself
 * through clear.
 */
interface RecordCase {
  name: string;
  route: string;
  path: string;
  fault: Record<string, unknown>;
  /** The failure view's second line, where the reply came but did not read. */
  detail?: string;
  /** Opens the page, the request of `path` failing. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Controls that act on the record: none while it has not been read. */
  acting: (view: Locator) => Locator[];
  /** The record as read, once the fault has cleared. */
  shown: (view: Locator) => Promise<void>;
}

const records: RecordCase[] = [
  {
    name: 'the credit information, an HTML 500',
    route: 'creditInfoPage',
    path: '/member/findBuyerCreditById',
    fault: { kind: 'html' },
    open: async (page, request) => {
      await signIn(page, await creditAccount(request));
      await push(page, 'creditInfoPage');
    },
    // What must be absent here is the information itself, so that a failed read cannot pass for a
    // credit state.
    acting: (view) => [view.getByTestId('credit-info')],
    shown: (view) => expect(view.getByTestId('credit-info').first()).toHaveText('授信状态已激活'),
  },
  {
    name: 'the address edit form, an unreadable reply',
    route: 'modifyAddressPage',
    path: '/memberAddress/findById',
    fault: { kind: 'status', text: '{"success":tr' },
    // The broken reply stops in the middle of a literal, so it does not parse as JSON. The page is
    // handed nothing but the id of the address, which means that the phone number checked in shown
    // has to come from the gateway's reply.
    open: async (page, request) => {
      const account = await newAccount(request, [ADDRESS_EDIT]);
      await openAs(
        page,
        account,
        'modifyAddressPage',
        { model: { id: `${account.accountId}-ADDR4` } },
        { replace: true },
      );
    },
    // Not one input may be on the page: a blank form could otherwise be filled in and saved over a
    // record nobody has seen.
    acting: (view) => [view.locator('input, textarea'), view.getByRole('button', { name: '保存' })],
    shown: (view) => expect(field(view, '手机号')).toHaveValue('13600004444'),
  },
  {
    name: 'the staff detail, a record of the wrong kind',
    route: 'findStaffPage',
    path: '/account/findBySubAccountId',
    fault: { kind: 'patch', patch: [{ op: 'replace', path: '/data', value: [42] }] },
    detail: '数据异常，请稍后重试',
    // The detail is reached by tapping a row of the staff list. The fault names the path of the
    // detail alone, so the list still loads and there is a row to tap.
    open: async (page, request) => {
      await openSignedIn(page, await company(request), 'staffPage');
      await onTop(page, 'staffPage').getByTestId('staff-row').first().click();
    },
    acting: (view) => [
      view.getByText('编辑信息'),
      view.getByText('重置密码'),
      view.locator('[role="switch"]'),
      view.locator('input'),
    ],
    // The switch must be enabled as well as present, which shows that the page is usable again and
    // not merely drawn.
    shown: async (view) => {
      await expect(view.getByPlaceholder('请输入员工编号')).toHaveValue('1001');
      await expect(view.getByText('编辑信息')).toBeVisible();
      await expect(switchOf(view, 'enable-switch')).toBeEnabled();
    },
  },
];

test.describe('a record that failed to load shows the failure view, and nothing acts on it', () => {
  for (const c of records) {
    test(c.name, async ({ page, request }) => {
      const fault = await faults(page, request);
      // In force before the page opens, so already the first read of the record fails.
      await fault.set({ path: c.path, ...c.fault });
      await c.open(page, request);
      const view = onTop(page, c.route);
      const failure = view.getByRole('alert');
      await expect(failure).toContainText('加载失败');
      if (c.detail) await expect(failure).toContainText(c.detail);
      // Runs after the alert has appeared; on a page still loading these counts of zero would
      // prove nothing.
      for (const control of c.acting(view)) await expect(control).toHaveCount(0);

      // The fault has to end before the reload button is pressed, or the second read would fail
      // like the first.
      await fault.clear();
      await failure.getByRole('button', { name: '重新加载' }).click();
      await c.shown(view);
      await expect(failure).toHaveCount(0);
    });
  }
});

test('a failed count of the centre shows "-", not 0; the next read shows the numbers', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  // The handler looks at this variable on each request, so setting it to false mends the path
  // without touching the route.
  let broken = true;
  await page.route('**/web-tovra-app/user/panorama', (r) =>
    broken ? r.fulfill({ status: 500, contentType: 'text/html', body: '<html>500</html>' }) : r.continue(),
  );
  await openAs(page, account, 'home', { index: 3 }, { replace: true });
  const my = onTop(page, 'home').locator('[data-page="PersonCenterPage"]');
  // map returns an array of unknown length; the cast to a tuple of three gives each name the type
  // Locator.
  const [favourites, coupons, grade] = ['favorite-num', 'coupon-num', 'grade-name'].map((id) =>
    my.getByTestId(id),
  ) as [Locator, Locator, Locator];
  for (const count of [favourites, coupons, grade]) await expect(count).toHaveText('-');

  broken = false;
  // Back from a page of the menu, the centre reads its counts again.
  await my.getByRole('button', { name: '帮助中心' }).click();
  await expect(onTop(page, 'help')).toBeVisible();
  // Armed before going back, because a reply that arrived earlier than the listener would be
  // missed. The check of ok() keeps a failed reply from ending the wait.
  const read = page.waitForResponse((r) => r.url().includes('/user/panorama') && r.ok());
  await popTop(page);
  await read;
  // Any whole number will do, 0 included: a zero is right once it has been read, and only the dash
  // must be gone.
  await expect(favourites).toHaveText(/^\d+$/);
  await expect(coupons).toHaveText(/^\d+$/);
  await expect(grade).toHaveText(/^VIP/);
});

test('"新建子门店" whose reply is lost: the list read again shows the new store, nothing sent twice', async ({
  page,
  request,
}) => {
  const fault = await faults(page, request);
  // The gateway carries out the creation although the page gets no reply, as the sixth card after
  // a single request shows.
  await fault.set({ path: '/dept/createDeptStructure', kind: 'lost', times: 1 });
  // Collecting starts before the page opens, so no creation request can escape the count at the
  // end.
  const created = bodiesOf(page, '/dept/createDeptStructure', 'POST');
  await openSignedIn(page, await company(request), 'storeListPage');
  const tree = onTop(page, 'storeListPage');
  await expect(tree.getByTestId('store-card')).toHaveCount(5);
  await tree.getByText('新建子门店').click();
  const add = onTop(page, 'addStore');
  const inputs = add.locator('input, textarea:not([aria-hidden="true"])');
  await inputs.nth(0).fill('拱墅门店');
  await inputs.nth(1).fill('MD200');
  await add.getByText('保存').click();

  await expect(tree).toBeVisible();
  // Five seeded stores and the new one make 6; a store created twice would make 7.
  await expect(tree.getByTestId('store-card')).toHaveCount(6);
  await expect(tree.getByTestId('store-card').filter({ hasText: '拱墅门店' })).toHaveCount(1);
  // The text says that this store number exists already, the mark of a second attempt with MD200.
  await expect(toast(page, '门店编号已存在')).toHaveCount(0);
  expect(created).toHaveLength(1);
});

test('a store edit whose reply is lost: back on the list, which shows the store as the gateway holds it', async ({
  page,
  request,
}) => {
  const fault = await faults(page, request);
  await fault.set({ path: '/dept/updateDeptStructure', kind: 'lost', times: 1 });
  const updated = bodiesOf(page, '/dept/updateDeptStructure', 'POST');
  await openSignedIn(page, await company(request), 'storeListPage');
  const tree = onTop(page, 'storeListPage');
  // nth counts from 0, so this is the second card, the same position that is checked after the
  // edit.
  await tree.getByTestId('store-card').nth(1).getByText('编辑').click();
  const modify = onTop(page, 'modifyStore');
  // Waits until the form holds the old name; a record that arrived after the typing could
  // overwrite the new one.
  await expect(modify.locator('input').nth(0)).toHaveValue('西湖门店');
  await modify.locator('input').nth(0).fill('西湖新店');
  await modify.getByText('保存').click();

  await expect(tree).toBeVisible();
  await expect(tree.getByTestId('store-card').nth(1)).toContainText('西湖新店');
  expect(updated).toHaveLength(1);
});

test.describe('a staff switch or edit whose outcome is unknown or refused reads the record again', () => {
  // Returns once the number 1001 is shown, that is, after the first read of the record. Callers
  // rely on this: a wait for the next read set up earlier could be satisfied by the first one.
  const open = async (page: Page, request: APIRequestContext) => {
    await openSignedIn(page, await company(request), 'staffPage');
    await onTop(page, 'staffPage').getByTestId('staff-row').first().click();
    const details = onTop(page, 'findStaffPage');
    await expect(details.getByPlaceholder('请输入员工编号')).toHaveValue('1001');
    return details;
  };

  // Pairs each fault with the aria-checked value expected after the record has been read again.
  for (const [kind, enabled] of [
    ['lost', 'false'],
    ['body', 'true'],
  ] as const) {
    test(`the enable switch, its reply ${kind === 'lost' ? 'lost' : 'refused'}`, async ({
      page,
      request,
    }) => {
      const fault = await faults(page, request);
      await fault.set({ path: '/account/disabled', kind, times: 1 });
      const details = await open(page, request);
      const sent = bodiesOf(page, '/account/disabled', 'POST');
      // Set up after the page has loaded and before the tap, so it catches the read that follows
      // the switch request.
      const reads = page.waitForRequest((r) => r.url().includes('/account/findBySubAccountId'));
      await switchOf(details, 'enable-switch').click();
      // The tap on the switch only opens a confirmation; agreeing to it sends the request.
      await page.getByRole('button', { name: '确认' }).click();
      // Matters most for the refused switch, where the expected value equals the starting one:
      // without this wait the check could pass before anything had been read again.
      await reads;
      // What the gateway holds: disabled after the lost reply, enabled still after the refusal.
      await expect(switchOf(details, 'enable-switch')).toHaveAttribute('aria-checked', enabled);
      await expect(switchOf(details, 'enable-switch')).toBeEnabled();
      // Reading the record again must not repeat the switch request itself.
      expect(sent).toHaveLength(1);
    });
  }

  test('the edit, its reply lost: back on the detail with the record as saved', async ({ page, request }) => {
    const fault = await faults(page, request);
    await fault.set({ path: '/account/updateSubAccountInfo', kind: 'lost', times: 1 });
    const details = await open(page, request);
    await details.getByText('编辑信息').click();
    const form = onTop(page, 'editStaffPage');
    await form.getByPlaceholder('请输入姓名').fill('钱多多');
    const sent = bodiesOf(page, '/account/updateSubAccountInfo', 'POST');
    await form.getByText('保存').click();
    await expect(details).toBeVisible();
    // The name was typed on the edit form, so finding it here shows that the detail took up the
    // saved record.
    await expect(details.getByPlaceholder('请输入姓名')).toHaveValue('钱多多');
    expect(sent).toHaveLength(1);
  });
});

test('adding staff whose reply is lost: back on the list, which shows the new member of staff', async ({
  page,
  request,
}) => {
  const fault = await faults(page, request);
  await fault.set({ path: '/account/registerSubAccountByMaster', kind: 'lost', times: 1 });
  // The stores come late: the chooser tapped before them shows its loading line, then the stores as they come.
  await fault.set({ path: '/dept/findDeptListByAccount', method: 'GET', kind: 'delay', ms: 3000, times: 1 });
  const created = bodiesOf(page, '/account/registerSubAccountByMaster', 'POST');
  await openSignedIn(page, await company(request), 'staffPage');
  const list = onTop(page, 'staffPage');
  await list.getByText('新增员工').click();
  const form = onTop(page, 'addStaffPagePage');
  await form.getByPlaceholder('请输入员工编号').fill('9002');
  await form.getByPlaceholder('请输入姓名').fill('孙丽');
  await form.getByPlaceholder('请输入手机号').fill('13912345679');
  // Looked up on the page, not in the form. The chooser of stores and that of roles both open as
  // this dialog, so the locator means whichever is open.
  const sheet = page.locator('[data-dialog="bottomCenter"]');
  await form.getByTestId('choose-stores').click();
  // The three seconds of delay leave time to see this line before the stores arrive.
  await expect(sheet.locator('[data-loading="true"]')).toBeVisible();
  // The click waits for the store to appear, which carries the test over the rest of the delay.
  await sheet.getByText('西湖门店').click();
  await expect(sheet.locator('[data-loading="true"]')).toHaveCount(0);
  await sheet.getByText('确认').click();
  await form.getByTestId('choose-roles').click();
  await sheet.getByText('财务').click();
  await sheet.getByText('确认').click();
  await form.getByText('保存').click();

  await expect(list).toBeVisible();
  // The new member of staff is expected in the first row of the list.
  await expect(list.getByTestId('staff-row').first()).toContainText('孙丽');
  expect(created).toHaveLength(1);
});
