/*
 * Checks that a page whose record did not read shows a failure or loading state and not a business
 * one. The call to `recordTable` registers its tests while the module loads; the tests after it
 * cover cases that need their own steps. Tests make their account through the gateway and, where a
 * fault is wanted, steer it before the read it is meant for. A fault is spent after its `times`
 * replies, so a later read gets the real answer, and that is what lets "重新加载" recover.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { faultsFor } from './credit_kit';
import { GATEWAY, onTop, openSignedIn, type SignedInAccount } from './helpers';
import { newAccount } from './navigation_kit';
import { DATA_FAULT, recordTable, type RecordScreen } from './record_pages_kit';

// The personal centre's pages of one record (the company data and its change forms, staff, stores, the
// refund account, an address, the version page) under replies that are no record of them and a first read
// held past 3 s; then the choosers over a list the page reads, opened before it has come or after it failed.

/** A certified company of the test's own: its staff and stores as the gateway seeds them. */
async function company(request: APIRequestContext): Promise<SignedInAccount> {
  // The account is made straight on the gateway, outside the page; a refused creation ends the
  // test here and not later as a page that never opens.
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

/**
 * Five change forms share this one read, so their entries differ by route and by the labels that
 * must stay hidden.
 */
const CHANGE = '/member/findUpdateById';

/** A change form of the company data: no form and no "提交" before its record has read. */
const change = (name: string, route: string, never: string[]): RecordScreen => ({
  name,
  route,
  path: CHANGE,
  method: 'GET',
  account: company,
  never,
  submits: ['提交'],
});

// No entry here sets `skip` or `faults`, so each gives four fault tests and one held read: 12
// entries make 60 tests. An entry without `method` has its fault set on POST, and the method must
// match the page's real read for the fault to apply to it.
recordTable([
  {
    name: 'the company data',
    route: 'member',
    path: '/member/findById',
    method: 'GET',
    account: company,
    never: ['认证成功', '零售商编号', '编辑'],
  },
  change('the basic information change', 'baseMember', ['联系人', '详细地址']),
  change('the operating information change', 'manageMember', ['法定代表人', '经营范围']),
  change('the legal person change', 'personMember', ['身份证证件照', '姓名']),
  change('the applicant change', 'applicationMember', ['身份证证件照', '法人授权委托书']),
  change('the shop-front photos change', 'doorMember', ['照片必须清晰可见门面及店内情况']),
  {
    name: 'the staff detail',
    route: 'findStaffPage',
    // A function, because the id depends on the account made for the running test: member id 77
    // gives `S77001`.
    args: (account) => ({ model: { id: `S${String(account.member.id)}001` } }),
    path: '/account/findBySubAccountId',
    method: 'GET',
    account: company,
    never: ['账户启用', '账户冻结', '编辑信息', '所属门店'],
    submits: ['重置密码'],
  },
  {
    name: 'the store change',
    route: 'modifyStore',
    args: { id: 'D001' },
    path: '/dept/findDeptById',
    method: 'GET',
    account: company,
    never: ['门店名称', '上级门店名称'],
    submits: ['保存'],
  },
  {
    name: 'the store tree',
    route: 'storeListPage',
    path: '/dept/findDeptStructure',
    method: 'GET',
    account: company,
    never: ['子门店', '新建子门店', '门店编号'],
  },
  {
    name: 'the refund account',
    route: 'refundAccountPage',
    path: '/member/findRefundAccount',
    method: 'GET',
    account: company,
    never: ['开户行姓名', '开户行账号', '注意事项'],
    submits: ['保存'],
  },
  {
    name: 'the address change',
    route: 'modifyAddressPage',
    // Built from `mainAccountId`, not from the member's own `id` as the staff entry does: 77 gives
    // `77-ADDR4`.
    args: (account) => ({ model: { id: `${String(account.member.mainAccountId)}-ADDR4` } }),
    path: '/memberAddress/findById',
    account: (request) => newAccount(request, ['B_knec97zgD156Y']),
    never: ['收货人', '详细地址'],
    submits: ['保存'],
  },
  {
    name: 'the version page',
    route: 'versionPage',
    path: '/protocol/anon/findRegisterProtocol',
    method: 'GET',
    account: company,
    never: ['当前版本'],
  },
]);

// The counterpart of the table's refund entry: a reply that is no record must keep "保存" from being
// live, while a genuine reply with no account in it must leave it usable. No fault is steered
// here.
test('the refund account without an account yet: the empty form, "保存" live', async ({ page, request }) => {
  await openSignedIn(page, await company(request), 'refundAccountPage');
  const form = onTop(page, 'refundAccountPage');
  // This also waits for the read to finish, which the next step relies on.
  await expect(form.getByRole('button', { name: '保存' })).toBeEnabled();
  // `all()` returns the inputs present at that moment without waiting, so it has to follow the
  // retrying check above.
  for (const input of await form.locator('[data-row="开户行姓名"] input, [data-row="联行号"] input').all())
    await expect(input).toHaveValue('');
  await expect(form.locator('[data-failure]')).toHaveCount(0);
});

/**
 * Searched from the whole page, not inside the route's view. The locator is resolved again at each
 * use, so one call serves a sheet that opens later.
 */
const sheet = (page: import('@playwright/test').Page): Locator =>
  page.locator('[data-dialog="bottomCenter"]');

test.describe('a chooser over a list the page reads is never an empty sheet', () => {
  test('the roles, answered with {} at the start and as the sheet reads them again: the sheet says so, and "重新加载" lists them', async ({
    page,
    request,
  }) => {
    // Two faulty replies: the first goes to the page's own read at the start, the second to the
    // read the tap makes. The third read, from "重新加载", gets the real roles.
    const steer = await faultsFor(page, request);
    await steer({
      path: '/role/findBuyerRoles',
      method: 'GET',
      kind: 'body',
      body: { success: true, code: 1, message: '', data: {} },
      times: 2,
    });
    // Listening starts before the page opens; started afterwards, it could miss a reply that had
    // already come and wait until it timed out.
    const first = page.waitForResponse((r) => r.url().includes('/role/findBuyerRoles'));
    await openSignedIn(page, await company(request), 'addStaffPagePage');
    const form = onTop(page, 'addStaffPagePage');
    // The first read has failed: the tap reads the roles again (and fails again).
    await first;
    await form.getByTestId('choose-roles').click();
    const failure = sheet(page).locator('[data-failure]');
    await expect(failure).toContainText('角色读取失败');
    await expect(failure).toContainText(DATA_FAULT);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await sheet(page).getByText('财务').click();
    await sheet(page).getByText('确认').click();
    // Given a list, the assertion wants exactly one chosen role with this text, so a second one
    // would fail it too.
    await expect(form.getByTestId('chosen-role')).toHaveText(['财务']);
  });

  test('the stores held past 3 s: the sheet keeps its loading line, then lists them as they come', async ({
    page,
    request,
  }) => {
    const steer = await faultsFor(page, request);
    // The 5 s delay outlasts the 3.5 s wait below, so the loading checks run while the read is
    // still under way.
    await steer({ path: '/dept/findDeptListByAccount', method: 'GET', kind: 'delay', ms: 5000, times: 1 });
    await openSignedIn(page, await company(request), 'addStaffPagePage');
    await onTop(page, 'addStaffPagePage').getByTestId('choose-stores').click();
    await expect(sheet(page)).toContainText('门店选择（可多选）');
    // Takes the sheet past the 3 s mark. A shorter wait would test just the early loading look;
    // one near 5 s would let the stores arrive first.
    await page.waitForTimeout(3500);
    await expect(sheet(page).locator('[data-loading="true"]')).toBeVisible();
    // Loading must not pass for a list: no option may show before the stores come.
    await expect(sheet(page).getByRole('option')).toHaveCount(0);
    // The longer timeout covers what is left of the delay as well as the drawing of the list.
    await expect(sheet(page).getByText('西湖门店')).toBeVisible({ timeout: 10_000 });
    await expect(sheet(page).locator('[data-loading="true"]')).toHaveCount(0);
  });

  test("the new address's store sheet opened before the stores have come: its loading line, then the stores", async ({
    page,
    request,
  }) => {
    const steer = await faultsFor(page, request);
    // No fixed wait follows, so the delay needs to last just long enough for the sheet to open
    // before the reply.
    await steer({ path: '/dept/findDeptListByAccount', method: 'GET', kind: 'delay', ms: 3000, times: 1 });
    await openSignedIn(page, await newAccount(request, ['B_knec92msV02QMB']), 'addAddressPage');
    await onTop(page, 'addAddressPage')
      .getByRole('button', { name: /所属门店/ })
      .click();
    await expect(sheet(page).locator('[data-loading="true"]')).toBeVisible();
    await expect(sheet(page).getByRole('option').first()).toBeVisible({ timeout: 10_000 });
    await expect(sheet(page).locator('[data-loading="true"]')).toHaveCount(0);
  });

  test('the region picker whose provinces fail: its failure with "重新加载", then the provinces', async ({
    page,
    request,
  }) => {
    const steer = await faultsFor(page, request);
    await openSignedIn(page, await company(request), 'baseMember');
    const form = onTop(page, 'baseMember');
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible();
    // Steered once the form is up, so the single faulty reply is kept for a read made from here
    // on, the one behind the region row. Its `data` is a plain text where the picker needs
    // provinces.
    await steer({
      path: '/administrativeDivision/anon/queryAdmiDivString',
      kind: 'body',
      body: { success: true, code: 1, message: '', data: 'regions' },
      times: 1,
    });
    await form.getByTestId('region-row').click();
    const failure = sheet(page).locator('[data-failure]');
    await expect(failure).toContainText('地区读取失败');
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(sheet(page).getByRole('option').first()).toBeVisible();
    // The failure has to leave the sheet, not stay above the provinces that came.
    await expect(failure).toHaveCount(0);
  });
});

test('the certification form names its legal-person chooser by its label', async ({ page, request }) => {
  // '410' is also the status that the registration test finds stored for a newly registered
  // account.
  const reply = await request.post(`${GATEWAY}/__gateway/certification/account`, {
    data: { approveStatus: '410' },
  });
  expect(reply.ok()).toBe(true);
  await openSignedIn(page, (await reply.json()) as SignedInAccount, 'certificate');
  // Finding the box by this name is the real check, as it works only if the label gives the field
  // its accessible name. Either answer passes.
  await expect(onTop(page, 'certificate').getByRole('textbox', { name: '是否为法人' })).toHaveValue(/是|否/);
});
