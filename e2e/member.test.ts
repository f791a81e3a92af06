/*
 * Drives the company data screen and its four change forms against the gateway, from the account
 * made to the request body sent. A test creates a company with chosen member fields, starts
 * collecting request bodies, signs in on the 'member' page and opens a form from a section's edit
 * entry. After a submission it checks both what was sent and that the section shows as waiting for
 * its audit. The later tests add gateway faults, limited to their own page by a header, to cover
 * unreadable records, failed loads, refusals and lost replies. Collectors and fault scopes are set
 * up before the page opens, so that its first requests are covered.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { dev, GATEWAY, onTop, openSignedIn, type SignedInAccount, watchErrors } from './helpers';
import { bodiesOf } from './requests_kit';

const PHOTO = '/web-tovra-app/attachment/anon/file/demo-shop_front.png';
const LICENCE = '/web-tovra-app/attachment/anon/file/demo-business_license.png';

/**
 * Fields in `member` shape the record a test starts from. The reply is checked here so that a
 * failed setup stops at once instead of surfacing later as a missing element.
 */
async function company(request: APIRequestContext, member: object = {}): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: { member } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
const section = (page: Page, title: string) => onTop(page, 'member').locator(`[data-section="${title}"]`);
/**
 * Reads the arguments of the topmost entry from the navigator the app exposes on window; an empty
 * stack gives undefined.
 */
const topArgs = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __zav: { navigator: { stack: { args: unknown }[] } } }).__zav
      .navigator;
    return nav.stack.at(-1)?.args;
  });

test('company data: pills and edit entries by section state, the masked code, the photos in order', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Two sections get different states on purpose: '460' must show as waiting and without an edit
  // entry, '480' as refused and with one.
  const account = await company(request, {
    baseApproveStatus: '460',
    businessApproveStatus: '480',
    businessLicenseCode: '91330106MA2H1X589X',
    businessLicenseUrl: LICENCE,
    legalPersonRegister: false,
    shopFacadeImg1: `${PHOTO}?1`,
    shopFacadeImg2: '',
    shopFacadeImg3: null,
    shopFacadeImg4: `${PHOTO}?4`,
    shopFacadeImg5: `${PHOTO}?5`,
  });
  await openSignedIn(page, account, 'member');
  await expect(section(page, '企业基本信息')).toContainText('待审核');
  await expect(section(page, '企业基本信息').getByText('编辑')).toHaveCount(0);
  await expect(section(page, '企业运营信息')).toContainText('审核拒绝');
  await expect(section(page, '企业运营信息').getByText('编辑')).toBeVisible();
  await expect(section(page, '申请人身份信息')).toBeVisible();
  // The code keeps its first three and last three characters, 913 and 89X, and the middle is
  // starred.
  await expect(onTop(page, 'member').getByText('913************89X')).toBeVisible();

  const photos = onTop(page, 'member').getByTestId('shop-photos').locator('[role="button"]');
  // Five photo fields but three photos: the fields without one leave no gap. The second tile is
  // therefore field 4, and the viewer's index 1 counts within the shortened list.
  await expect(photos).toHaveCount(3);
  await photos.nth(1).click();
  await expect(onTop(page, 'picItem')).toBeVisible();
  expect(await topArgs(page)).toEqual({ pic: [`${PHOTO}?1`, `${PHOTO}?4`, `${PHOTO}?5`], index: 1 });
  expect(errors).toEqual([]);
});

