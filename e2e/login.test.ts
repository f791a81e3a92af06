/*
 * Covers the way from starting the app to being signed in: the splash with its advert, the guide,
 * the login form, the captcha and the page each kind of account lands on. What the app does at a
 * start depends on what the browser has stored, so most tests seed that first through `openLogin`,
 * while the first two go to the page with empty storage. Results are read from the DOM and from
 * the two stores behind `storedUser`. Changed gateway replies are set up before the page asks for
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { GATEWAY, onTop, swipe, watchErrors } from './helpers';

const PASSWORD = 'Zav@2024';
/**
 * Used in both directions: `earlierStart` seeds it, and the first-start test expects the app to
 * have stored it. If the app's version changes, this has to follow, or the seeded starts no longer
 * count as the same version.
 */
const VERSION = '1.0.0';

/** Preferences of an earlier start, put into the web build's store before the app starts. */
async function earlierStart(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // Has to be called before `goto`; the script then runs ahead of the app on each load, reloads
  // included.
  await page.addInitScript(
    ([entries]) => {
      // Frames inside the page run the script too, and only the top one should be seeded.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [{ '': VERSION, ...prefs }] as const,
  );
}

/** Opens the app and skips the advert: the login page of a start with the same version and no user. */
async function openLogin(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // Seeding the version is what skips the guide, so closing the advert leads straight to the login
  // page.
  await earlierStart(page, prefs);
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible();
}

async function typeLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  // Moving to the password takes the focus off the number, and that is when the number is checked.
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(password);
}

/** The carousel has come to rest on picture `index` (its left edge at the screen's). */
async function restsOn(page: Page, index: number): Promise<void> {
  const picture = page.locator('[data-route="onBoarding"] img').nth(index);
  // Polled because the carousel is still moving after a swipe; rounding lets a rest a fraction of
  // a pixel off count.
  await expect.poll(() => picture.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/** A picture that has really been drawn, not only asked for. */
const drawn = (img: ReturnType<Page['locator']>) =>
  expect
    .poll(() =>
      img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
    )
    .toBe(true);

const loginButton = (page: Page) => page.locator('[data-route="login"] .adm-button', { hasText: '登录' });

/**
 * The user is kept in local storage and the token apart from it in session storage; null means
 * that nothing is stored.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.zar_user_info'),
    token: sessionStorage.getItem('zav-parts.secure.zar_authorization'),
  }));

test('a first start counts down over the packaged picture, stores the version and goes through the guide', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Nothing is seeded, so the app takes this for a first start.
  await page.goto('/');
  await expect(onTop(page, 'splash')).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过 3s' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/zav-splash.png' });
  // Nobody taps the button: seeing 3s and later 1s shows that the countdown runs by itself.
  await expect(page.getByRole('button', { name: '跳过 1s' })).toBeVisible();
  // The local gateway lists no guide pictures: the guide goes on at once.
  await expect(onTop(page, 'login')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.'))).toBe(VERSION);
  // The advert for the next start was fetched and kept.
  const advert = await page.evaluate(() => localStorage.getItem('CapacitorStorage.picUrl'));
  // The whole address is stored without the suffix; `!no-water-mark` is added only where the
  // picture is shown, as checked after the reload.
  expect(advert).toMatch(/^http:\/\/.*\/files\/advert\.svg$/);

  // The next start shows that advert, and skips the guide.
  await page.reload();
  await expect(onTop(page, 'splash').locator('img')).toHaveAttribute('src', `${advert}!no-water-mark`);
  // A matching `src` only says that the picture was asked for. A broken picture counts as
  // `complete` too, so `drawn` also wants a width above zero.
  await drawn(onTop(page, 'splash').locator('img'));
  await page.screenshot({ path: 'test-results/screens/zav-splash-advert.png' });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the guide pages through the gateway pictures; its button leads to the login page', async ({ page }) => {
  // Set before the page opens, so that the guide gets three pictures in place of the gateway's
  // empty list.
  await page.route('**/web-tovra-app/guidepage/find', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 1,
        message: '',
        data: { guideList: [1, 2, 3].map((n) => ({ picUrl: `${GATEWAY}/files/guide_${n}.svg` })) },
      },
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'onBoarding')).toBeVisible();
  const go = page.getByRole('button', { name: '立即体验' });
  await drawn(page.locator('[data-route="onBoarding"] img').first());
  await page.screenshot({ path: 'test-results/screens/zav-guide-1.png' });
  // The button is already in the DOM but lies off the screen, so its place in the viewport is
  // checked and not its visibility.
  await expect(go).not.toBeInViewport();
  await swipe(page, 320, 40);
  // Waiting for the rest keeps the next swipe from starting while the pictures still move.
  await restsOn(page, 1);
  await swipe(page, 320, 40);
  await restsOn(page, 2);
  await expect(go).toBeInViewport();
  // Nothing lies past the last picture, and back is still a swipe away.
  await swipe(page, 320, 40);
  await restsOn(page, 2);
  await expect(go).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/zav-guide-3.png' });
  await go.click();
  await expect(onTop(page, 'login')).toBeVisible();
  // The guide is replaced and not covered, so no step back leads to it.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('a returning user finds the number filled in and types only the password', async ({ page }) => {
  await openLogin(page, { loginName: '13800000001' });
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  // A number alone is not enough to sign in. The state is read from `aria-disabled`, which
  // disappears altogether once the button can be used.
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await expect(loginButton(page)).not.toHaveAttribute('aria-disabled');
  await page.screenshot({ path: 'test-results/screens/zav-login.png' });
  await loginButton(page).click();
  await expect(onTop(page, 'home')).toBeVisible();
  expect(await page.locator('[data-route]').count()).toBe(1);
  const { user, token } = await storedUser(page);
  // The record is stored as JSON; `toMatchObject` compares only the fields named here.
  expect(JSON.parse(user!)).toMatchObject({ approveStatus: '440', account: { mobile: '13800000001' } });
  // The token must not turn up anywhere inside the user record.
  expect(user).not.toContain(token);
  expect(token).toMatch(/^[0-9a-f]{32}$/);
});

