/*
 * Walks the delivery address list and its add and modify forms through their normal, refused and
 * interrupted paths. Each test creates its own account, opens the list on top and reads the cards,
 * while request recorders show what the forms and the list sent. Some tests let the gateway answer
 * for real, and others intercept a path to hold, drop or replace its reply. Such an interception
 * has to be in place before the action that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, onTop, refuse, watchErrors } from './helpers';
import { newAccount, openAs } from './navigation_kit';
import { bodiesOf, isApi } from './requests_kit';

/**
 * Codes handed to newAccount. With EDIT alone the list has no add button, which the modify test
 * checks; the tests that add an address pass both.
 */
const EDIT = 'B_knec97zgD156Y';
const ADD = 'B_knec92msV02QMB';
const list = (page: Page) => onTop(page, 'deliveryAddressPage');
const cards = (page: Page) => list(page).getByTestId('address-card');
/**
 * The text is matched as a substring, so "陈刚" also finds a card reading "陈刚二". The locator is
 * resolved anew at each use and therefore follows the list through reloads.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/**
 * Chooses a region in the form named by its route. The names go from province to city to district,
 * since each choice leads to the options of the next level.
 */
async function pickRegion(page: Page, form: string, names: string[]): Promise<void> {
  await onTop(page, form).getByRole('button', { name: '选择地区' }).click();
  // Looked up on the page and not inside the form, unlike the button that opens it.
  const picker = page.getByRole('dialog', { name: '选择地区' });
  for (const name of names) await picker.getByRole('option', { name, exact: true }).click();
  // The sheet closes by itself after the last level; there is no confirm button to press, unlike
  // in the store sheet.
  await expect(picker).toHaveCount(0);
}

