/*
 * Exercises the staff list, the staff details and forms, and the store tree with its forms,
 * against a gateway that can be told to fail. Tests start from a company of their own, so the
 * seeded counts and positions they assert are not disturbed by what another test saves. The usual
 * path is to open a page signed in, act on it, compare the recorded request body, and then check
 * that the list or tree behind it has followed. The last tests inject faults limited to their own
 * page and go through the failure notice and its reload button.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { dev, GATEWAY, onTop, openSignedIn, type SignedInAccount, watchErrors } from './helpers';
import { bodiesOf } from './requests_kit';

/** A certified company of the test's own: its staff and stores start as the gateway seeds them. */
async function company(request: APIRequestContext, codes?: string[]): Promise<SignedInAccount> {
  // Without `codes` the body is empty and the gateway's default applies; a list is passed to get
  // an account with fewer permissions.
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: codes ? { codes } : {} });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

/**
 * hasText matches a part of the text, so a toast may say more than the words given here.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
const fault = (request: APIRequestContext, data: object) =>
  request.post(`${GATEWAY}/__gateway/fault`, { data });

test('the staff list pages, searches by code and filters by state and store', async ({ page, request }) => {
  const errors = watchErrors(page);
  const account = await company(request);
  // Recording begins before the page opens, so index 0 is the list's very first query.
  const bodies = bodiesOf(page, '/account/findAll', 'POST');
  await openSignedIn(page, account, 'staffPage');
  const list = onTop(page, 'staffPage');
  // Ten rows loaded; the list mounts only those near the screen.
  const loaded = list.locator('[data-rows]');
  await expect(loaded).toHaveAttribute('data-rows', '10');
  // toEqual tells null from an empty value. The untouched query sends null throughout, whereas
  // after a search the unused name goes as '' and after a reset deptIds goes as [].
  expect(bodies[0]).toEqual({
    status: null,
    lockStatus: null,
    accountCode: null,
    accountRealName: null,
    deptIds: null,
    pageNum: 1,
    pageSize: 10,
  });
  await expect(list.getByTestId('staff-row').first()).toContainText('启用中');
  await expect(list.getByText('已冻结').first()).toBeVisible();

  await list.getByTestId('field-chooser').click();
  // Playwright refuses to click when several elements match, so the last match in the document is
  // taken.
  await page.getByText('员工编号', { exact: true }).last().click();
  const box = list.getByPlaceholder('请输入员工编号');
  await box.fill('1003');
  await box.press('Enter');
  await expect(loaded).toHaveAttribute('data-rows', '1');
  await expect(list.getByTestId('staff-row')).toHaveCount(1);
  expect(bodies.at(-1)).toMatchObject({ accountCode: '1003', accountRealName: '', pageNum: 1 });

  // Empties the search again, so that the filter below works on the whole list and not on the one
  // row found.
  await box.fill('');
  await box.press('Enter');
  await expect(loaded).toHaveAttribute('data-rows', '10');
  await list.getByText('筛选').click();
  const panel = page.getByTestId('staff-filter');
  await panel.getByText('已禁用').click();
  await panel.getByRole('button', { name: '西湖门店' }).click();
  await panel.getByText('确定').click();
  await expect(panel).toBeHidden();
  // Polled, because the panel can be hidden before the new query is recorded; `at(-1)` is read
  // afresh on each try.
  await expect.poll(() => bodies.at(-1)).toMatchObject({ status: 1, deptIds: [expect.any(String)] });
  await expect(list.getByTestId('staff-row').first()).toContainText('已禁用');

  await list.getByText('筛选').click();
  // The reset is enough to send a new query; 确定 is not tapped here.
  await panel.getByText('重置').click();
  await expect.poll(() => bodies.at(-1)).toMatchObject({ status: null, lockStatus: null, deptIds: [] });
  expect(errors).toEqual([]);
});

test('staff details: the switches and the reset ask first, then the list follows', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const disabled = bodiesOf(page, '/account/disabled', 'POST');
  await openSignedIn(page, account, 'staffPage');
  await onTop(page, 'staffPage').getByTestId('staff-row').first().click();
  const details = onTop(page, 'findStaffPage');
  // The first row leads to the staff member with code 1001, which also shows that the details have
  // loaded before the switch is used.
  await expect(details.getByPlaceholder('请输入员工编号')).toHaveValue('1001');
  await expect(details.getByPlaceholder('请输入邮箱编号')).toHaveValue('staff1@example.com');
  await details.getByTestId('enable-switch').locator('[role="switch"]').click();
  await expect(page.getByText('确定禁用账户吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(details.getByTestId('enable-switch').locator('[role="switch"]')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Exactly one request, with the account id as its only field.
  expect(disabled).toEqual([{ accountId: expect.any(String) }]);

  await details.getByText('重置密码').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '重置成功')).toBeVisible();

  // Back on the list, which reloads: the first row is disabled now.
  await page.goBack();
  await expect(onTop(page, 'staffPage').getByTestId('staff-row').first()).toContainText('已禁用');
});

test('staff details without the codes: no edit, no reset, and the switch answers without a request', async ({
  page,
  request,
}) => {
  const limited = await company(request, ['M1617839428557L21ROWV', 'M1618206299657U4AN0IN']);
  // The id is put together as the gateway builds it: S, the member id, then 001. A member id of 42
  // would give S42001.
  const enabled = bodiesOf(page, '/account/enabled', 'POST');
  // The company's first staff member, as the list would hand it on.
  await openSignedIn(page, limited, 'findStaffPage', { model: { id: `S${String(limited.member.id)}001` } });
  // The code is awaited first, because the two absence checks below would also pass on a page that
  // has not loaded yet.
  await expect(onTop(page, 'findStaffPage').getByPlaceholder('请输入员工编号')).toHaveValue('1001');
  const bare = onTop(page, 'findStaffPage');
  await expect(bare.getByText('编辑信息')).toHaveCount(0);
  await expect(bare.getByText('重置密码')).toHaveCount(0);
  await bare.getByTestId('enable-switch').locator('[role="switch"]').click();
  await expect(toast(page, '无权限，请联系后台运维人员')).toBeVisible();
  expect(enabled).toEqual([]);
});

test('adding staff sends the choices in ticking order, once for a double tap, and the list reloads', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const created = bodiesOf(page, '/account/registerSubAccountByMaster', 'POST');
  await openSignedIn(page, account, 'staffPage');
  await onTop(page, 'staffPage').getByText('新增员工').click();
  const form = onTop(page, 'addStaffPagePage');
  // Saving the blank form shows the first required field's message, and the form stays open to be
  // filled in.
  await form.getByText('保存').click();
  await expect(toast(page, '员工编号不能为空')).toBeVisible();

  await form.getByPlaceholder('请输入员工编号').fill('9001');
  // The outer spaces must be dropped and the inner one kept: the body is expected to carry 钱 多多.
  await form.getByPlaceholder('请输入姓名').fill('  钱 多多 ');
  await form.getByPlaceholder('请输入手机号').fill('139');
  // Clicking into another field takes the focus off the phone number, and the message is expected
  // only then. The corrected number is confirmed in the same way.
  await form.getByPlaceholder('请输入邮箱编号').click();
  await expect(form.getByText('请输入正确的手机号')).toBeVisible();
  await form.getByPlaceholder('请输入手机号').fill('13912345678');
  await form.getByPlaceholder('请输入邮箱编号').click();
  await expect(form.getByText('请输入正确的手机号')).toBeHidden();

  await form.getByTestId('choose-stores').click();
  // A locator is resolved on each use, so this one serves the store sheet now and the role sheet
  // afterwards.
  const sheet = page.locator('[data-dialog="bottomCenter"]');
  // The store whose id ends in 2 is ticked before the one ending in 1. The chips and deptIds must
  // keep that order, so a sorted list would fail.
  await sheet.getByText('滨江门店').click();
  await sheet.getByText('西湖门店').click();
  await sheet.getByText('确认').click();
  await expect(form.getByTestId('chosen-store')).toHaveText(['滨江门店', '西湖门店']);
  await form.getByTestId('choose-roles').click();
  await sheet.getByText('财务').click();
  await sheet.getByText('确认').click();

  // Both clicks come before any reply can close the form. The count is checked after the success
  // toast, when a second request would already have been recorded.
  await form.getByText('保存').dblclick();
  await expect(toast(page, '新增成功')).toBeVisible();
  await expect(onTop(page, 'staffPage')).toBeVisible();
  expect(created).toHaveLength(1);
  expect(created[0]).toEqual({
    accountCode: '9001',
    accountRealName: '钱 多多',
    email: '',
    mobile: '13912345678',
    deptIds: [expect.stringMatching(/2$/), expect.stringMatching(/1$/)],
    roleIds: [7],
  });
  await expect(onTop(page, 'staffPage').getByTestId('staff-row').first()).toContainText('钱 多多');
});

test('a failed edit keeps the details as they were; a saved one closes both pages', async ({
  page,
  request,
}) => {
  const account = await company(request);
  await openSignedIn(page, account, 'staffPage');
  await onTop(page, 'staffPage').getByTestId('staff-row').first().click();
  const details = onTop(page, 'findStaffPage');
  // The details must have arrived before the snapshot on the next line, or a nearly blank page
  // would be compared later. textContent leaves input values out, so the comparison covers
  // rendered text.
  await expect(details.getByPlaceholder('请输入姓名')).not.toHaveValue('');
  const names = await details.textContent();
  await details.getByText('编辑信息').click();
  const form = onTop(page, 'editStaffPage');
  await expect(form.getByTestId('chosen-role')).toHaveText(['采购员', '财务']);
  // Takes 采购员 off in the form only; the details behind it must not notice unless the save
  // succeeds.
  await form.getByTestId('chosen-role').first().getByLabel('移除').click();
  // One failing reply is enough for the first save; the second one further down has to go through.
  await fault(request, { path: '/account/updateSubAccountInfo', kind: 'body', times: 1 });
  await form.getByText('保存').click();
  await expect(toast(page, '服务异常')).toBeVisible();
  // A single step back reaches the details, as the failed save has left the form open.
  await page.goBack();
  await expect(details).toBeVisible();
  expect(await details.textContent()).toBe(names);

  await details.getByText('编辑信息').click();
  const saved = bodiesOf(page, '/account/updateSubAccountInfo', 'POST');
  // The reopened form must again start with both roles. Had the failed edit leaked into it, the
  // first chip would be 财务, and removing that would not leave the [7] expected below.
  await onTop(page, 'editStaffPage').getByTestId('chosen-role').first().getByLabel('移除').click();
  await onTop(page, 'editStaffPage').getByText('保存').click();
  await expect(toast(page, '编辑成功')).toBeVisible();
  // A successful save returns past the details straight to the list.
  await expect(onTop(page, 'staffPage')).toBeVisible();
  // Compares the order of the fields as well as their names, so adding or moving a field in the
  // request means updating this list.
  expect(Object.keys(saved[0] as object)).toEqual([
    'id',
    'memberId',
    'accountCode',
    'mobile',
    'accountType',
    'roleIds',
    'roleNames',
    'deptIds',
    'deptNames',
    'createTime',
    'accountRealName',
    'lockStatus',
    'status',
    'email',
  ]);
  // roleNames must follow roleIds: with 采购员 removed, only 财务 and its id 7 remain.
  expect(saved[0]).toMatchObject({ roleIds: [7], roleNames: '财务' });
});

test('the store tree narrows by name, keeps the keyword history and reloads after a save', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await company(request);
  await openSignedIn(page, account, 'storeListPage');
  const tree = onTop(page, 'storeListPage');
  // The seeded tree is one top store with four children, each shown as a card.
  await expect(tree.getByTestId('store-card')).toHaveCount(5);

  await tree.getByTestId('search-bar').click();
  const search = onTop(page, 'search');
  // Typed with spaces on both sides; the search bar and the stored history must both hold the bare
  // word.
  await search.getByPlaceholder('请输入门店名称').fill(' 滨江 ');
  await search.getByPlaceholder('请输入门店名称').press('Enter');
  await expect(tree.getByTestId('store-card')).toHaveCount(2);
  await expect(tree.getByTestId('search-bar')).toHaveText('滨江');
  // Capacitor's preferences are kept in localStorage on the web, under this key prefix. The
  // history is a JSON array in a string, so the comparison is on the exact text.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory'))).toBe('["滨江"]');

  await tree.getByTestId('search-bar').click();
  await onTop(page, 'search').getByPlaceholder('请输入门店名称').fill('不存在');
  await onTop(page, 'search').getByPlaceholder('请输入门店名称').press('Enter');
  await expect(tree.getByTestId('store-card')).toHaveCount(1);
  // A search without a match leaves one card whose five values are dashes, rather than an empty
  // page.
  await expect(tree.getByTestId('store-card').getByText('-', { exact: true })).toHaveCount(5);
  // No store is shown: nothing to edit, nothing to add a child store to.
  await expect(tree.getByText('编辑', { exact: true })).toHaveCount(0);
  await expect(tree.getByText('新建子门店')).toHaveCount(0);

  // Leaving the keyword page without a keyword shows the whole tree again.
  await tree.getByTestId('search-bar').click();
  await onTop(page, 'search').getByLabel('关闭').click();
  await expect(tree.getByTestId('store-card')).toHaveCount(5);
  await expect(tree.getByTestId('search-bar')).toHaveText('请输入门店名称');

  const created = bodiesOf(page, '/dept/createDeptStructure', 'POST');
  await tree.getByText('新建子门店').click();
  const add = onTop(page, 'addStore');
  await add.getByText('保存').click();
  await expect(toast(page, '门店名称不能为空')).toBeVisible();
  // The fields are addressed by position, so the aria-hidden textarea has to be left out or it
  // would shift the indexes.
  const inputs = add.locator('input, textarea:not([aria-hidden="true"])');
  await inputs.nth(0).fill('\u3000拱墅门店 ');
  await inputs.nth(1).fill('MD100');
  await add.getByText('保存').click();
  await expect(toast(page, '新增成功')).toBeVisible();
  // The address was not touched and goes out as empty strings, not as null or missing fields.
  expect(created[0]).toMatchObject({
    obj: { provinceCode: '', address: '' },
    deptName: '拱墅门店',
    deptCode: 'MD100',
    parentId: expect.any(String),
    provinceName: '',
  });
  // Back with 1: the whole tree again, the new store among the children.
  await expect(tree.getByTestId('store-card')).toHaveCount(6);

  const updated = bodiesOf(page, '/dept/updateDeptStructure', 'POST');
  await tree.getByTestId('store-card').nth(1).getByText('编辑').click();
  const modify = onTop(page, 'modifyStore');
  // Waiting for the loaded name keeps the store's data from arriving after the next field has been
  // cleared and filling it again.
  await expect(modify.locator('input').nth(0)).toHaveValue('西湖门店');
  await modify.locator('input').nth(2).fill('');
  await modify.getByText('保存').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Fields that were not edited go back with their loaded values, while the cleared contact is
  // sent as an empty string.
  expect(updated[0]).toMatchObject({
    deptName: '西湖门店',
    deptContact: '',
    provinceCode: '330000',
    floorNum: 2,
  });
  expect(Object.keys(updated[0] as object).at(-1)).toBe('obj');
  // The emptied contact is now the only value on this card shown as a dash.
  await expect(tree.getByTestId('store-card').nth(1).getByText('-', { exact: true })).toHaveCount(1);
  expect(errors).toEqual([]);
});

/** Faults for this page's requests only: the tests side by side share one gateway. */
async function faultsFor(page: Page, request: APIRequestContext) {
  // slice(2) cuts the leading "0." off the base-36 number: 0.5 becomes "0.i" and gives the scope
  // staff-i.
  const scope = `staff-${Math.random().toString(36).slice(2)}`;
  // The page's requests carry the scope from here on, so this has to run before the request that
  // is meant to fail.
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return {
    async set(body: Record<string, unknown>) {
      // `scope` is spread last, so a body cannot replace it by accident.
      const res = await fault(request, { ...body, scope });
      expect(res.ok()).toBe(true);
    },
    // Faults set without `times` are cleared through this before a reload is expected to work;
    // only this scope's faults are named.
    clear: () => request.post(`${GATEWAY}/__gateway/fault/clear`, { data: { scope } }),
  };
}