test('the number is checked when its field is left; the eye shows the password', async ({ page }) => {
  await openLogin(page);
  // Ten digits, one short of a mobile number. `typeLogin` goes on to the password, which leaves
  // the field and starts the check.
  await typeLogin(page, '1380000000', PASSWORD);
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  const password = page.getByPlaceholder('请输入密码');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  // The corrected number is checked on leaving its field too, so this click is needed before the
  // button is looked at.
  await password.click();
  await expect(loginButton(page)).not.toHaveAttribute('aria-disabled');
});

test('the background video plays only while the login page is on top', async ({ page }) => {
  await openLogin(page);
  // The locator goes by the route alone, without `onTop`, because the video must still be found
  // while another page hides the login page. Polling allows for a playback that starts or stops a
  // little later.
  const paused = () => page.locator('[data-route="login"] video').evaluate((v: HTMLVideoElement) => v.paused);
  await expect.poll(paused).toBe(false);
  await page.getByRole('link', { name: '立即注册' }).click();
  await expect(onTop(page, 'register')).toBeVisible();
  await expect.poll(paused).toBe(true);
  await page.goBack();
  await expect(onTop(page, 'login')).toBeVisible();
  await expect.poll(paused).toBe(false);
});

test('a wrong password shows the gateway message and keeps the input', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, '13800000005', 'Wrong@2024');
  await loginButton(page).click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(onTop(page, 'login')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000005');
  // One wrong password is not yet enough for the captcha.
  await expect(page.getByTestId('captcha-row')).toHaveCount(0);
  expect((await storedUser(page)).user).toBeNull();
});

