/*
 * Checks how the app copes with broken replies and odd starts: what it tells the user, what it
 * keeps in storage and which paths it asks. The login tests share one path: steer the page, create
 * an account, open the login page, register the fault, type, then press the button. Headers, text
 * watchers and stored preferences have to be in place before the first navigation. The fault comes
 * after the start-up, so that only the step under test meets it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dev, GATEWAY, watchErrors } from './helpers';

// Tests share one gateway: each steers only the requests of its own page, by the fault scope header.
const PASSWORD = 'Fault@2025';
const VERSION = '1.0.0';
const SERVICE_FAULT = '服务异常，请稍后重试';
const DATA_FAULT = '数据异常，请稍后重试';
const SIGNED_OUT = '你已被登出，请重新登录';

/**
 * Gives 11 digits: "137" and eight more. The padding matters for small draws: 1234 becomes
 * "00001234", and without it the number would be too short.
 */
const freshMobile = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
/**
 * Matches the page only while it is not hidden, so a route that is in the DOM under another page
 * does not count as showing.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not([hidden])`);
const loginPage = (page: Page) => route(page, 'login');
const loginButton = (page: Page) => page.locator('[data-route="login"] .adm-button', { hasText: '登录' });

interface Steered {
  /** Forces a reply on one path, for this page's requests only. */
  fault(body: Record<string, unknown>): Promise<void>;
  clear(): Promise<void>;
}

