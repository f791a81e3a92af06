/*
 * Walks the signed-out account flows in a browser: registration, password recovery and the forced
 * password change, each with its refusals. Pages are found by their `data-route`, and two-step
 * forms by the step marked current, so one locator follows a form to its result. A refused SMS
 * request costs the captcha, and the helpers wait for the new picture before typing again. Waits
 * for a reply are started before the tap that causes it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { GATEWAY, openApp, topRoute, watchErrors } from './helpers';

// The local gateway's fixed texts (README): every captcha reads 1234, every SMS code is 246810.
const CAPTCHA = '1234';
const SMS_CODE = '246810';

/** A number no other test uses: tests share one gateway. */
const freshMobile = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** An account of the test's own, so that no demo account changes under another test. */
async function createAccount(
  request: APIRequestContext,
  fields: { mobile: string; password: string; approveStatus?: string; needUpdatePassword?: boolean },
): Promise<void> {
  // The verdict is read from `success` in the body, not from the HTTP status.
  const res = await request.post(`${GATEWAY}/__gateway/account`, { data: fields });
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
}

/**
 * Pages beneath the top one stay in the document, as the route list in the first test shows, so
 * hidden ones are left out to match the page in view.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not([hidden])`);
/** The step of a two-step form that is showing. */
const step = (page: Page, name: string): Locator => route(page, name).locator('[data-current]');

/**
 * Does not wait for the outcome, since callers expect different ones: the home page, a refusal or
 * the forced change. `fill` replaces old text, so it can be called twice on the same form.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = route(page, 'login');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Captcha, SMS code and the password twice, as a user types them. */
async function fillSmsForm(form: Locator, password: string, mobile?: string): Promise<void> {
  // Left out for the forced change, where the number is already set and read-only.
  if (mobile !== undefined) await form.getByPlaceholder('请输入11位有效手机号').fill(mobile);
  // The picture must be there before typing, because the arrival of a new one empties the field.
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  await form.getByPlaceholder('请输入图形验证码').fill(CAPTCHA);
  // Two endpoints are accepted because this helper serves several forms. The `\?` requires a query
  // string straight after the name.
  const smsRequest = form
    .page()
    .waitForResponse((r) => /\/(getSMSCode|getSMSCodeFromLogInfo)\?/.test(r.url()));
  await form.getByRole('button', { name: '获取验证码' }).click();
  expect(((await (await smsRequest).json()) as { success: boolean }).success).toBe(true);
  // A text made of digits and "s" alone, such as "59s", is the countdown that follows a sent code.
  await expect(form.getByText(/^\d+s$/)).toBeVisible();
  await form.getByPlaceholder('请输入手机验证码').fill(SMS_CODE);
  // Placeholders match by substring, but "请再次输入密码" does not contain "请输入密码", so the two lookups
  // reach different fields.
  await form.getByPlaceholder('请输入密码').fill(password);
  await form.getByPlaceholder('请再次输入密码').fill(password);
}

/** The gateway spent the captcha with a refused request: the field is empty and a new picture shows. */
/** The next captcha picture the page asks for: started before the tap that renews it. */
const nextCaptcha = (page: Page) => page.waitForResponse((r) => /\/getCaptcha\b/.test(r.url()));

/**
 * Takes a wait already under way: begun in here, after the tap, it could miss the picture's reply.
 */
async function captchaRenewed(form: Locator, renewal: Promise<unknown>): Promise<void> {
  // The field is emptied for the new picture: typing before it has come would be wiped.
  await renewal;
  await expect(form.getByPlaceholder('请输入图形验证码')).toHaveValue('');
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
}

/** Types the captcha and asks for the SMS code; the countdown runs only for a code that went out. */
async function askSms(form: Locator, sent: boolean): Promise<void> {
  // Typed anew at each call, since a refused request leaves the field empty.
  await form.getByPlaceholder('请输入图形验证码').fill(CAPTCHA);
  const reply = form.page().waitForResponse((r) => /\/(getSMSCode)\?/.test(r.url()));
  await form.getByRole('button', { name: '获取验证码' }).click();
  expect(((await (await reply).json()) as { success: boolean }).success).toBe(sent);
  // A sent code swaps the button's label for the countdown; a refused one must leave "获取验证码" there
  // to tap again.
  if (sent) await expect(form.getByText(/^\d+s$/)).toBeVisible();
  else await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible();
}

/**
 * Leaves the page on the empty registration form with the agreement accepted.
 */
async function openRegistration(page: Page): Promise<Locator> {
  await openApp(page);
  await route(page, 'login').getByText('立即注册').click();
  await expect(page.getByRole('dialog', { name: '注册协议及隐私政策' })).toBeVisible();
  await expect(page.getByText('《ZAV-PARTS用户服务协议》').first()).toBeVisible();
  // `exact` matters: "同意" is also part of "不同意", so a loose match would find both buttons and the
  // click would fail.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '注册协议及隐私政策' })).toHaveCount(0);
  return step(page, 'register');
}