test('a basic change is checked, sent with its eleven keys, and the section then waits for its audit', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const sent = bodiesOf(page, '/member/updateBaseInfo', 'POST');
  // Counts reads of the company record. The form's own read goes to /member/findUpdateById, which
  // does not contain this path and so is not counted.
  let loads = 0;
  page.on('request', (r) => void (r.url().includes('/member/findById') && loads++));
  await openSignedIn(page, account, 'member');
  await section(page, '企业基本信息').getByText('编辑').click();
  const form = onTop(page, 'baseMember');
  // A filled contact shows that the record has arrived; the edits below then start from loaded
  // values.
  await expect(form.getByPlaceholder('请输入联系人')).not.toHaveValue('');

  // Spaces alone count as an empty address.
  await form.getByPlaceholder('请输入详细地址').fill('   ');
  await form.getByText('提交').click();
  await expect(toast(page, '详细地址不得为空')).toBeVisible();
  await form.getByPlaceholder('请输入详细地址').fill(' 文一西路 8 号 ');
  await form.getByPlaceholder('请输入正确的手机号').fill('1380000');
  // Clicking another field takes the focus off the phone, and the format message is expected then,
  // without a submission.
  await form.getByPlaceholder('请输入联系人').click();
  await expect(form.getByText('手机号格式不正确')).toBeVisible();
  // Spaces around the number must not fail the format check, and the body below must hold it
  // without them.
  await form.getByPlaceholder('请输入正确的手机号').fill(' 13812345678 ');
  await form.getByPlaceholder('请输入联系人').click();
  await expect(form.getByText('手机号格式不正确')).toBeHidden();

  const before = loads;
  // The second click of the pair must not send the change again; the single body expected below
  // proves it.
  await form.getByText('提交').dblclick();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(section(page, '企业基本信息')).toContainText('待审核');
  expect(sent).toHaveLength(1);
  // Comparing the key list as an array fixes the order as well as the set, so an added, missing or
  // moved key fails.
  expect(Object.keys(sent[0] as object)).toEqual([
    'accountId',
    'addressDetail',
    'cityCode',
    'cityName',
    'contactName',
    'contactPhone',
    'districtCode',
    'districtName',
    'memberId',
    'provinceCode',
    'provinceName',
  ]);
  // The two ids come from different fields: accountId from the member's id, memberId from its
  // mainAccountId. The address loses its outer spaces but keeps those around the 8.
  expect(sent[0]).toMatchObject({
    accountId: account.member.id,
    memberId: account.member.mainAccountId,
    addressDetail: '文一西路 8 号',
    contactPhone: '13812345678',
  });
  // Returning from the form reads the company data once, neither zero times nor twice. The
  // section's new state was awaited above, so that read is already done.
  expect(loads - before).toBe(1);
  await expect(section(page, '企业基本信息').getByText('编辑')).toHaveCount(0);
});

test('shop-front photos: removing and submitting sends the photos in order, never the add tile', async ({
  page,
  request,
}) => {
  const account = await company(request, { shopFacadeImg1: `${PHOTO}?1`, shopFacadeImg2: `${PHOTO}?2` });
  const sent = bodiesOf(page, '/member/updateShopFacadePhoto', 'POST');
  await openSignedIn(page, account, 'member');
  await section(page, '门面照').getByText('编辑').click();
  const form = onTop(page, 'doorMember');
  const tiles = form.getByTestId('photo-out-view');
  // Two stored photos and the add tile make three.
  await expect(tiles).toHaveCount(3);
  // The list closes up after a removal, so removing the first tile twice takes out both photos and
  // leaves the add tile.
  await tiles.first().getByRole('button', { name: '删除' }).click();
  await tiles.first().getByRole('button', { name: '删除' }).click();
  await expect(tiles).toHaveCount(1);
  await form.getByText('提交').click();
  await expect(toast(page, '至少上传一张图片')).toBeVisible();
  // The form itself refuses an empty list: the message appears and no request goes out.
  expect(sent).toEqual([]);

  await page.goBack();
  await section(page, '门面照').getByText('编辑').click();
  // The removals lived only in the abandoned form, so reopening it shows both stored photos again.
  await expect(tiles).toHaveCount(3);
  await tiles.first().getByRole('button', { name: '删除' }).click();
  await form.getByText('提交').click();
  await expect(toast(page, '我们会在1个工作日内完成审核工作')).toBeVisible();
  expect(sent).toEqual([{ urls: [`${PHOTO}?2`] }]);
  await expect(section(page, '门面照')).toContainText('待审核');
});

/**
 * The path starts at the working directory, so the tests have to be run from the folder that holds
 * gateway.
 */
const FIXTURES = join(process.cwd(), 'gateway/fixtures/certification');

async function pickPhoto(page: Page, slot: ReturnType<Page['locator']>, file: string): Promise<void> {
  await slot.click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles(join(FIXTURES, file));
}

