import { expect, test, type Page } from '@playwright/test';
import member from '../gateway/fixtures/member.json' with { type: 'json' };
import { dev, watchErrors } from './helpers';

const PASSWORD = 'Zav@2024';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/** Everything the origin keeps between runs, as one text: web storage, every IndexedDB store, cookies. */
async function everythingStored(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const parts: unknown[] = [{ ...localStorage }, { ...sessionStorage }, document.cookie];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(name, 'readonly').objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // Files (the database among them) are kept as Base64: decoded, so numbers in them would show.
        parts.push(
          rows.map((row) => {
            const content = (row as { content?: unknown }).content;
            let text = JSON.stringify(row);
            if (typeof content === 'string') {
              try {
                text += new TextDecoder().decode(Uint8Array.from(atob(content), (c) => c.charCodeAt(0)));
              } catch {
                /* not Base64: the text above has it */
              }
            }
            return text;
          }),
        );
      }
      db.close();
    }
    return JSON.stringify(parts);
  });
  const cookies = JSON.stringify(await page.context().cookies());
  return inPage + cookies;
}

test('after sign-in no identity, bank card or full credit-code number is stored; the company page shows them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await expect(onTop(page, 'home')).toBeVisible();

  const m = member['/member/findById'];
  const numbers = [
    m.idcardCode,
    m.legalPersonIdcardCode,
    m.bankCardNumber,
    m.bankJointNumber,
    m.businessLicenseCode,
  ];
  const stored = await everythingStored(page);
  expect(stored).toContain('zar_user_info');
  for (const number of numbers) expect(stored).not.toContain(number);

  await dev(page, (z) => void z.navigator.push('member'));
  await expect(onTop(page, 'member').getByText('913************X4Y')).toBeVisible();
  await expect(onTop(page, 'member').getByText(m.legalPersonIdcardCode)).toBeVisible();
  await expect(onTop(page, 'member').getByText(m.idcardCode)).toBeVisible();
  // Reading the member's record keeps nothing either.
  const after = await everythingStored(page);
  for (const number of numbers) expect(after).not.toContain(number);
  expect(errors).toEqual([]);
});
