/*
 * Checks that the login, recovery and registration pages and a shop card can be used from the
 * keyboard. Real key presses move the focus; `focused` then names the element that has it, and
 * `ring`, or `ringBox` for its position, tells whether an outline is drawn there. `tabThrough`
 * joins the two for a list of expected stops. The focus is carried from step to step, so a click
 * or key press added in between changes where the next Tab lands.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GATEWAY, onTop, openApp, openSignedIn, uniqueMobile } from './helpers';
import { shopAccount } from './shops_helpers';

/** What the focused element is called: its name, else its placeholder. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Null means that nothing has the focus, while an empty string below means a focused element
    // without any name.
    if (!el || el === document.body) return null;
    // Takes the element's own label, or else that of the first labelled part inside it.
    const named =
      el.getAttribute('aria-label') ?? el.querySelector('[aria-label]')?.getAttribute('aria-label');
    // A placeholder wins over a label, and the text is the last resort. Fields are therefore
    // listed in the tests by placeholder and buttons by label or text.
    return el.getAttribute('placeholder') ?? named ?? el.textContent?.trim() ?? '';
  });

/** The ring of the focused element: its outline (or the outline of the part it rings), or none. */
const ring = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    // The element itself is tried first, then its parts in document order.
    for (const part of [el, ...el.querySelectorAll('*')]) {
      const style = getComputedStyle(part);
      // An outline with a style but no width draws nothing, so both are looked at.
      if (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') return style.outlineStyle;
    }
    return 'none';
  });

/** Where the ring of the focused element is drawn: the box of the part that draws it, grown by its offset and width. */
const ringBox = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    // Needs a ringed element: with no outline found, the next line throws.
    const part = [el, ...el.querySelectorAll('*')].find((p) => getComputedStyle(p).outlineStyle !== 'none')!;
    const style = getComputedStyle(part);
    // With an offset of 2px and a width of 2px, for example, the box grows by 4 on each side, and
    // a part 24 wide gives a ring 32 wide.
    const grow = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const r = part.getBoundingClientRect();
    return { left: r.left - grow, top: r.top - grow, width: r.width + 2 * grow, height: r.height + 2 * grow };
  });

/** Tabs from where the page starts through `names`, each one ringed. */
async function tabThrough(page: Page, names: string[]): Promise<void> {
  // Starts from the current focus, so callers must know where that is. The focus is read once
  // after each key, without retrying.
  for (const name of names) {
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(name);
    // The name is passed as the message, so a failure tells which stop has no ring.
    expect(await ring(page), name).not.toBe('none');
  }
}

async function openForm(page: Page, link: string, route: string): Promise<Locator> {
  await onTop(page, 'login').getByText(link).click();
  // Registration opens behind an agreement that has to be accepted first; `exact` keeps "不同意" from
  // matching.
  if (route === 'register') await page.getByRole('button', { name: '同意', exact: true }).click();
  const form = onTop(page, route);
  // The form counts as ready once its captcha picture is there.
  await expect(form.getByRole('button', { name: '图形验证码' }).locator('img')).toBeVisible();
  return form;
}

/**
 * The stops both forms share, in Tab order. "图形验证码" is the button holding the picture, not the
 * field before it.
 */
const FORM = ['请输入11位有效手机号', '请输入图形验证码', '图形验证码', '请输入手机验证码', '获取验证码'];
/**
 * "显示密码" comes twice because each password field has an eye of its own.
 */
const PASSWORDS = ['请输入密码', '显示密码', '请再次输入密码', '显示密码'];