const failure = (page: Page, route: string) => onTop(page, route).getByRole('alert');

test('a staff list whose load failed (an empty body) offers the reload, not "暂无数据"', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const faults = await faultsFor(page, request);
  // No `times` is given, so the fault is lifted explicitly before the reload is tried.
  await faults.set({ path: '/account/findAll', kind: 'empty' });
  await openSignedIn(page, account, 'staffPage');
  const list = onTop(page, 'staffPage');
  await expect(failure(page, 'staffPage')).toContainText('加载失败');
  // Checked after the alert has appeared; earlier, the missing text would prove nothing.
  await expect(list.getByText('暂无数据')).toHaveCount(0);

  await faults.clear();
  await failure(page, 'staffPage').getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  await expect(failure(page, 'staffPage')).toHaveCount(0);
});

test('the store tree: a child store of the wrong kind is left out, a tree that does not read says so', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const faults = await faultsFor(page, request);
  // The patch puts text where a number belongs in the first child, 西湖门店. Only that child may
  // disappear; its siblings and the top store still read.
  await faults.set({
    path: '/dept/findDeptStructure',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/childDepts/0/floorNum', value: 'two' }],
  });
  await openSignedIn(page, account, 'storeListPage');
  const tree = onTop(page, 'storeListPage');
  // The top store and three of its four children.
  await expect(tree.getByTestId('store-card')).toHaveCount(4);
  await expect(tree.getByText('西湖门店')).toHaveCount(0);

  // The first patch is removed before the next is set, so that the broken top store is the only
  // change in the reply.
  await faults.clear();
  // The same wrong type, now on the top store itself: without a readable root there is no tree to
  // show, so the page reports an error instead of leaving out a card.
  await faults.set({
    path: '/dept/findDeptStructure',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/floorNum', value: 'one' }],
  });
  // Leaving and opening the page again makes it request the tree anew under the second patch.
  await page.goBack();
  await dev(page, (z) => void z.navigator.push('storeListPage'));
  await expect(failure(page, 'storeListPage')).toContainText('数据异常，请稍后重试');
  await expect(tree.getByTestId('store-card')).toHaveCount(0);
  await faults.clear();
  await failure(page, 'storeListPage').getByRole('button', { name: '重新加载' }).click();
  await expect(tree.getByTestId('store-card')).toHaveCount(5);
});