test('the list of the first store: its body, badges and controls; default and delete reload it; another store', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await newAccount(request, [EDIT, ADD]);
  // Started before the page opens, so that queries[0] is the very first list load.
  const queries = bodiesOf(page, '/order/findMemberAddresses4Desensitization');
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(cards(page)).toHaveCount(4);
  // The first store is chosen without any input, and its addresses are asked for in one large
  // page.
  expect(queries[0]).toEqual({ deptId: 'D001', pageNum: 1, pageSize: 100000 });
  await expect(list(page).getByRole('button', { name: '所属门店' })).toContainText('西湖门店');

  const approved = card(page, '陈刚');
  await expect(approved).toContainText('审核通过');
  await expect(approved).toContainText('136****4444');
  await expect(approved.getByTestId('edit-icon')).toHaveCount(1);
  await expect(approved.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // An address awaiting its check can be neither edited nor deleted, while the approved one above
  // has its edit icon.
  const pending = card(page, '王强');
  await expect(pending).toContainText('等待审核');
  await expect(pending.getByTestId('edit-icon')).toHaveCount(0);
  await expect(pending.getByText('删除')).toHaveCount(0);
  // A rejected address cannot become the default, so its card has no check box at all.
  const rejected = card(page, '赵敏');
  await expect(rejected).toContainText('审核失败');
  await expect(rejected.getByRole('checkbox')).toHaveCount(0);

  // Make default: the id in the path and as the one form field named "".
  const setDefault = page.waitForRequest(isApi('/memberAddress/setDefault'));
  await approved.getByRole('checkbox').click();
  await page.getByText('确定设置为默认地址吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  const sent = await setDefault;
  const id = new URL(sent.url()).searchParams.get('memberAddressId');
  // The pattern also fails on a missing parameter, which is why the id can be used below without a
  // null check.
  expect(id).toMatch(/-ADDR4$/);
  expect(sent.postData()).toContain('name=""');
  expect(sent.postData()).toContain(id!);
  await expect(approved.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Making one address the default must leave the other card unmarked after the reload.
  await expect(card(page, '李娜').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  await approved.getByText('删除').click();
  await page.getByText('确定要删除该地址吗？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  // Four cards less the approved one; the next deletion brings the count to two.
  await expect(cards(page)).toHaveCount(3);
  // A rejected address (3) goes without a question.
  await rejected.getByText('删除').click();
  await expect(cards(page)).toHaveCount(2);

  await list(page).getByRole('button', { name: '所属门店' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '门店选择' });
  await expect(picker.getByRole('option', { name: '西湖门店' })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('option', { name: '滨江门店' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('周洁');
  // The default change and the deletions may have added queries in between, so the last one is
  // read: it must name the newly chosen store.
  expect(queries.at(-1)).toEqual({ deptId: 'D002', pageNum: 1, pageSize: 100000 });
  expect(errors).toEqual([]);
});

test('a new address: the checks in order, one create for a double tap, the list reloads with it pending', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT, ADD]);
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(cards(page)).toHaveCount(4);
  await list(page).getByRole('button', { name: '新增收货地址' }).click();
  const form = onTop(page, 'addAddressPage');
  const save = form.getByRole('button', { name: '保存' });
  // Finds the input of a row by its label. Textareas hidden from assistive technology are left
  // out, so that a row with such a helper still gives a single element to fill.
  const field = (label: string) =>
    form.locator(`[data-row="${label}"]`).locator('input, textarea:not([aria-hidden="true"])');

  // The form reports one problem at a time. Each save below is followed by filling just the field
  // it named, which fixes the order as store, consignee, mobile, region and detailed address.
  await save.click();
  await expect(page.getByText('门店不能为空')).toBeVisible();
  await form.getByRole('button', { name: '所属门店' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '门店选择' });
  await picker.getByRole('option', { name: '西湖门店' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '所属门店' })).toContainText('西湖门店');
  await save.click();
  await expect(page.getByText('收货人不能为空')).toBeVisible();
  // The surrounding spaces are there to be trimmed; the body checked below holds "孙磊" alone.
  await field('收货人').fill('  孙磊  ');
  await save.click();
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  // Seven digits bring up the format hint but do not block saving: the next save moves on to the
  // region, and the body below still carries 1390000.
  await field('手机号').fill('1390000');
  // Moving to another field takes the focus away from the mobile number, which makes its hint
  // appear.
  await field('固定电话').click();
  await expect(form.getByText('请输入11位有效手机号')).toBeVisible();
  await save.click();
  await expect(page.getByText('请选择地区')).toBeVisible();
  await pickRegion(page, 'addAddressPage', ['浙江省', '杭州市', '上城区']);
  await expect(form.getByRole('button', { name: '选择地区' })).toContainText('浙江省杭州市上城区');
  await save.click();
  await expect(page.getByText('详细地址不能为空')).toBeVisible();
  await field('详细地址').fill(' 解放路 1 号 ');

  const creates = bodiesOf(page, '/memberAddress/createBatch');
  let release!: () => void;
  // The create request waits on this promise, so the second tap is sure to come while the first
  // save is unanswered.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/memberAddress/createBatch', async (route) => {
    await held;
    await route.continue();
  });
  await save.click();
  await save.click();
  // One request has to be seen before the gate opens. The count is checked again after the form
  // has closed, to catch a second one sent late.
  await expect.poll(() => creates.length).toBe(1);
  release();
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(list(page)).toBeVisible();
  expect(creates).toHaveLength(1);
  const body = creates[0] as { memberId: string; list: Record<string, unknown>[] };
  expect(body.memberId).toBe(account.member.id);
  // Object.keys gives the keys in the order they were sent, so this fixes the order of the body as
  // well as its set of fields.
  expect(Object.keys(body.list[0]!)).toEqual([
    'consigneeName',
    'deptId',
    'mobilePhone',
    'phone',
    'addressDetail',
    'provinceCode',
    'provinceName',
    'cityCode',
    'cityName',
    'districtCode',
    'districtName',
    'pointName',
    'isDefault',
    'obj',
    'pointItem',
    'memberId',
  ]);
  expect(body.list[0]).toMatchObject({
    consigneeName: '孙磊',
    mobilePhone: '1390000',
    phone: '',
    addressDetail: '解放路 1 号',
    isDefault: false,
  });
  // Four seeded cards and the new one.
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, '孙磊')).toContainText('等待审核');
});