test('the login page is walked with Tab in reading order, every stop ringed; a tap rings nothing', async ({
  page,
}) => {
  await openApp(page);
  const login = onTop(page, 'login');
  // The form is still empty, so "登录" is disabled here, yet it remains a stop.
  await tabThrough(page, ['请输入手机号', '请输入密码', '显示密码', '登录', '忘记密码?', '立即注册']);

  // A tap on a button or a text field shows no ring.
  await login.getByRole('button', { name: '显示密码' }).click();
  // The tap has switched the label from "显示密码" to "隐藏密码"; the focus stays on the button.
  expect(await focused(page)).toBe('隐藏密码');
  expect(await ring(page)).toBe('none');
  await login.getByPlaceholder('请输入手机号').click();
  expect(await focused(page)).toBe('请输入手机号');
  expect(await ring(page)).toBe('none');

  // The eye answers Enter and Space, the links Enter.
  await login.getByPlaceholder('请输入密码').fill('Zav@2024');
  // The earlier tap left the password readable, so Enter hides it first and Space shows it again.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(login.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await page.keyboard.press('Space');
  await expect(login.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text');
  // From the eye, the first Tab reaches "登录" and the second the link.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('忘记密码?');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'forget')).toBeVisible();
});

test('Enter in a field of the login form signs in once, as "登录" does', async ({ page, request }) => {
  const mobile = uniqueMobile('139');
  const made = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440' },
  });
  expect(made.ok()).toBe(true);
  await openApp(page);
  const login = onTop(page, 'login');
  // Collects login requests from before the first Enter, so one sent by the disabled form would
  // make two in the end.
  const logins: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('/account/anon/login') && logins.push(r.url())));

  // With the button disabled (no password yet) Enter does nothing.
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入手机号').press('Enter');
  await login.getByPlaceholder('请输入密码').fill('Zav@2024');
  await login.getByPlaceholder('请输入密码').press('Enter');
  await expect(onTop(page, 'home')).toBeVisible({ timeout: 15_000 });
  expect(logins).toHaveLength(1);
});

test('Enter in the repeated password submits the recovery form: its checks run as on "确认重置"', async ({
  page,
}) => {
  await openApp(page);
  const form = await openForm(page, '忘记密码?', 'forget');
  // All fields are empty, so the alerts can only come from the checks that submitting runs.
  await form.getByPlaceholder('请再次输入密码').press('Enter');
  await expect(form.getByRole('alert').first()).toHaveText('请输入11位有效手机号');
  await expect(form.getByRole('alert').filter({ hasText: '请输入手机验证码' })).toBeVisible();
});

test("the back arrow's ring hugs the arrow inside the screen", async ({ page }) => {
  await openApp(page);
  await openForm(page, '忘记密码?', 'forget');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('返回');
  const box = await ringBox(page);
  // A negative edge would mean that part of the ring is cut off by the screen.
  expect(box.top).toBeGreaterThanOrEqual(0);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.width).toBeLessThan(48);
});

test('the recovery and registration forms take Tab from the back arrow to the submit button', async ({
  page,
}) => {
  await openApp(page);
  await openForm(page, '忘记密码?', 'forget');
  await tabThrough(page, ['返回', ...FORM, ...PASSWORDS, '确认重置']);
  // Enter on the arrow goes back.
  await onTop(page, 'forget').getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'login')).toBeVisible();

  await onTop(page, 'login').getByText('立即注册').click();
  // The agreement takes the focus, and Tab goes round its links and buttons.
  const dialog = page.getByRole('dialog', { name: '注册协议及隐私政策' });
  await expect(dialog).toBeFocused();
  const round = ['《ZAV-PARTS用户服务协议》', '《ZAV-PARTS隐私政策》', '不同意', '同意'];
  // The first name is repeated at the end to prove that Tab wraps round inside the dialog.
  for (const name of [...round, round[0]]) {
    // The agreement text can be a stop as well; `focused` then returns that text, which starts
    // with "在您注册", and Tab is pressed once more.
    do await page.keyboard.press('Tab');
    while ((await focused(page))?.startsWith('在您注册'));
    expect(await focused(page)).toBe(name);
  }
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // With the dialog gone, Tab starts at the back arrow again, just as in the recovery form.
  await tabThrough(page, ['返回', ...FORM, ...PASSWORDS, '提交注册']);
});

test("a shop card's name is its link: Enter opens the goods, its buttons stay beside it", async ({
  page,
  request,
}) => {
  await openSignedIn(page, await shopAccount(request), 'vqlShopPage');
  // The shop opens with an advert over it, which has to go before the card can be used.
  await page.getByRole('button', { name: '关闭广告' }).click();
  const card = onTop(page, 'vqlShopPage').getByTestId('shop-card').first();
  const name = card.getByRole('link');
  await expect(name).toHaveText(/\S/);
  await expect(card.getByRole('button', { name: '加入购物车' })).toBeVisible();
  // The link is focused directly, since its place in the Tab order is not the point here.
  await name.focus();
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
});
