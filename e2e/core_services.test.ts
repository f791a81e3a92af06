/*
 * Browser tests of the app's request routine and of what the user sees when a call goes wrong.
 * They import the app's own modules inside the page, so a test call shares its user and settings
 * with the running app. Each test starts from openOver, which puts a known page on the stack, then
 * stores a user or forces a fault where it needs one, makes the call, and checks its outcome
 * together with the text shown, the top route or the stored user. The last test covers the good
 * path, two signed bodies the gateway accepts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { dev, GATEWAY, openApp, topRoute, watchErrors } from './helpers';

/**
 * Sent from the test runner and not from the page, so the app's own request handling has no part
 * in it.
 */
async function fault(request: APIRequestContext, body: object): Promise<void> {
  await request.post(`${GATEWAY}/__gateway/fault`, { data: body });
}

/** Stores a signed-in user in the running app (the same module instances the app uses). */
function storeUser(page: Page, fields: object): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the fields are handed
  // over as an argument.
  return page.evaluate(async (f) => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    const { User } = await import('/src/model/user.ts' as string);
    // The spread comes last, so a test can replace the default id by passing its own.
    DataUtils.setUser(User.create({ id: 'M20230001', ...f }));
  }, fields);
}

/** Calls the request routine from the app; resolves with how the call ended. */
function call(page: Page, method: 'get' | 'post', path: string): Promise<string> {
  return page.evaluate(
    async ({ method, path }) => {
      const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
      try {
        await NetUtils[method](path, method === 'post' ? { params: {} } : {});
        return 'ok';
      } catch (e) {
        // The outcome is returned as a plain string because an error thrown out of evaluate would
        // lose its kind on the way to the test. An error without a kind counts as refused, as with
        // the unknown token below.
        return (e as { kind?: string }).kind ?? 'refused';
      }
    },
    { method, path },
  );
}

const storedUser = (page: Page) =>
  page.evaluate(async () => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    return DataUtils.getUser() as unknown;
  });

async function openOver(page: Page, route: string): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => '__zav' in window);
  // The void drops what push returns, so the callback hands nothing back to wait for.
  await dev(page, (z) => void z.navigator.push('log'));
  await expect(page.locator(`[data-route="${route}"]:not([hidden])`)).toBeVisible();
}

test('status 406 opens one certification dialog with its two buttons', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openOver(page, 'log');
  // The dialog is for someone signed in (signed out, a 406 is a reply the app cannot use).
  await storeUser(page, { authorization: 'tok-e2e-406-a', approveStatus: '430' });
  // Tests run side by side on one gateway: each forces faults on paths no page calls, for so many calls.
  await fault(request, {
    path: '/e2e/status406',
    kind: 'status',
    status: 406,
    body: { success: false },
    times: 3,
  });

  // Both calls run at once to show that two 406 replies share one dialog. They use two of the
  // three forced replies; the third is for the call made after signing in again.
  const results = await Promise.all([
    call(page, 'post', '/e2e/status406'),
    call(page, 'post', '/e2e/status406'),
  ]);
  expect(results).toEqual(['status', 'status']);
  const text = page.getByText('尊敬的用户，您还未完成企业认证，请及时认证');
  await expect(text).toBeVisible();
  await expect(text).toHaveCount(1);
  await expect(page.getByRole('button', { name: '立即认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();

  // Signed out meanwhile: there is nothing to certify, so it signs out.
  await page.evaluate(async () => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    DataUtils.clearUser();
  });
  await page.getByRole('button', { name: '立即认证' }).click();
  await expect(page.locator('[data-route="login"]:not([hidden])')).toBeVisible();
  await expect(text).toHaveCount(0);
  expect(await topRoute(page)).toBe('login');

  // Signed in: "退出登录" clears the user and leaves "login" alone.
  await dev(page, (z) => void z.navigator.push('log'));
  await expect(page.locator('[data-route="log"]:not([hidden])')).toBeVisible();
  await storeUser(page, { authorization: 'tok-e2e-406', approveStatus: '430' });
  expect(await call(page, 'post', '/e2e/status406')).toBe('status');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('[data-route="login"]:not([hidden])')).toBeVisible();
  await expect(text).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  // The browser logs its own error for each reply with status 406. Those are expected and filtered
  // out; anything else still fails the test.
  expect(errors.filter((e) => !e.includes('406'))).toEqual([]);
});

test('a token the gateway does not know signs the user out to "login" with a toast', async ({ page }) => {
  await openOver(page, 'log');
  const token = 'tok-e2e-unknown-5c1d';
  await storeUser(page, { authorization: token, approveStatus: '440' });

  // No fault is set here: the refusal is the gateway's own answer to a token it never issued.
  expect(await call(page, 'get', '/user/panorama')).toBe('refused');
  await expect(page.getByText('你已被登出，请重新登录')).toBeVisible();
  await expect(page.locator('[data-route="login"]:not([hidden])')).toBeVisible();
  expect(await topRoute(page)).toBe('login');
  expect(await storedUser(page)).toBeNull();
  const log = await page.evaluate(async () => {
    const { Log } = await import('/src/framework/log.ts' as string);
    return Log.logString as string;
  });
  // Proves that the headers of a call were logged at all. Without it, the check that the token is
  // absent would also pass on an empty log.
  expect(log).toContain('call header:');
  expect(log).not.toContain(token);
});

test('a reply that never comes ends in "网络请求超时"', async ({ page, request }) => {
  await openOver(page, 'log');
  await fault(request, { path: '/e2e/neverAnswered', kind: 'timeout', times: 1 });
  const result = await page.evaluate(async () => {
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    // Cuts the limit to 800 ms so that the test need not sit through the normal one. The finally
    // block resets it whether the call ends well or not.
    NetUtils.resetForTests(800);
    try {
      await NetUtils.get('/e2e/neverAnswered');
      return 'ok';
    } catch (e) {
      return (e as { kind?: string }).kind;
    } finally {
      NetUtils.resetForTests();
    }
  });
  expect(result).toBe('timeout');
  await expect(page.getByText('网络请求超时')).toBeVisible();
  // Unlike the refused token, a time-out leaves the user on the page they were on.
  expect(await topRoute(page)).toBe('log');
});

test('JSON and multipart bodies pass the gateway’s signature check', async ({ page }) => {
  await openOver(page, 'log');
  const outcome = await page.evaluate(async () => {
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    const provinces = (await NetUtils.post('/administrativeDivision/anon/queryAdmiDivString', {
      params: {},
    })) as unknown[];
    // An open path with no endpoint behind it: past the signature check the gateway answers "接口不存在".
    const file = new File([new Uint8Array([255, 216, 255])], 'vin.jpg', { type: 'image/jpeg' });
    // This upload is expected to fail, so the catch turns the error into its message. Had it
    // succeeded, the result would not be that text and the match below would fail.
    const upload = await NetUtils.post('/account/anon/__upload', {
      isBody: false,
      params: { file, businessSeriNo: 'M1' },
    }).catch((e: { message: string }) => e.message);
    return { provinces: provinces.length, upload };
  });
  expect(outcome.provinces).toBeGreaterThan(0);
  expect(outcome.upload).toMatch(/^接口不存在/);
});