test('a registration goes from the agreement to the success page and on to the certification', async ({
  page,
}) => {
  // Watching starts before the app opens, so errors during loading count too.
  const errors = watchErrors(page);
  const form = await openRegistration(page);
  await fillSmsForm(form, 'Reg@2025ab', freshMobile());
  await form.getByRole('button', { name: '提交注册' }).click();

  // The same locator as `form`, resolved afresh: it now finds the success step because the current
  // mark has moved there.
  const done = step(page, 'register');
  await expect(done.getByText('恭喜你！ 注册成功！')).toBeVisible();
  await expect(done.getByText('请准备以下材料后继续完成认证')).toBeVisible();
  for (const line of [
    '1.门面照片',
    '2.营业执照照片',
    '3.法人身份证正反面照片',
    '4.申请人身份证正反面照片',
    '5.法人授权委托书',
  ]) {
    await expect(done.getByText(line)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/register_success.png' });

  // The template opens outside the app; a development build takes it from the local gateway.
  const asked = page.context().waitForEvent('request', (r) => r.url().includes('/template/'));
  // The wait above is on the browser context, since a page's own events do not cover requests from
  // another tab.
  await done.getByRole('button', { name: '下载法人授权委托书模板' }).click();
  const template = new URL((await asked).url());
  expect(template.origin).toBe(new URL(page.url()).origin);
  expect(template.pathname).toBe('/web-tovra-app/anon/template/letter_auth_legal_person.docx');
  // Fetched a second time to read its headers; the pattern is part of the MIME type of a .docx, so
  // an HTML error page would not pass.
  expect((await page.request.get(template.href)).headers()['content-type']).toMatch(/wordprocessingml/);

  // Signed in as the new draft account, with token and permission codes.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.zar_user_info') ?? 'null'),
  );
  // If registration had stored nothing, `stored` would be null and this line would throw.
  expect(stored.approveStatus).toBe('410');
  expect(stored.appSelectedResourceCodesList.length).toBeGreaterThan(0);

  await done.getByRole('button', { name: '立即认证' }).click();
  await expect(route(page, 'certificate')).toBeVisible();
  // Hidden pages count here: the certification has taken the registration's place, with login
  // still beneath it, so going back cannot return to a finished form.
  expect(
    await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
  ).toEqual(['login', 'certificate']);
  // The browser logs a failed resource load as an error of its own; those are dropped and
  // everything else must be absent.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a registration the gateway refuses keeps the form as filled', async ({ page, request }) => {
  const taken = freshMobile();
  // The number has to belong to an account before the form asks for a code, as that is what the
  // gateway refuses.
  await createAccount(request, { mobile: taken, password: 'Taken@2025' });
  const form = await openRegistration(page);
  await form.getByPlaceholder('请输入11位有效手机号').fill(taken);
  await form.getByPlaceholder('请输入图形验证码').fill(CAPTCHA);
  // Started before the tap: the refusal brings the new picture, and its reply may follow at once.
  const renewal = nextCaptcha(page);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('该手机号已注册')).toBeVisible();
  await captchaRenewed(form, renewal);

  // The right text for the new picture, for a free number: the SMS goes.
  const mobile = freshMobile();
  await form.getByPlaceholder('请输入11位有效手机号').fill(mobile);
  await askSms(form, true);

  // The SMS code is right for no request: the registration itself is refused.
  await form.getByPlaceholder('请输入手机验证码').fill('000000');
  await form.getByPlaceholder('请输入密码').fill('Reg@2025ab');
  await form.getByPlaceholder('请再次输入密码').fill('Reg@2025ab');
  await form.getByRole('button', { name: '提交注册' }).click();
  await expect(page.getByText('短信验证码错误')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(form.getByText('账户注册')).toBeVisible();
  await expect(form.getByPlaceholder('请输入11位有效手机号')).toHaveValue(mobile);
  // Even the wrong code stays, so the user can correct it without typing the rest again.
  await expect(form.getByPlaceholder('请输入手机验证码')).toHaveValue('000000');
  // A refused registration must not leave anyone signed in.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'))).toBeNull();

  // Form checks stop a bad entry before any request.
  await form.getByPlaceholder('请输入11位有效手机号').fill('1390000000');
  await form.getByPlaceholder('请再次输入密码').fill('Reg@2025ac');
  await form.getByRole('button', { name: '提交注册' }).click();
  // `last()` settles on one element where several carry this text, which a strict locator would
  // reject.
  await expect(form.getByText('请输入11位有效手机号', { exact: true }).last()).toBeVisible();
  await expect(form.getByText('两次输入密码不一致')).toBeVisible();
});

test('when the agreement does not load, the page offers to load it again or to go back to login', async ({
  page,
}) => {
  await openApp(page);
  // Set after the app has opened, so the start is untouched. The reply is HTTP 200 with `success:
  // false`: a failure the gateway reports, not a broken connection.
  await page.route('**/web-tovra-app/protocol/anon/findRegisterProtocol', (r) =>
    r.fulfill({ json: { success: false, code: 0, message: '服务异常' } }),
  );
  await route(page, 'login').getByText('立即注册').click();
  await expect(page.getByText('注册协议加载失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/register_protocol_failed.png' });

  // Must name the same pattern as the `route` call; the handler is then gone and the reload
  // reaches the gateway.
  await page.unroute('**/web-tovra-app/protocol/anon/findRegisterProtocol');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('dialog', { name: '注册协议及隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(route(page, 'login')).toBeVisible();
  // Counts hidden pages as well, so declining has to remove the registration page and not just
  // cover it.
  expect(await page.locator('[data-route]').count()).toBe(1);

  // The other kind of failure: the request is cut off and no reply comes at all. The way back to
  // login must be offered here too.
  await page.route('**/web-tovra-app/protocol/anon/findRegisterProtocol', (r) => r.abort());
  await route(page, 'login').getByText('立即注册').click();
  await page.getByRole('button', { name: '返回登录' }).click();
  await expect(route(page, 'login')).toBeVisible();
  expect(await topRoute(page)).toBe('login');
});

test('password recovery resets the password; back on login the new one works and the old one does not', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  // With status '440' the last sign-in of this test lands on the home page.
  await createAccount(request, { mobile, password: 'Old@2025ab', approveStatus: '440' });
  await openApp(page);
  await route(page, 'login').getByText('忘记密码?').click();
  const form = step(page, 'forget');
  // Tapped with both fields empty, to see the form's own hint before any number is typed.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入手机号及图形验证码!')).toBeVisible();
  await fillSmsForm(form, 'New@2025ab', mobile);
  await form.getByRole('button', { name: '确认重置' }).click();

  const done = step(page, 'forget');
  await expect(done.getByText('密码找回成功！')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/forget_done.png' });
  await done.getByRole('button', { name: '返回登录' }).click();
  await expect(route(page, 'login')).toBeVisible();
  expect(await page.locator('[data-route]').count()).toBe(1);

  // The old password goes first: its refusal leaves the login form in place for the second try,
  // whereas a success would have left it.
  await signIn(page, mobile, 'Old@2025ab');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  expect(await topRoute(page)).toBe('login');
  await signIn(page, mobile, 'New@2025ab');
  await expect(route(page, 'home')).toBeVisible();
});

test('the forced change takes the stored number, then leads to login signed out', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await createAccount(request, {
    mobile,
    password: 'Old@2025ab',
    approveStatus: '440',
    needUpdatePassword: true,
  });
  await openApp(page);
  await signIn(page, mobile, 'Old@2025ab');
  // The same sign-in leads to the change page and not to home because the account was made with
  // `needUpdatePassword`.
  await expect(route(page, 'changePwdPage')).toBeVisible();

  const form = step(page, 'changePwdPage');
  // The placeholder is the number itself, so finding the field proves that the page took it from
  // the signed-in account. A bare `readonly` attribute reads as an empty text.
  await expect(form.getByPlaceholder(mobile)).toHaveAttribute('readonly', '');
  await form.getByPlaceholder('请输入手机验证码').focus();
  await expect(route(page, 'changePwdPage').getByRole('button', { name: '完成' })).toBeVisible();
  await fillSmsForm(form, 'Chg@2025ab');
  await page.screenshot({ path: 'test-results/screens/change_pwd_form.png' });
  await form.getByRole('button', { name: '确认重置' }).click();

  const done = step(page, 'changePwdPage');
  await expect(done.getByText('密码找回成功')).toBeVisible();
  await done.getByRole('button', { name: '返回登录' }).click();
  await expect(page.getByText('密码修改成功,请重新登录')).toBeVisible();
  await expect(route(page, 'login')).toBeVisible();
  // The user record and the token lie in different stores, so both are read: clearing one alone
  // would leave half a session.
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.zar_user_info'),
    token: sessionStorage.getItem('zav-parts.secure.zar_authorization'),
  }));
  expect(stored).toEqual({ user: null, token: null });

  // Home, and not the change page again, shows that the demand for a new password was met.
  await signIn(page, mobile, 'Chg@2025ab');
  await expect(route(page, 'home')).toBeVisible();
});

test('recovery for a number without an account renews the captcha; the right number then gets its code', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await createAccount(request, { mobile, password: 'Old@2025ab', approveStatus: '440' });
  await openApp(page);
  await route(page, 'login').getByText('忘记密码?').click();
  const form = step(page, 'forget');
  // The first picture has to be in before `nextCaptcha` starts listening, or its reply could be
  // taken for the renewed one.
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  await form.getByPlaceholder('请输入11位有效手机号').fill(freshMobile());
  const renewal = nextCaptcha(page);
  // `false` expects the refusal, which spends the captcha; the next request must wait for the
  // renewal below.
  await askSms(form, false);
  await expect(page.getByText('该手机号未注册')).toBeVisible();
  await captchaRenewed(form, renewal);
  // Only the number is put right here; `askSms` types the captcha again into the emptied field.
  await form.getByPlaceholder('请输入11位有效手机号').fill(mobile);
  await askSms(form, true);
});