test('a new address whose reply is lost: back on the list, which shows it; nothing sent twice', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT, ADD]);
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(cards(page)).toHaveCount(4);
  const creates = bodiesOf(page, '/memberAddress/createBatch');
  await page.route('**/web-tovra-app/memberAddress/createBatch', async (route) => {
    // The gateway makes the address; its reply never arrives.
    await route.fetch();
    // The address exists by now, but the page sees a broken connection and cannot know whether the
    // save worked.
    await route.abort('connectionreset');
  });
  await list(page).getByRole('button', { name: '新增收货地址' }).click();
  const form = onTop(page, 'addAddressPage');
  const field = (label: string) =>
    form.locator(`[data-row="${label}"]`).locator('input, textarea:not([aria-hidden="true"])');
  await form.getByRole('button', { name: '所属门店' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '门店选择' });
  await picker.getByRole('option', { name: '西湖门店' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await field('收货人').fill('孙磊');
  await field('手机号').fill('13900000000');
  await pickRegion(page, 'addAddressPage', ['浙江省', '杭州市', '上城区']);
  await field('详细地址').fill('解放路 1 号');
  await form.getByRole('button', { name: '保存' }).click();

  await expect(list(page)).toBeVisible();
  // The fifth card comes from reloading the list, which is how the user learns that the address
  // was made.
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, '孙磊')).toContainText('等待审核');
  // No success message may appear, since the page received no confirmation.
  await expect(page.getByText('新增成功')).toHaveCount(0);
  // A silent retry would show up here as a second create and could leave a duplicate address.
  expect(creates).toHaveLength(1);
});

test('a store sheet opened before the stores have come shows them when they come', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT, ADD]);
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(cards(page)).toHaveCount(4);
  // Starts as an empty function so that it has a value for the type checker; the promise executor
  // replaces it at once.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Set after the list has loaded, so that the store request held is one made from here on and not
  // the list's own. The trailing star also matches a query string.
  await page.route('**/web-tovra-app/dept/findDeptListByAccount*', async (route) => {
    await held;
    await route.fallback();
  });
  await list(page).getByRole('button', { name: '新增收货地址' }).click();
  const form = onTop(page, 'addAddressPage');
  await form.getByRole('button', { name: '所属门店' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '门店选择' });
  // The sheet has to be open while the stores are still held; releasing earlier would test the
  // ordinary case.
  await expect(picker).toBeVisible();
  release();
  // The click waits for the option to appear, so it passes only if the open sheet takes in the
  // late stores.
  await picker.getByRole('option', { name: '西湖门店' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '所属门店' })).toContainText('西湖门店');
});

test('modify: loaded by its id, the save body in order, "修改成功", the list reloads', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT]);
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(list(page).getByRole('button', { name: '新增收货地址' })).toHaveCount(0);
  const loads = page.waitForRequest(isApi('/memberAddress/findById'));
  await card(page, '陈刚').getByRole('button', { name: '编辑' }).click();
  const form = onTop(page, 'modifyAddressPage');
  // The id sent is that of the card which was tapped, built from the account's own id.
  expect(new URL((await loads).url()).searchParams.get('id')).toBe(`${account.accountId}-ADDR4`);
  const field = (label: string) =>
    form.locator(`[data-row="${label}"]`).locator('input, textarea:not([aria-hidden="true"])');
  await expect(field('所属门店')).toHaveValue('西湖门店');
  // The form shows the full number, whereas the list masks it as 136****4444. The value must
  // therefore come from the load by id and not from the card.
  await expect(field('手机号')).toHaveValue('13600004444');
  await field('收货人').fill(' 陈刚二 ');
  await pickRegion(page, 'modifyAddressPage', ['浙江省', '杭州市', '上城区']);
  const updates = bodiesOf(page, '/memberAddress/update');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(list(page)).toBeVisible();
  // The whole record goes back in a fixed key order, including fields the form has no input for in
  // this test.
  expect(Object.keys(updates[0] as object)).toEqual([
    'deptId',
    'deptName',
    'id',
    'memberId',
    'accountId',
    'alias',
    'consigneeName',
    'provinceName',
    'provinceCode',
    'cityName',
    'cityCode',
    'districtName',
    'districtCode',
    'address',
    'addressDetail',
    'pointCode',
    'pointName',
    'pointDetail',
    'mobilePhone',
    'phone',
    'defaultFlg',
    'coordinate',
    'changeCol',
    'checkStatus',
    'buyerModel',
    'shipCode',
    'checkContent',
    'delFlg',
    'createUser',
    'createDate',
    'updateDate',
    'updateUser',
    'pointItem',
    'obj',
  ]);
  // The new district has to appear both at the top level and inside obj, while the street address
  // stays unchanged in all three places it is held.
  expect(updates[0]).toMatchObject({
    consigneeName: '陈刚二',
    districtName: '上城区',
    address: '古墩路 8 号',
    pointItem: { address: '古墩路 8 号', isNew: false },
    obj: { districtName: '上城区', address: '古墩路 8 号' },
  });
  // An edited address goes back to waiting for its check.
  await expect(card(page, '陈刚二')).toContainText('等待审核');
});

