/*
 * Covers the account pages for the refund bank account, the mobile number and the password,
 * against a gateway that creates a fresh company account for every test. A usual test opens the
 * page signed in, provokes a refusal, then completes the form and checks both the request sent and
 * the state left behind. Signing out is judged by the route stack and by the stored user, and the
 * new number or password is proved by a real login. Waits for requests and replies are created
 * before the tap that causes them, since Playwright does not report past ones.
 */
import { expect, test } from '@playwright/test';
import { frames, GATEWAY, onTop, openSignedIn, watchErrors } from './helpers';
import { companyAccount, storedUser } from './my_account_kit';
import { push, stackOf } from './navigation_kit';

/**
 * Must equal the password companyAccount creates its accounts with: it serves as the old password
 * here and for the login after the mobile change.
 */
const PASSWORD = 'Zav@2024';
/**
 * The SMS code used where the check has to pass; the password test types another one to be
 * refused.
 */
const SMS = '246810';
const CAPTCHA = '1234';

test('the refund account checks its fields, saves them trimmed and opens prefilled', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await companyAccount(request);
  await openSignedIn(page, account, 'refundAccountPage');
  const form = onTop(page, 'refundAccountPage');
  // The company name appears as a hint, not as typed text, yet the save below sends it as
  // businessLicenseName.
  await expect(form.getByPlaceholder('测试汽车维修有限公司')).toBeVisible();

  // Saving the empty form stops at the first field, the bank's name.
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('请输入开户行名称', { exact: true })).toBeVisible();

  // The three fields share one hint, so they are told apart by position: bank, card number, joint
  // number.
  const inputs = form.getByPlaceholder('请输入');
  await inputs.nth(0).fill('  中国工商银行杭州分行 ');
  await inputs.nth(1).fill(' 6222020200001234567');
  await inputs.nth(2).fill('102331000123  ');
  const saved = page.waitForRequest((r) => r.url().endsWith('/member/refundAccountSettings'));
  await form.getByText('保存', { exact: true }).click();
  // Spaces go from both ends of all three values, and the numbers travel as strings: the card
  // number has 19 digits, more than a JavaScript number holds exactly.
  expect((await saved).postDataJSON()).toEqual({
    businessLicenseName: '测试汽车维修有限公司',
    bankName: '中国工商银行杭州分行',
    bankCardNumber: '6222020200001234567',
    bankJointNumber: '102331000123',
  });
  await expect(page.getByText('账号添加成功', { exact: true })).toBeVisible();
  // openSignedIn leaves the login route beneath the page, so seeing it on top means that the form
  // has closed, not that the user was signed out.
  await expect(onTop(page, 'login')).toBeVisible();

  // A new page of the same route, so its values come from what was saved and not from the fields
  // filled above.
  await push(page, 'refundAccountPage');
  const again = onTop(page, 'refundAccountPage').getByPlaceholder('请输入');
  await expect(again.nth(0)).toHaveValue('中国工商银行杭州分行');
  await expect(again.nth(1)).toHaveValue('6222020200001234567');
  await expect(again.nth(2)).toHaveValue('102331000123');
  expect(errors).toEqual([]);
});