test('three wrong passwords bring the captcha row; then the captcha is required', async ({ page }) => {
  // A number of its own: the gateway counts wrong passwords per login name.
  const mobile = `139${String(Date.now()).slice(-8)}`;
  // The number is 139 plus the last eight digits of the time in milliseconds, eleven in all:
  // 1700000012345 gives 13900012345.
  await openLogin(page);
  await typeLogin(page, mobile, 'Wrong@2024');
  // Ends only when this attempt's reply has come. The message from the attempt before may still be
  // on the screen, so the text alone could not tell them apart.
  const attempt = async () => {
    const answered = page.waitForResponse((r) => r.url().endsWith('/web-tovra-app/account/anon/login'));
    await loginButton(page).click();
    await answered;
  };
  for (let i = 0; i < 3; i++) {
    // Checked ahead of each attempt, that is after zero, one and two wrong passwords, so the row
    // may come only with the third.
    await expect(page.getByTestId('captcha-row')).toHaveCount(0);
    await attempt();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
  }
  const row = page.getByTestId('captcha-row');
  await expect(row).toBeVisible();
  await expect(row.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The password is still filled in; the empty captcha field is what disables the button now.
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/screens/zav-login-captcha.png' });

  // Any text enables the button; whether it is right is decided by the gateway's reply.
  await page.getByPlaceholder('请输入图形验证码').fill('9999');
  await expect(loginButton(page)).not.toHaveAttribute('aria-disabled');
  await attempt();
  await expect(page.getByText('图形验证码错误')).toBeVisible();

  // The right text passes the captcha: what is left is the wrong password.
  await page.getByPlaceholder('请输入图形验证码').fill('1234');
  await attempt();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(row).toBeVisible();
});

// Each row holds the number, a description for the title, the route expected on top and whether
// that route lies above the login page.
for (const [mobile, state, route, pushed] of [
  ['13800000001', 'certified', 'home', false],
  ['13800000002', 'certified, must change the password', 'changePwdPage', false],
  ['13800000003', 'channel account under review', 'home', false],
  ['13800000004', 'under review', 'certificating', true],
  ['13800000005', 'rejected', 'certificateFail', true],
  ['13800000006', 'draft', 'certificate', true],
] as const) {
  // One test per row, so a failing account does not hide the results of the others.
  test(`demo account ${mobile} (${state}) lands on "${route}"`, async ({ page }) => {
    await openLogin(page);
    await typeLogin(page, mobile, PASSWORD);
    await loginButton(page).click();
    await expect(onTop(page, route)).toBeVisible();
    // A certification page opens above the login page; the others replace the stack.
    const stack = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // The names come in document order, from the bottom of the stack to the top.
    expect(stack).toEqual(pushed ? ['login', route] : [route]);
    // The route name alone does not prove that the right page is shown, as the error page can
    // stand under it.
    expect(await onTop(page, route).getAttribute('data-page')).not.toBe('ErrorPage');
    const loginName = await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginName'));
    // The number is remembered for the next start only when the account lands on home; in the
    // other cases the key stays empty.
    expect(loginName).toBe(route === 'home' ? mobile : null);
    // The token is stored in all six cases, also for accounts sent to a certification page.
    expect((await storedUser(page)).token).not.toBeNull();
  });
}

test('a failed menu request leaves no stored user and the login page as it was', async ({ page }) => {
  // The login request itself still succeeds, so this covers a sign-in that breaks off halfway.
  await page.route('**/web-tovra-app/menu/getMenuTree', (route) =>
    route.fulfill({ json: { success: false, code: 0, message: '菜单加载失败' } }),
  );
  await openLogin(page);
  await typeLogin(page, '13800000001', PASSWORD);
  await loginButton(page).click();
  await expect(page.getByText('菜单加载失败')).toBeVisible();
  await expect(page.locator('[role="status"]')).toHaveCount(0);
  await expect(onTop(page, 'login')).toBeVisible();
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
  // Neither half of the sign-in may remain, although the gateway had accepted the password.
  expect(await storedUser(page)).toEqual({ user: null, token: null });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginName'))).toBeNull();
});

test("the account pages' toasts at 375 wide stay on one line or break only after punctuation", async ({
  page,
}) => {
  await openLogin(page);
  // Each entry names the method of `Msg` to call and the text to show.
  const messages: [string, string][] = [
    ['toastInfo', '有必填项未填写或填写错误'],
    ['toastInfo', '请输入正确的手机号'],
    ['toastInfo', '账号已注册成功，请登录'],
    ['toastNo', 'OCR识别失败，请重新上传或手动填写'],
    ['toastNo', '用户名或密码错误'],
    ['toastNo', '请勿重复提交'],
    ['toastNo', '网络断开，请检查网络设置'],
    ['toast', '密码修改成功,请重新登录'],
    ['toastInfo', '请上传营业执照\n请上传法人证件照\n请上传申请人证件照\n请上传法人授权委托书\n请上传门面照'],
    ['toastInfo', '申请人，法人身份证号不能相同'],
  ];
  for (const [kind, text] of messages) {
    const found = await page.evaluate(
      async ({ kind, text }) => {
        // Loads the module by its path on the dev server; the `as string` cast keeps TypeScript
        // from trying to resolve that path.
        const { Msg } = (await import('/src/utils/msg.tsx' as string)) as {
          Msg: Record<string, (t: string) => void>;
        };
        Msg[kind]!(text);
        let box: Element | undefined;
        // Looks again on each frame until a box with exactly this text is there. The loop has no
        // limit of its own; a toast that never comes is ended by the test's timeout.
        while (!box) {
          await new Promise((r) => requestAnimationFrame(r));
          box = [...document.querySelectorAll('[data-toast] div')].find((d) => d.textContent === text);
        }
        // The character before each line break.
        const node = box.firstChild!;
        const before: string[] = [];
        let top: number | null = null;
        // Measures the text one character at a time, because the DOM does not tell where a line
        // was wrapped.
        for (let i = 0; i < text.length; i++) {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          const t = r.getBoundingClientRect().top;
          // A character more than 2 px lower than the one before starts a new line. If "请" in
          // "网络断开，请检查网络设置" dropped to the next line, "，" would be recorded. After a newline in the
          // text, the recorded character is that newline.
          if (text[i] !== '\n' && top !== null && t > top + 2) before.push(text[i - 1]!);
          if (text[i] !== '\n') top = t;
        }
        return { before, width: box.parentElement!.getBoundingClientRect().width };
      },
      { kind, text },
    );
    // The whole message is put in front of the character so that a failure shows which toast
    // broke; the pattern looks only at the end.
    for (const c of found.before) expect(`${text}: "${c}"`).toMatch(/: "[，,。！!、？?\n]"$/);
    // At most 80% of the screen: 375 × 0.8 = 300 px.
    expect(found.width).toBeLessThanOrEqual(375 * 0.8);
    // Up to 16 characters have to fit on one line, such as "账号已注册成功，请登录" with 11. The OCR message
    // has 18 and may break after its comma.
    if (text.length <= 16) expect(found.before, text).toEqual([]);
  }
  await page.screenshot({ path: 'test-results/screens/zav-toasts.png' });
});