async function steer(page: Page, request: APIRequestContext): Promise<Steered> {
  const scope = `faults-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return {
    async fault(body) {
      const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...body, scope } });
      // A refused fault would leave the real reply in place, and the test would then fail later
      // for a reason hard to trace.
      expect(res.ok()).toBe(true);
    },
    async clear() {
      await request.post(`${GATEWAY}/__gateway/fault/clear`, { data: { scope } });
    },
  };
}

/** Every text that shows on the page from its start on, so that a toast that has gone is still seen. */
async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // Takes effect at the next navigation, so it has to be called before `openLogin` or `goto`.
  // Called later it would leave `__seenTexts` undefined.
  await page.addInitScript((wanted) => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    new MutationObserver(() => {
      // The body can still be missing when the first changes are observed.
      const all = document.body?.textContent ?? '';
      for (const t of wanted) if (all.includes(t) && !seen.includes(t)) seen.push(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);
}

/** A start after an earlier one of the same version (no guide), then past the advert to "login". */
async function openLogin(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // Fills the storage before the app's own scripts read it. The script runs again on every load of
  // the page, so a reload would put these entries back even if the app had removed them.
  await page.addInitScript(
    ([entries]) => {
      // Init scripts run in embedded frames too; only the top page is to write the entries.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [{ '': VERSION, ...prefs }] as const,
  );
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
}

async function createAccount(request: APIRequestContext, approveStatus = '440'): Promise<string> {
  const mobile = freshMobile();
  const res = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: PASSWORD, approveStatus },
  });
  // The gateway's own verdict is in the body, so `success` is checked there. A failed creation
  // stops the test before it can look like a login fault.
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
  return mobile;
}

/**
 * Fills the form without sending it, so that the caller can set up its response wait before
 * pressing the button.
 */
async function typeLogin(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
}

/**
 * The raw stored text, or null when there is no entry. It is read once, without retrying, so call
 * it after something visible has shown that the app is done.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'));

/** The login page as the failure left it: still on top, with the input, and nobody stored. */
async function expectLoginKept(page: Page, mobile: string): Promise<void> {
  // Call this once the message is visible: the storage check below does not wait, and before the
  // reply nobody would be stored anyway.
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(mobile);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
  expect(await storedUser(page)).toBeNull();
  await expect(page.getByRole('status')).toHaveCount(0);
}

test('an HTML 500 on the login tells "服务异常，请稍后重试", keeps the input, and a retry signs in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const gateway = await steer(page, request);
  const mobile = await createAccount(request);
  await openLogin(page);
  // `times: 1` makes the first press fail and lets the second reach the real login, with the same
  // input still in the fields.
  await gateway.fault({ path: '/account/anon/login', kind: 'html', status: 500, times: 1 });
  await typeLogin(page, mobile);
  await loginButton(page).click();
  await expect(page.getByText(SERVICE_FAULT)).toBeVisible();
  await expectLoginKept(page, mobile);

  await loginButton(page).click();
  await expect(route(page, 'home')).toBeVisible();
  expect(await storedUser(page)).not.toBeNull();
  // The browser itself logs "Failed to load resource" for the forced 500, so that line is
  // expected; any other error fails the test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

/**
 * Replies with nothing in them to judge by: one has a good status and an empty body, the other
 * never comes from the gateway at all. Both must end in the same service message.
 */
const UNJUDGED: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['an empty 200 body on the pass key', { path: '/account/anon/getPassKey', kind: 'empty', status: 200 }],
  // The dev server's proxy answers 502 with an empty body when its gateway is gone.
  ['the dev proxy’s 502 when the gateway goes away', { path: '/account/anon/login', kind: 'drop' }],
];

for (const [name, fault] of UNJUDGED) {
  test(`${name} on the login tells "服务异常，请稍后重试" once`, async ({ page, request }) => {
    const gateway = await steer(page, request);
    const mobile = await createAccount(request);
    await openLogin(page);
    await gateway.fault({ ...fault, times: 1 });
    await typeLogin(page, mobile);
    // Set up before the press so that the reply cannot be missed. The forced path is the end of
    // the real one, hence `endsWith`.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(String(fault.path)));
    await loginButton(page).click();
    // Confirms that the dropped connection reached the page as the proxy's 502, which is the case
    // named in the title.
    if (fault.kind === 'drop') expect((await reply).status()).toBe(502);
    await expect(page.getByText(SERVICE_FAULT)).toBeVisible();
    await expect(page.getByText(SERVICE_FAULT)).toHaveCount(1);
    await expectLoginKept(page, mobile);
  });
}

test('a 406 on the login while nobody is stored is the same toast, without the certification dialog', async ({
  page,
  request,
}) => {
  const gateway = await steer(page, request);
  const mobile = await createAccount(request);
  // The watcher also catches a dialog that opened and closed again before the final check.
  const seen = await watchTexts(page, ['尊敬的用户，您还未完成企业认证，请及时认证']);
  await openLogin(page);
  await gateway.fault({
    path: '/account/anon/login',
    kind: 'status',
    status: 406,
    body: { success: false },
    times: 1,
  });
  await typeLogin(page, mobile);
  await loginButton(page).click();
  await expect(page.getByText(SERVICE_FAULT)).toBeVisible();
  await expectLoginKept(page, mobile);
  expect(await seen()).toEqual([]);
  // Counts hidden routes as well, so the login page must be the only one in the DOM: nothing was
  // pushed over it or left beneath it.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('a member record with approveStatus as a number tells "数据异常，请稍后重试" and stores nobody', async ({
  page,
  request,
}) => {
  const gateway = await steer(page, request);
  const mobile = await createAccount(request);
  await openLogin(page);
  await gateway.fault({
    path: '/member/findById',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/approveStatus', value: 440 }],
    times: 1,
  });
  await typeLogin(page, mobile);
  // The wait is for the member record, not the login reply: the login itself succeeds here and the
  // fault sits in the read that follows.
  const member = page.waitForResponse((r) => r.url().includes('/member/findById'));
  await loginButton(page).click();
  // Proves that the patch was applied. `toBe` is strict, so the text "440" of the real record
  // would fail and only the number 440 passes.
  expect(((await (await member).json()) as { data: { approveStatus: unknown } }).data.approveStatus).toBe(
    440,
  );
  await expect(page.getByText(DATA_FAULT)).toBeVisible();
  await expectLoginKept(page, mobile);
  const log = await page.evaluate(async () => {
    // Importing by the dev server's URL gives the module instance the app already uses, and so its
    // filled log. The cast to `string` keeps TypeScript from resolving the path at compile time.
    const { Log } = await import('/src/framework/log.ts' as string);
    return Log.logString as string;
  });
  // The toast is general, so the log has to name the path, the field and both types for the cause
  // to be found.
  expect(log).toContain('call record:/member/findById User.approveStatus: expected text, got number');
});

test('an HTML 500 on the SMS request of the password recovery tells "服务异常，请稍后重试"', async ({
  page,
  request,
}) => {
  const gateway = await steer(page, request);
  const mobile = await createAccount(request);
  await openLogin(page);
  await loginPage(page).getByText('忘记密码?').click();
  const form = route(page, 'forget').locator('[data-current]');
  await form.getByPlaceholder('请输入11位有效手机号').fill(mobile);
  // Waits for the picture to load, so that the code is typed into a form that is ready.
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  await form.getByPlaceholder('请输入图形验证码').fill('1234');
  await gateway.fault({ path: '/account/anon/findPassword/getSMSCode', kind: 'html', status: 500, times: 1 });
  const sms = page.waitForResponse((r) => r.url().includes('/findPassword/getSMSCode'));
  await form.getByRole('button', { name: '获取验证码' }).click();
  // Makes sure the page really got the forced 500, and that the toast below answers this request.
  expect((await sms).status()).toBe(500);
  await expect(page.getByText(SERVICE_FAULT)).toBeVisible();
  await expect(route(page, 'forget')).toBeVisible();
});

test('a new tab with the stored user but not its token starts as a first login, without "你已被登出"', async ({
  page,
}) => {
  const seen = await watchTexts(page, [SIGNED_OUT]);
  const asked: string[] = [];
  // Listening starts before the page opens, because the requests of interest are those of the
  // start-up.
  page.on('request', (r) => {
    if (r.url().includes('/web-tovra-app/')) asked.push(new URL(r.url()).pathname);
  });
  const user = { id: 'M-tab', memberName: '新标签页汽配', approveStatus: '440', needUpdatePassword: false };
  // Only the user is put into storage and no token, which is the state the title describes.
  await openLogin(page, { zar_user_info: JSON.stringify(user) });
  // The entry was written before the app started, so null here means the app removed it.
  expect(await storedUser(page)).toBeNull();
  expect(await seen()).toEqual([]);
  expect(asked.filter((p) => p.includes('/menu/getMenuTree'))).toEqual([]);
});

test('the gallery opens in a fresh tab for someone never signed in, and asks only open paths', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const seen = await watchTexts(page, [SIGNED_OUT]);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/web-tovra-app/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goto('/#/gallery');
  await expect(route(page, 'gallery')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '快速导航' }).click();
  await expect(page.getByRole('dialog', { name: '快速导航' })).toBeVisible();
  // Playwright clicks the centre of an element by default; the position picks a point 187 px from
  // the mask's left edge and 700 px from its top instead.
  await page.getByTestId('dialog-mask').click({ position: { x: 187, y: 700 } });
  await page.getByRole('button', { name: '选择地区' }).click();
  await expect(
    page.getByRole('dialog', { name: '选择地区' }).getByRole('option', { name: '浙江省' }),
  ).toBeVisible();
  expect(await seen()).toEqual([]);
  await expect(route(page, 'gallery')).toBeVisible();
  // Keeps the paths that are not open. "/account/anon/getPassKey" is dropped by the pattern, while
  // "/menu/getMenuTree" would stay in the list and fail the test.
  const closed = asked.filter((p) => !/\/anon\/|\/flashscreen\/|\/guidepage\//.test(p));
  expect(closed).toEqual([]);
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('the log page opens within 200 ms after a 10 MB reply, the reply cut in its entry', async ({
  page,
  request,
}) => {
  const gateway = await steer(page, request);
  await openLogin(page);
  await gateway.fault({
    // A path of this test's own: the app's start-up asks for the splash advert and could take the fault.
    path: '/test/bigReply',
    kind: 'body',
    body: { success: true, code: 1, message: 'ok', data: { blob: 'x'.repeat(10_000_000) } },
    times: 1,
  });
  await page.waitForFunction(() => '__zav' in window);
  await page.evaluate(async () => {
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    // Sent through the app's own client so that the reply gets its entry in the log. It has to
    // finish before the timing starts.
    await NetUtils.get('/test/bigReply');
    // The page's code is loaded already, as in a built app.
    await import('/src/pages/log/page.tsx' as string);
  });
  // Timed with the page's own clock, so the round trip between the test and the browser is not
  // counted.
  const ms = await dev(page, async (z) => {
    const started = performance.now();
    void z.navigator.push('log');
    // Looks for the log text once per frame. When it is found, one more frame is awaited before
    // the clock stops, so the result includes that frame.
    await new Promise<void>((resolve) => {
      const shown = () =>
        document.querySelector('[data-route="log"]:not([hidden]) [data-testid="log-text"]')
          ? requestAnimationFrame(() => resolve())
          : requestAnimationFrame(shown);
      shown();
    });
    return performance.now() - started;
  });
  expect(ms).toBeLessThan(200);
  const text = (await page.getByTestId('log-text').textContent()) ?? '';
  // At least 3000 characters of the reply must stand directly before the mark that tells how many
  // were left out.
  expect(text).toMatch(/x{3000}…\(\d+ characters left out\)/);
  // The reply alone has 10,000,000 characters, so staying under a million shows that it is nowhere
  // held in full.
  expect(text.length).toBeLessThan(1_000_000);
});