test('the store tree after a time-out, and a store form whose store failed to load (HTML 500)', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const faults = await faultsFor(page, request);
  // Starts on the staff page, so that the store tree is requested only after the time-out has been
  // shortened.
  await openSignedIn(page, account, 'staffPage');
  // A short client time-out, so that the test need not wait the app's 30 s.
  await page.evaluate(async () => {
    // The browser keeps one instance of a module per URL, so this import reaches the instance the
    // app uses if it was loaded from the same address. The cast to string keeps TypeScript from
    // resolving a path that exists only on the dev server.
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    NetUtils.resetForTests(1500);
  });
  // With `times: 1` the fault is used up by the first load, so the reload needs no clearing.
  await faults.set({ path: '/dept/findDeptStructure', kind: 'timeout', times: 1 });
  await dev(page, (z) => void z.navigator.push('storeListPage'));
  const tree = onTop(page, 'storeListPage');
  await expect(toast(page, '网络请求超时')).toBeVisible();
  await expect(failure(page, 'storeListPage')).toContainText('加载失败');
  await failure(page, 'storeListPage').getByRole('button', { name: '重新加载' }).click();
  await expect(tree.getByTestId('store-card')).toHaveCount(5);

  const updated = bodiesOf(page, '/dept/updateDeptStructure', 'POST');
  await faults.set({ path: '/dept/findDeptById', kind: 'html', status: 500, times: 1 });
  await tree.getByTestId('store-card').nth(1).getByText('编辑').click();
  const modify = onTop(page, 'modifyStore');
  await expect(failure(page, 'modifyStore')).toContainText('加载失败');
  // A form without its store offers no save, which keeps blank fields from being sent over a store
  // that exists.
  await expect(modify.getByText('保存')).toHaveCount(0);
  // Until the store has come there is nothing to save over: the loading look, no "保存" (within the short
  // time-out).
  await faults.set({ path: '/dept/findDeptById', kind: 'delay', ms: 800, times: 1 });
  await failure(page, 'modifyStore').getByRole('button', { name: '重新加载' }).click();
  // The reply is held for 800 ms against a time-out of 1500 ms, which leaves time to see the
  // loading look without a second failure.
  await expect(modify.locator('[data-loading="true"]')).toBeVisible();
  await expect(modify.getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(modify.locator('input').nth(0)).toHaveValue('西湖门店');
  // Once the store's name is in the form, saving is enabled again.
  await expect(modify.getByRole('button', { name: '保存' })).not.toHaveAttribute('aria-disabled');
  // Neither the failure nor the reload may have sent an update.
  expect(updated).toEqual([]);
});