test('the mobile change moves the account to the new number and signs it out', async ({ page, request }) => {
  const errors = watchErrors(page);
  const account = await companyAccount(request);
  // Keeps the last eight digits and changes the prefix: 13712345678 would become 13612345678. The
  // new number is thus as unique as the account's own.
  const newMobile = `136${account.mobile.slice(3)}`;
  await openSignedIn(page, account, 'changMobilePage');
  const form = onTop(page, 'changMobilePage');
  await expect(form.getByPlaceholder(account.mobile)).toBeVisible();
  const confirm = form.getByText('确认修改', { exact: true });

  await confirm.click();
  await expect(page.getByText('图形验证码不能为空', { exact: true })).toBeVisible();
  // The checks run in order and stop at the first failure, so the missing SMS code is not reported
  // together with the missing captcha.
  await expect(page.getByText('手机验证码不能为空', { exact: true })).toHaveCount(0);

  // Captcha and SMS code occur twice on this page: index 0 belongs to the present number, index 1
  // to the new one.
  const captchas = form.getByPlaceholder('请输入图形验证码');
  const smsCodes = form.getByPlaceholder('请输入手机验证码');
  const send = form.getByRole('button', { name: '获取验证码' });
  await captchas.nth(0).fill(CAPTCHA);
  // The question mark ends the name, so this wait cannot be met by getSMSCode2, the call for the
  // new number.
  const firstSms = page.waitForResponse((r) => r.url().includes('/account/modifyMobile/getSMSCode?'));
  await send.nth(0).click();
  await firstSms;
  await smsCodes.nth(0).fill(SMS);
  await form.getByPlaceholder('请输入11位有效手机号').fill(newMobile);
  await captchas.nth(1).fill(CAPTCHA);
  const secondSms = page.waitForResponse((r) => r.url().includes('/account/modifyMobile/getSMSCode2'));
  // last() finds the second button whether or not the first one still bears this name after being
  // pressed.
  await form.getByRole('button', { name: '获取验证码' }).last().click();
  await secondSms;
  await smsCodes.nth(1).fill(SMS);

  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/account/modifyMobile/checkSMSCode2')) checks.push(r.url());
  });
  // The toast shows while the stack is replaced: it is looked for from the tap on.
  const told = expect(page.getByText('手机号修改成功', { exact: true })).toBeVisible({ timeout: 10_000 });
  // A double tap must count as one: the recorder above has to hold a single check at the end.
  await confirm.dblclick();
  await told;
  expect(checks).toHaveLength(1);
  await expect(onTop(page, 'login')).toBeVisible();
  // The login is the only route left, so going back cannot lead into the signed-in pages.
  expect((await stackOf(page)).routes).toEqual(['login']);
  expect(await storedUser(page)).toBeNull();

  // The old number is gone; the new one signs in.
  await page.getByPlaceholder('请输入手机号').fill(newMobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await expect(onTop(page, 'home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the password change stops at a wrong SMS code, then changes the password and leads to the login', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await companyAccount(request);
  await openSignedIn(page, account, 'settingChangePwd');
  const form = onTop(page, 'settingChangePwd');
  await expect(form.getByPlaceholder(account.mobile)).toBeVisible();
  await form.getByPlaceholder('请输入图形验证码').fill(CAPTCHA);
  const sms = page.waitForResponse((r) => r.url().includes('/account/modifyPassword/getSMSCodeFromLogInfo'));
  await form.getByRole('button', { name: '获取验证码' }).click();
  await sms;
  await form.getByPlaceholder('请输入旧密码').fill(PASSWORD);
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('Abcd@5678');
  await form.getByPlaceholder('请再次输入密码').fill('Abcd@5678');

  // The full ending is compared because the captcha, SMS and check calls share this path as a
  // prefix. Only the change of the password itself is recorded.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/account/modifyPassword')) posts.push(r.url());
  });
  await form.getByPlaceholder('请输入手机验证码').fill('135790');
  const refused = page.waitForResponse((r) => r.url().includes('/account/modifyPassword/checkSMSCode'));
  await form.getByText('确认重置', { exact: true }).click();
  await refused;
  await expect(page.getByText('短信验证码错误', { exact: true })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  // A refused code ends the run before the password is posted. The other fields stay filled, so
  // the second attempt replaces the code alone.
  expect(posts).toEqual([]);

  await form.getByPlaceholder('请输入手机验证码').fill(SMS);
  await form.getByText('确认重置', { exact: true }).click();
  await expect(form.getByText('密码更改成功', { exact: true })).toBeVisible();
  expect(posts).toHaveLength(1);
  // Success is shown inside the page, which stays on the stack until the user taps 返回登录.
  expect((await stackOf(page)).routes).toEqual(['login', 'settingChangePwd']);

  // Tapped twice in a row, the button must still leave one login route and no stored user.
  await form.getByText('返回登录', { exact: true }).dblclick();
  await expect(page.getByText('密码修改成功,请重新登录', { exact: true })).toBeVisible();
  await expect(onTop(page, 'login')).toBeVisible();
  expect((await stackOf(page)).routes).toEqual(['login']);
  expect(await storedUser(page)).toBeNull();

  await page.getByPlaceholder('请输入手机号').fill(account.mobile);
  await page.getByPlaceholder('请输入密码').click();
  // Logging in with the new password proves that the gateway took the change, beyond the message
  // on the page.
  await page.getByPlaceholder('请输入密码').fill('Abcd@5678');
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await expect(onTop(page, 'home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refund account whose load failed (HTML 500) offers the reload, not an empty form to save', async ({
  page,
  request,
}) => {
  const account = await companyAccount(request);
  // One random scope goes into the page's headers and into the fault, tying the fault to this
  // page's requests so that tests running side by side do not use it up.
  const scope = `refund-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  const fault = await request.post(`${GATEWAY}/__gateway/fault`, {
    data: { path: '/member/findRefundAccount', kind: 'html', status: 500, times: 1, scope },
  });
  expect(fault.ok()).toBe(true);
  const saves: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('/member/refundAccountSettings') && saves.push(r.url())));
  // The fault has to be registered before this, because the page loads the account on opening.
  await openSignedIn(page, account, 'refundAccountPage');
  const form = onTop(page, 'refundAccountPage');
  const failure = form.getByRole('alert');
  await expect(failure).toContainText('加载失败');
  // No field and no save button may exist after a failed load: an empty form could be saved over
  // an account that is already stored.
  await expect(form.getByPlaceholder('请输入')).toHaveCount(0);
  await expect(form.getByText('保存', { exact: true })).toHaveCount(0);

  // The fault was ordered for one time, so this second load succeeds and the three fields appear.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(form.getByPlaceholder('请输入')).toHaveCount(3);
  await expect(failure).toHaveCount(0);
  expect(saves).toEqual([]);
});

test('the password change asks one captcha on opening and drops the mismatch once both fields agree', async ({
  page,
  request,
}) => {
  const account = await companyAccount(request);
  const captchas: string[] = [];
  page.on('request', (r) => {
    // Compares the path without its query, so parameters on the captcha address make no
    // difference.
    if (new URL(r.url()).pathname.endsWith('/account/modifyPassword/getCaptcha')) captchas.push(r.url());
  });
  // A picture held while the page opens: nothing on the way asks for another one while it is out.
  let release = () => {};
  const held = new Promise<void>((f) => (release = f));
  await page.route('**/account/modifyPassword/getCaptcha', async (r) => {
    // While the picture is held the page has none to show, which is when a second request would be
    // most likely.
    await held;
    await r.continue();
  });
  await openSignedIn(page, account, 'settingsPage');
  await onTop(page, 'settingsPage').getByText('修改密码', { exact: true }).click();
  const form = onTop(page, 'settingChangePwd');
  await expect(form.getByPlaceholder('请输入旧密码')).toBeVisible();
  await expect.poll(() => captchas.length).toBe(1);
  // Leaves the page ten frames in which a surplus request could show up; the poll above ends as
  // soon as the first one is seen.
  await frames(page, 10);
  release();
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  // Both fields stay mounted and drawn again: still no second picture.
  await form.getByPlaceholder('请输入旧密码').fill(PASSWORD);
  await frames(page, 10);
  expect(captchas).toHaveLength(1);

  const first = form.getByPlaceholder('请输入密码', { exact: true });
  const repeat = form.getByPlaceholder('请再次输入密码');
  // One character short of the repeated password, so the two differ until the first field is
  // corrected.
  await first.fill('Abcd@567');
  await repeat.fill('Abcd@5678');
  await form.getByText('确认重置', { exact: true }).click();
  await expect(form.getByText('两次输入密码不一致')).toBeVisible();
  // The first field corrected last: the two agree, the message goes at once.
  await first.fill('Abcd@5678');
  await expect(form.getByText('两次输入密码不一致')).toHaveCount(0);
  expect(captchas).toHaveLength(1);
});
