/*
 * Walks through company certification as a user would: filling in and submitting the form, looking
 * at the waiting and certificating pages, and going back to a rejected submission. Helpers find
 * rows by their Chinese label and pick photos and regions, so the tests read as steps on the
 * screen. Each test gets an account of its own, and those working on the form wait for loaded
 * before they touch it, apart from the one about a late record, which tries the form earlier on
 * purpose. Screenshots are written on the way but not compared with anything.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { GATEWAY, openSignedIn, watchErrors } from './helpers';

/**
 * Built from the working directory, so the tests must be started from the folder that contains
 * gateway.
 */
const FIXTURES = join(process.cwd(), 'gateway/fixtures/certification');

interface TestAccount {
  token: string;
  codes: string[];
  member: Record<string, unknown>;
}

/** A fresh account of its own in the given audit state, signed in at the gateway. */
async function newAccount(request: APIRequestContext, approveStatus: '410' | '450'): Promise<TestAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/certification/account`, { data: { approveStatus } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as TestAccount;
}

/**
 * Matches the certificate page only while it is not hidden, so a page lying under another is not
 * taken for the one on view.
 */
const form = (page: Page) => page.locator('[data-route="certificate"]:not([hidden])');

/** The input of the labelled row of the form (the n-th row of that label). */
const field = (page: Page, label: string, n = 0) =>
  form(page).locator(`[data-row="${label}"]`).nth(n).locator('input, textarea:not([aria-hidden="true"])');

/** The record is in and the scroll hold released (300 ms after the load). */
async function loaded(page: Page): Promise<void> {
  await expect(form(page).locator('[data-scroll="certificate"][data-ready="true"]')).toBeAttached();
}

const section = (page: Page, name: string) => form(page).locator(`[data-section="${name}"]`);

/** A tapped section's top comes to rest 120 under the top of the screen (a 375-wide screen: ratio 1). */
async function restsUnderStrip(page: Page, name: string): Promise<void> {
  // Polls because the section moves while the page scrolls, and a single reading could catch it on
  // the way. Rounding lets a position such as 119.6 count as 120.
  await expect
    .poll(() => section(page, name).evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(120);
}

/** Picks a fixture picture for a photo slot through the album. */
async function pickPhoto(page: Page, slot: ReturnType<Page['locator']>, file: string): Promise<void> {
  await slot.click();
  // Waiting begins before the tap that opens the file chooser, since the event would be missed if
  // it fired first. The tap on the slot only brings up the menu with the album entry.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles(join(FIXTURES, file));
}

/** Taps a chooser row (the whole field is the tap target of a read-only row). */
const tapRow = (page: Page, label: string, n = 0) =>
  form(page).locator(`[data-row="${label}"]`).nth(n).locator('.adm-input').click();

/**
 * The names run from province to district, and n picks among rows with the same label, counted
 * from 0. The picker closes by itself after the last level, so a list of names that stops short
 * leaves it open and fails the final check.
 */
async function pickRegion(page: Page, row: string, n: number, names: string[]): Promise<void> {
  await tapRow(page, row, n);
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Taken one after another, because the options of a level appear only when the level above is
  // chosen. The exact match keeps a name from matching a longer one that contains it.
  for (const name of names) await picker.getByRole('option', { name, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('an empty submission shows the first missing field and scrolls to it', async ({ page, request }) => {
  // Begins before the page opens, so errors during the first load count towards the empty list
  // expected at the end.
  const errors = watchErrors(page);
  await openSignedIn(page, await newAccount(request, '410'), 'certificate', { page: 1 });
  await loaded(page);
  await page.screenshot({ path: 'test-results/screens/certificate_top.png' });
  // Confirming the preselected day on an empty date field stores today.
  await tapRow(page, '成立日期');
  await expect(page.locator('.adm-picker')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/certificate_date.png' });
  await page.getByText('确定', { exact: true }).click();
  // Worked out in the browser, so that the form and the test use the same clock and time zone.
  // getMonth counts from 0: 5 March gives 2 + 1, padded to "03", and the day becomes "05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(field(page, '成立日期')).toHaveValue(today);
  const scroller = form(page).locator('[data-scroll="certificate"]');
  // Going to the bottom first gives the later check its meaning: the first missing field is then
  // out of view, and only the form's own scrolling can bring it back.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await form(page).getByRole('button', { name: '提交审核' }).click();
  // An input check: the information toast, never the success mark.
  await expect(page.locator('[data-toast="info"]', { hasText: '有必填项未填写或填写错误' })).toBeVisible();
  const message = form(page).getByText('请输入企业中文名称');
  await expect(message).toBeInViewport();
  // A later missing field has its message too, but it is not the one scrolled to, so only its
  // presence is checked.
  await expect(form(page).getByText('请输入联系人姓名')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/certificate_empty_submit.png' });
  // Correcting a field takes its message away at once; the others stay until they are corrected.
  await field(page, '企业中文名称').fill('杭州示例');
  await expect(message).toHaveCount(0);
  await expect(form(page).getByText('请输入联系人姓名')).toHaveCount(1);
  // A chosen value must take its message away just as a typed one does.
  await pickRegion(page, '省市区', 0, ['浙江省', '杭州市', '西湖区']);
  await expect(form(page).getByText('请选择省市区')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a licence photo fills the recognised fields', async ({ page, request }) => {
  await openSignedIn(page, await newAccount(request, '410'), 'certificate', { page: 1 });
  await loaded(page);
  await pickPhoto(page, form(page).getByRole('button', { name: '上传营业执照' }), 'business_license.png');
  await expect(field(page, '企业中文名称')).toHaveValue('杭州示例汽车服务有限公司');
  await expect(field(page, '信用代码')).toHaveValue('91330106MA2KXY123X');
  await expect(field(page, '法定代表人')).toHaveValue('王建国');
  await expect(field(page, '成立日期')).toHaveValue('2016-03-18');
  // This field may hold the word for "long-term" in place of a date, so it must not be treated as
  // a date without a check.
  await expect(field(page, '营业期限(止)')).toHaveValue('长期');
  await expect(field(page, '住所')).toHaveValue('浙江省杭州市西湖区文三路100号');
  // A field for which nothing was recognised has to stay empty.
  await expect(field(page, '企业英文名称')).toHaveValue('');
  // The slot shows the stored picture, served back by the gateway.
  const picture = form(page).getByRole('button', { name: '上传营业执照' }).locator('img');
  // The path belongs to the gateway's attachments, so a local preview with a blob or data address
  // would not pass.
  await expect(picture).toHaveAttribute('src', /\/web-tovra-app\/attachment\/anon\/file\//);
  // naturalWidth is 0 until the picture has been loaded and stays 0 if that fails, so the right
  // address alone would not be enough.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/certificate_licence.png' });
});

test('a full submission from a draft reaches waiting, and the account then shows certificating', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newAccount(request, '410'), 'certificate', { page: 1 });
  await loaded(page);
  const f = form(page);

  await pickPhoto(page, f.getByRole('button', { name: '上传营业执照' }), 'business_license.png');
  // Waits for the recognition to finish before going on, so that its late result cannot overwrite
  // what is entered next.
  await expect(field(page, '企业中文名称')).toHaveValue('杭州示例汽车服务有限公司');
  await pickRegion(page, '省市区', 0, ['浙江省', '杭州市', '西湖区']);
  await expect(field(page, '省市区')).toHaveValue('浙江省-杭州市-西湖区');

  await tapRow(page, '是否为法人');
  await page.getByRole('menuitem', { name: '是', exact: true }).click();
  // With the applicant declared to be the legal person, the section for the applicant's own
  // documents goes away, and the photos below belong to the legal person.
  await expect(f.getByText('申请人证件')).toHaveCount(0);

  await pickPhoto(page, f.getByRole('button', { name: '拍摄身份证头像面' }).first(), 'id_card_front.png');
  await expect(field(page, '身份证号')).toHaveValue('330106197502021576');
  await pickPhoto(page, f.getByRole('button', { name: '拍摄身份证国徽面' }).first(), 'id_card_back.png');
  await expect(field(page, '有限期(止)')).toHaveValue('长期');

  await pickPhoto(page, f.getByRole('button', { name: '添加门面照' }), 'shop_front.png');
  // Four pictures have been added by now, each with a delete button: the licence, the two sides of
  // the identity card and the shop front.
  await expect(f.getByRole('button', { name: '删除图片' })).toHaveCount(4);

  // A delivery address through the inline form (its rows come before the basic information's).
  await f.getByRole('button', { name: '新增收货地址' }).click();
  // Rows are looked up inside the inline form, because labels such as 联系人 and 手机号 occur again in
  // the basic information.
  const address = f.getByTestId('address-form');
  await address.locator('[data-row="联系人"] input').fill('孙磊');
  await address.locator('[data-row="手机号"] input').fill('13900002222');
  // Row 0 of this label is the one in the inline form while that form is open.
  await pickRegion(page, '选择地区', 0, ['浙江省', '杭州市', '上城区']);
  await address.locator('[data-row="详细地址"] textarea:not([aria-hidden="true"])').fill('解放路1号');
  await f.getByRole('checkbox').click();
  // Takes the first of the buttons with this name, which is the one of the inline form.
  await f.getByRole('button', { name: '保存', exact: true }).first().click();
  await expect(f.getByText('收货地址1')).toBeVisible();
  // The saved number is shown masked: of 13900002222 the first three and the last four digits
  // remain.
  await expect(f.getByText('139****2222')).toBeVisible();
  await expect(f.getByText('默认地址', { exact: true })).toBeVisible();
  // The inline form has to be gone before the next steps. From here on, the first row with a
  // shared label is the one in the basic information.
  await expect(f.getByTestId('address-form')).toHaveCount(0);

  await field(page, '联系人').fill('孙磊');
  await field(page, '手机号').fill('13900001111');
  // The same index as for the delivery address, but now it means the basic information's row,
  // since the inline form has closed.
  await pickRegion(page, '选择地区', 0, ['浙江省', '杭州市', '西湖区']);
  await field(page, '详细地址').fill('文三路100号');
  await page.screenshot({ path: 'test-results/screens/certificate_filled.png' });

  // A tab brings its section up under the strip.
  await f.getByRole('tab', { name: '法人相关' }).click();
  await expect(f.getByRole('tab', { name: '法人相关' })).toHaveAttribute('aria-selected', 'true');
  await restsUnderStrip(page, '法人相关');
  await expect(f.getByText('法人证件', { exact: true })).toBeInViewport();
  // Asked again after the section has come to rest: the scrolling passes other sections and must
  // not leave the mark on one of them.
  await expect(f.getByRole('tab', { name: '法人相关' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/certificate_legal.png' });
  await f.getByRole('tab', { name: '门面照' }).click();
  await restsUnderStrip(page, '门面照');
  await page.screenshot({ path: 'test-results/screens/certificate_shop.png' });

  // A slow submission shows its progress until the reply.
  let release: () => void = () => {};
  // A promise runs its function at once, so release is already the real resolver here; the empty
  // function above only gives the variable a value the compiler accepts.
  const held = new Promise<void>((r) => (release = r));
  // The request waits in the browser, so the gateway has not seen the submission while the
  // progress text is being checked.
  await page.route('**/web-tovra-app/member/registerBuyer', async (route) => {
    await held;
    await route.continue();
  });
  await f.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交中', { exact: true })).toBeVisible();
  // Let go only after the progress text has been seen; a quick reply could otherwise remove it
  // before the check.
  release();
  await expect(page.getByText('提交中')).toHaveCount(0);
  const waiting = page.locator('[data-route="waiting"]:not([hidden])');
  await expect(waiting.getByText('企业认证申请提交成功！')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/waiting.png' });

  await waiting.getByRole('button', { name: '查看提交信息' }).click();
  const info = page.locator('[data-route="certificating"]:not([hidden])');
  await expect(info.getByText('审核中')).toBeVisible();
  // The credit code 91330106MA2KXY123X has 18 characters: the first three and the last three are
  // shown, and twelve stars cover the rest.
  await expect(info.getByText('913************23X')).toBeVisible();
  await expect(info.getByText('杭州示例汽车服务有限公司').first()).toBeVisible();
  // The applicant was declared to be the legal person, so no separate identity section may appear.
  await expect(info.getByText('申请人身份信息')).toHaveCount(0);
  // One shop front picture was added, so the grid holds one image.
  await expect(info.getByTestId('shop-facade-grid').locator('img')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/certificating.png' });
  const body = info.locator('[data-scroll="certificating"]');
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await page.screenshot({ path: 'test-results/screens/certificating_2.png' });
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.screenshot({ path: 'test-results/screens/certificating_3.png' });

  // Back returns to the waiting page: the status is not "认证成功".
  await info.locator('.adm-nav-bar-back').click();
  await expect(waiting).toBeVisible();
  expect(errors).toEqual([]);
});

test('a rejected account shows its audit comment and its way back to the form', async ({ page, request }) => {
  await openSignedIn(page, await newAccount(request, '450'), 'certificateFail', { page: 1 });
  const fail = page.locator('[data-route="certificateFail"]:not([hidden])');
  // The comment of the audit comes with the seeded account; nothing in this test enters it.
  await expect(fail.getByText('失败原因:营业执照照片不清晰，请重新上传')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/certificate_fail.png' });

  await fail.getByRole('button', { name: '编辑信息' }).click();
  await expect(form(page)).toBeVisible();
  await loaded(page);
  // Opened for correction: the draft of the rejected submission, and no draft control.
  await expect(field(page, '企业中文名称')).toHaveValue('湖州安驰汽车服务部');
  // Seeing this button first shows that the form's controls are drawn, so the missing save button
  // after it is a real absence.
  await expect(form(page).getByRole('button', { name: '提交审核' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/certificate_error_mode.png' });
});

test('the tab strip follows the scrolling, marks 基本信息 at the end and keeps its tab on a choice', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await newAccount(request, '410'), 'certificate');
  await loaded(page);
  const f = form(page);
  // The locator is resolved afresh at each check, so it follows the mark from tab to tab.
  const selected = f.getByRole('tab', { selected: true });
  const scroller = f.locator('[data-scroll="certificate"]');
  await expect(selected).toHaveText('营业执照');
  // Scrolled until the legal person's card has passed under the strip.
  await scroller.evaluate((el) => {
    // Moves the card's top to 100 on the screen: with the top at 700 the page scrolls on by 600.
    // That is 20 above the 120 at which a tapped section rests, so the card has passed the line.
    const card = el.querySelector('[data-section="法人相关"]')!;
    el.scrollTop += card.getBoundingClientRect().top - 100;
  });
  await expect(selected).toHaveText('法人相关');
  // A choice renders the page again without scrolling: the tab stays.
  await tapRow(page, '是否为法人');
  await page.getByRole('menuitem', { name: '是', exact: true }).click();
  // The form grows shorter here without a scroll by the user, the moment at which the tab could
  // jump.
  await expect(f.getByText('申请人证件')).toHaveCount(0);
  await expect(selected).toHaveText('法人相关');
  // The end of the form marks the last section, whose top never reaches the line.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(selected).toHaveText('基本信息');
  // Going back to the top has to mark the first tab again, so the strip follows in both
  // directions.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(selected).toHaveText('营业执照');
});

test('the form waits for a late record without taking input, and keeps what is typed after it', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, '410');
  // The record is held until the test has tried the form.
  let releaseRecord: () => void = () => {};
  const recordHeld = new Promise<void>((r) => (releaseRecord = r));
  await page.route('**/web-tovra-app/member/findById', async (route) => {
    // The reply is fetched at once and only its delivery is held back, so the form later receives
    // the gateway's unchanged record.
    const reply = await route.fetch();
    await recordHeld;
    await route.fulfill({ response: reply });
  });
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/web-tovra-app/order/findMemberAddresses4Desensitization', async (route) => {
    // Here the request itself is held, so the address list is not even asked of the gateway until
    // release.
    await held;
    await route.continue();
  });
  await openSignedIn(page, account, 'certificate');
  const scroller = form(page).locator('[data-scroll="certificate"]');
  await expect(form(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // Given a name alone, this checks that the attribute is present, whatever its value.
  await expect(scroller).toHaveAttribute('inert');
  // A tap on a field meanwhile reaches nothing, and typing goes nowhere.
  const box = (await field(page, '企业中文名称').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('早到的字');
  await expect(field(page, '企业中文名称')).toHaveValue('');
  releaseRecord();
  await expect(form(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Input is allowed as soon as the record is in; the address list may still be missing.
  await expect(scroller).not.toHaveAttribute('inert');
  // Typed while the address list, read after the record, is still on its way.
  await field(page, '企业中文名称').fill('杭州示例');
  await field(page, '联系人').fill('孙磊');
  // Armed before the request is let go, so the reply cannot slip past.
  const addresses = page.waitForResponse((r) =>
    r.url().includes('/order/findMemberAddresses4Desensitization'),
  );
  release();
  await addresses;
  // The whole load has ended by now, so the values checked next have outlived the late address
  // list.
  await loaded(page);
  await expect(field(page, '企业中文名称')).toHaveValue('杭州示例');
  await expect(field(page, '联系人')).toHaveValue('孙磊');
});

test('a record that cannot be read shows the reload view on certificating, which loads once it reads', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, '410');
  // The status as a number: the member record fails to read as a whole.
  const unreadable = async (route: import('@playwright/test').Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // Sent as a number although the field is a string elsewhere. The rest of the record is left
    // alone, so this one field is what makes it unreadable.
    body.data.approveStatus = 440;
    await route.fulfill({ response: reply, json: body });
  };
  await page.route('**/web-tovra-app/member/findById', unreadable);
  await openSignedIn(page, account, 'certificating');
  const info = page.locator('[data-route="certificating"]:not([hidden])');
  await expect(info.getByText('数据加载失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/certificating_unreadable.png' });
  // The same function that was registered is passed in, which is why it has a name: it takes away
  // this handler and no other.
  await page.unroute('**/web-tovra-app/member/findById', unreadable);
  await info.getByRole('button', { name: '重新加载' }).click();
  await expect(info.getByText('数据加载失败')).toHaveCount(0);
  // A section of the record itself has to appear; the error text going away would not yet prove a
  // successful read.
  await expect(info.getByText('企业基本信息')).toBeVisible();
});

test('下载模板 opens the authorisation-letter template served by the local gateway', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await newAccount(request, '410'), 'certificate');
  await loaded(page);
  // Listens on the browser context, not on the page, because a template opened in a new tab sends
  // its request from there. The wait starts before the tap.
  const asked = page
    .context()
    .waitForEvent('request', (r) => r.url().endsWith('/template/letter_auth_legal_person.docx'));
  await form(page).getByRole('button', { name: '下载模板' }).click();
  const url = (await asked).url();
  // The template must come from the same origin as the app, not from another host.
  expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  // Fetched a second time outside the page, since only the address was taken from the request seen
  // there and the type and content still have to be checked.
  const reply = await request.get(url);
  expect(reply.headers()['content-type']).toBe(
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
  // A Word document is a zip archive.
  expect((await reply.body()).subarray(0, 2).toString()).toBe('PK');
});