test('a licence photo fills the recognised fields; the confirmation\'s "取消" sends nothing, "确认" sends the change', async ({
  page,
  request,
}) => {
  const account = await company(request, {
    businessLicenseCode: '91330106MA2H1X589X',
    businessLicenseUrl: null,
    businessLicenseEstablishedDate: '2015-01-01',
    businessLicenseOperatingPeriod: '2035-12-31',
    registerProvinceName: '浙江省',
    registerCityName: '杭州市',
    registerDistrictName: '西湖区',
  });
  const sent = bodiesOf(page, '/member/updateBusinessLicense', 'POST');
  await openSignedIn(page, account, 'member');
  await section(page, '企业运营信息').getByText('编辑').click();
  const form = onTop(page, 'manageMember');
  // The record starts with a fixed end date, so the later switch to '长期' can only come from the
  // recognised photo.
  await expect(form.getByTestId('period-date').locator('input')).toHaveValue('2035-12-31');

  await pickPhoto(page, form.getByText('拍摄营业执照'), 'business_license.png');
  // The photo carries another code than the record (ending 123X, not 589X). The message only
  // warns: the fields are still filled and the change can be submitted.
  await expect(toast(page, '请上传企业名称和统一社会信息代码与当前信息一致的营业执照')).toBeVisible();
  await expect(form.getByPlaceholder('请输入法定代表人')).toHaveValue('王建国');
  await expect(form.getByTestId('period-kind').locator('input')).toHaveValue('长期');
  // A period without an end has no date to pick, so that input disappears.
  await expect(form.getByTestId('period-date')).toHaveCount(0);
  await expect(form.getByTestId('established-date').locator('input')).toHaveValue('2016-03-18');

  await form.getByText('提交').click();
  await expect(page.getByText('您正提交经营信息变更申请，请关注开票信息是否正确，是否提交？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling keeps the form open with its values, which lets the next click submit the same
  // change.
  expect(sent).toEqual([]);
  await form.getByText('提交').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '我们会在1个工作日内完成审核工作')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    businessLicenseCode: '91330106MA2KXY123X',
    businessLicenseEstablishedDate: '2016-03-18',
    businessLicenseOperatingPeriod: '长期',
    businessLicenseRepresentative: '王建国',
    registerProvinceName: '浙江省',
    resource: 'fixeddate',
  });
  // The stored url and the one for display must both point to the new photo.
  expect((sent[0] as { businessLicenseUrl: string }).businessLicenseUrl).toBe(
    (sent[0] as { businessLicenseUrlShow: string }).businessLicenseUrlShow,
  );
  await expect(section(page, '企业运营信息')).toContainText('待审核');
});

test('the applicant change checks the letter first and sends the recognised card', async ({
  page,
  request,
}) => {
  const account = await company(request, {
    legalPersonRegister: false,
    idcardFrontUrl: null,
    idcardBackUrl: null,
    entrustBookUrl: null,
    idcardEffectiveDate: '长期',
  });
  const sent = bodiesOf(page, '/member/updateApplyUserInfo', 'POST');
  await openSignedIn(page, account, 'member');
  await section(page, '申请人身份信息').getByText('编辑').click();
  const form = onTop(page, 'applicationMember');
  await expect(form.getByTestId('effective-kind').locator('input')).toHaveValue('长期');
  await form.getByText('提交').click();
  // Both card photos are missing too, yet the letter is the one reported.
  await expect(toast(page, '授权许可书不得为空')).toBeVisible();

  await pickPhoto(page, form.getByText('拍摄身份证头像面'), 'applicant_id_card_front.png');
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('33010519900101002X');
  await pickPhoto(page, form.getByText('拍摄身份证国徽面'), 'applicant_id_card_back.png');
  await pickPhoto(page, form.getByText('拍摄法人授权委托书'), 'entrust_book.png');
  // The prompt gives way to the picture, so its absence shows that the letter is in place before
  // the submission.
  await expect(form.getByText('拍摄法人授权委托书')).toHaveCount(0);
  // Unlike the phone number in the basic form, this field is not trimmed: one trailing space makes
  // the number invalid.
  await form.getByPlaceholder('请输入身份证号').fill('33010519900101002X ');
  await form.getByText('提交').click();
  await expect(toast(page, '身份证号格式不正确')).toBeVisible();
  // A lower-case x passes the check and is sent as typed, not raised to the X that recognition
  // gave.
  await form.getByPlaceholder('请输入身份证号').fill('33010519900101002x');
  await form.getByText('提交').click();
  await expect(toast(page, '我们会在1个工作日内完成审核工作')).toBeVisible();
  expect(sent).toEqual([
    expect.objectContaining({
      idcardCode: '33010519900101002x',
      idcardName: '李娜',
      idcardEffectiveDate: '长期',
      resource: 'fixeddate',
    }),
  ]);
  expect(Object.keys(sent[0] as object)).toEqual([
    'entrustBookUrl',
    'entrustBookUrlShow',
    'idcardBackUrl',
    'idcardBackUrlShow',
    'idcardCode',
    'idcardEffectiveDate',
    'idcardFrontUrl',
    'idcardFrontUrlShow',
    'idcardName',
    'resource',
  ]);
});