test('each failure keeps the rows; no stores sends no query; an empty reply and a malformed row', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT]);
  const queries = bodiesOf(page, '/order/findMemberAddresses4Desensitization');
  // Must be set before the page opens, because the stores are the first thing it asks for.
  await answer(page, '/dept/findDeptListByAccount', []);
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(list(page).getByText('很抱歉，未查询到相关结果')).toBeVisible({ timeout: 8000 });
  await expect(list(page).getByRole('button', { name: '所属门店' })).toContainText('请选择门店');
  // Without a store there is no deptId to ask with, so the list query is not sent at all.
  expect(queries).toEqual([]);

  // Playwright removes a route only when given the same pattern it was registered with, so this
  // string has to match the one answer uses.
  await page.unroute('**/web-tovra-app/dept/findDeptListByAccount');
  const good = {
    id: 'X1',
    deptId: 'D001',
    deptName: '西湖门店',
    consigneeName: '好行',
    checkStatus: 2,
    defaultFlg: false,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    addressDetail: '一号',
    mobilePhone: '138****0000',
  };
  // The second row has a number where the consignee's name should be. It is dropped on its own and
  // the valid row still shows, which gives one card from a total of 2.
  await answer(page, '/order/findMemberAddresses4Desensitization', {
    list: [good, { ...good, id: 'X2', consigneeName: 3 }],
    total: 2,
    hasNextPage: false,
  });
  // The page opened afresh: stores, then the list.
  await page.evaluate(
    () =>
      void (
        window as unknown as { __zav: { navigator: { replaceAll(n: string): unknown } } }
      ).__zav.navigator.replaceAll('deliveryAddressPage'),
  );
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('好行');

  await refuse(page, '/memberAddress/delete', '删除失败');
  // The row has check status 2, so deleting it asks for confirmation first, unlike a rejected
  // address.
  await cards(page).getByText('删除').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除失败')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
});

test('a store with 2,000 addresses: only the cards near the view are built, the last one is reached', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, [EDIT]);
  // The statuses repeat as 2, 1, 3: row 0 gets 2, row 1 gets 1, row 2 gets 3, and row 1999 gets 1
  // again. Only row 0 is the default.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    id: `BIG${i}`,
    deptId: 'D001',
    deptName: '西湖门店',
    consigneeName: `收货人${i}`,
    mobilePhone: '138****0000',
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    addressDetail: `长街 ${i} 号`,
    checkStatus: [2, 1, 3][i % 3],
    defaultFlg: i === 0,
  }));
  await answer(page, '/order/findMemberAddresses4Desensitization', {
    list: many,
    total: 2000,
    hasNextPage: false,
  });
  await openAs(page, account, 'deliveryAddressPage', {}, { replace: true });
  await expect(card(page, '收货人0')).toBeVisible();
  // A loose upper bound: it tolerates cards built just outside the view but fails if the list
  // builds its 2,000 rows.
  expect(await cards(page).count()).toBeLessThan(60);
  const scroller = list(page).locator('[data-easy-refresh]');
  // The list grows as its rows are measured: scrolled to its end until the last card shows.
  await expect
    .poll(async () => {
      // The height is read afresh on each attempt, because one jump to the end of an estimated
      // height can stop short of the last row.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return card(page, '收货人1999').isVisible();
    })
    .toBe(true);
  // Counted again at the end, since cards passed on the way have to be removed and not pile up.
  expect(await cards(page).count()).toBeLessThan(60);
});