/** Faults for this page's requests only: the tests side by side share one gateway. */
async function faultsFor(page: Page, request: APIRequestContext) {
  // The page sends this random scope with its requests, and the same value is stored with each
  // fault, which ties the two together. The header has to be set before the page opens.
  const scope = `member-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return {
    async set(body: Record<string, unknown>) {
      // The scope is spread last, so a body cannot replace it and reach another test's page.
      const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...body, scope } });
      expect(res.ok()).toBe(true);
    },
    clear: () => request.post(`${GATEWAY}/__gateway/fault/clear`, { data: { scope } }),
  };
}

const failure = (page: Page, route: string) => onTop(page, route).getByRole('alert');

/** The top page renders again from a new state object, as any refresh of its own does. */
const refreshTop = (page: Page, type: string) =>
  page.evaluate((type) => {
    const nav = (
      window as unknown as { __zav: { navigator: { top?: { store: { dispatch(a: object): void } } } } }
    ).__zav.navigator;
    // With no page on top nothing is dispatched and no error is raised, so a caller must have the
    // page open.
    nav.top?.store.dispatch({ type });
  }, type);

test('company data: a nested row of the wrong kind is left out; a record that does not read says so and reloads', async ({
  page,
  request,
}) => {
  const account = await company(request, {
    memberName: '西湖汽配有限公司',
    addressList: [
      { id: 'addr-1', consigneeName: '张三', defaultFlg: true },
      { id: 'addr-2', consigneeName: '李四', defaultFlg: false },
    ],
  });
  const faults = await faultsFor(page, request);
  // The flag of the first address becomes a string where a boolean belongs. Only that row may be
  // dropped; the rest of the record still has to show.
  await faults.set({
    path: '/member/findById',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/addressList/0/defaultFlg', value: 'yes' }],
  });
  await openSignedIn(page, account, 'member');
  // The locator is looked up anew at each use, so it also serves the second 'member' page pushed
  // below.
  const data = onTop(page, 'member');
  await expect(data.getByText('西湖汽配有限公司').first()).toBeVisible();
  await expect(data.getByText('零售商编号')).toBeVisible();
  await expect(failure(page, 'member')).toHaveCount(0);

  // The company record itself of the wrong kind: no card of empty rows, the record's line and a reload.
  await faults.clear();
  // This time the wrong kind sits on the record itself, which cannot be left out like a row.
  await faults.set({
    path: '/member/findById',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/legalPersonRegister', value: 'yes' }],
  });
  // Leaving and pushing the page again makes it read the record anew, now under the second fault.
  await page.goBack();
  await dev(page, (z) => void z.navigator.push('member'));
  await expect(failure(page, 'member')).toContainText('加载失败');
  await expect(failure(page, 'member')).toContainText('数据异常，请稍后重试');
  await expect(data.getByText('零售商编号')).toHaveCount(0);
  // The fault goes before the button is pressed; otherwise the reload would meet the same broken
  // record.
  await faults.clear();
  await failure(page, 'member').getByRole('button', { name: '重新加载' }).click();
  await expect(data.getByText('西湖汽配有限公司').first()).toBeVisible();
  await expect(failure(page, 'member')).toHaveCount(0);
});

test('the contact change whose record failed to load (HTML 500) offers the reload, not an empty form', async ({
  page,
  request,
}) => {
  const account = await company(request, { contactName: '王五' });
  const sent = bodiesOf(page, '/member/updateBaseInfo', 'POST');
  const faults = await faultsFor(page, request);
  await openSignedIn(page, account, 'member');
  // Only the form's own read is broken, so the company page stays usable and its edit entry can be
  // clicked.
  await faults.set({ path: '/member/findUpdateById', kind: 'html', status: 500 });
  await section(page, '企业基本信息').getByText('编辑').click();
  const form = onTop(page, 'baseMember');
  await expect(failure(page, 'baseMember')).toContainText('加载失败');
  await expect(form.getByPlaceholder('请输入联系人')).toHaveCount(0);
  // Without the record there must be nothing to submit, or empty values could overwrite the stored
  // ones.
  await expect(form.getByText('提交')).toHaveCount(0);

  await faults.clear();
  await failure(page, 'baseMember').getByRole('button', { name: '重新加载' }).click();
  // The reload fills the form in place, without going back to the company page.
  await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('王五');
  expect(sent).toEqual([]);
});

test('shop-front photos: an upload crossed by a refresh joins the list, a removal gives the add tile back, "提交" lives after a refusal', async ({
  page,
  request,
}) => {
  const photos = Object.fromEntries([1, 2, 3, 4].map((n) => [`shopFacadeImg${n}`, `${PHOTO}?${n}`]));
  const account = await company(request, photos);
  const sent = bodiesOf(page, '/member/updateShopFacadePhoto', 'POST');
  const faults = await faultsFor(page, request);
  await openSignedIn(page, account, 'member');
  await section(page, '门面照').getByText('编辑').click();
  const form = onTop(page, 'doorMember');
  const tiles = form.getByTestId('photo-out-view');
  const removals = form.locator('button[aria-label="删除"]');
  // Four stored photos and the add tile fill the five places.
  await expect(tiles).toHaveCount(5);

  // The upload holds the fifth place while it runs; a refresh meanwhile replaces the page's state.
  await faults.set({ path: '/attachment/uploadShopFacadeImg', kind: 'delay', ms: 1500, times: 1 });
  // Waiting for the request, not for a fixed time, makes sure the upload has begun; the 1.5
  // seconds of delay then leave room for the refresh.
  const uploading = page.waitForRequest((r) => r.url().includes('/attachment/uploadShopFacadeImg'));
  await pickPhoto(page, tiles.last(), 'shop_front.png');
  await uploading;
  // While the upload runs, the add tile is gone and the fifth place is not yet a photo tile, so
  // four are counted.
  await expect(tiles).toHaveCount(4);
  await refreshTop(page, 'DoorMemberAction.action');
  // The reply: the four stored photos, the uploaded one, and no add tile for a sixth.
  await expect(removals).toHaveCount(5);
  // Five tiles with five delete buttons means that all of them are photos. After one removal the
  // tiles stay five but the buttons drop to four: the add tile is back.
  await expect(tiles).toHaveCount(5);
  await removals.first().click();
  await expect(removals).toHaveCount(4);
  await expect(tiles).toHaveCount(5);

  // A refused submission crossed by a refresh leaves "提交" working.
  await faults.set({ path: '/member/updateShopFacadePhoto', kind: 'body', ms: 800, times: 1 });
  const submitted = page.waitForRequest((r) => r.url().includes('/member/updateShopFacadePhoto'));
  // Both waits are set up before the click so that neither the request nor its reply is missed.
  // The refresh is placed between the two, while the submission is still open.
  const failed = page.waitForResponse((r) => r.url().includes('/member/updateShopFacadePhoto'));
  await form.getByText('提交').click();
  await submitted;
  await refreshTop(page, 'DoorMemberAction.action');
  await failed;
  // The fault was good for one use, so this second submission goes through. It would never be sent
  // if the refresh had left the form marked as busy.
  await form.getByText('提交').click();
  await expect(toast(page, '我们会在1个工作日内完成审核工作')).toBeVisible();
  // The refused submission is recorded as well, so the accepted one is the second body.
  expect(sent).toHaveLength(2);
  const urls = (sent[1] as { urls: string[] }).urls;
  // Photo 1 was removed, so 2, 3 and 4 move up in order and the upload comes last. Its url is not
  // known beforehand, so it is only checked not to be the add tile's picture.
  expect(urls.slice(0, 3)).toEqual([`${PHOTO}?2`, `${PHOTO}?3`, `${PHOTO}?4`]);
  expect(urls).toHaveLength(4);
  expect(urls[3]).not.toContain('add_photo');
});

test('a change whose reply was lost is not sent again: the form closes and the company data is read again', async ({
  page,
  request,
}) => {
  const account = await company(request);
  const sent = bodiesOf(page, '/member/updateBaseInfo', 'POST');
  const faults = await faultsFor(page, request);
  let loads = 0;
  page.on('request', (r) => void (r.url().includes('/member/findById') && loads++));
  await openSignedIn(page, account, 'member');
  await section(page, '企业基本信息').getByText('编辑').click();
  const form = onTop(page, 'baseMember');
  await expect(form.getByPlaceholder('请输入联系人')).not.toHaveValue('');
  await form.getByPlaceholder('请输入详细地址').fill('文一西路 8 号');

  // The gateway takes the change; only its reply never arrives.
  await faults.set({ path: '/member/updateBaseInfo', kind: 'lost', times: 1 });
  // Opening the page has already read the record, so the count is taken just before the submission
  // and only later reads are compared.
  const before = loads;
  await form.getByText('提交').click();
  await expect(onTop(page, 'member')).toBeVisible();
  // The new state can only come from a fresh read, which shows that the gateway did apply the
  // change although the form had no answer.
  await expect(section(page, '企业基本信息')).toContainText('待审核');
  // The outcome is unknown to the form, so it must not claim success.
  await expect(toast(page, '提交成功')).toHaveCount(0);
  // One body and one further read: the app settles the doubt by reading the record again, not by
  // repeating the change.
  expect(sent).toHaveLength(1);
  expect(loads - before).toBe(1);
  await faults.clear();
});
