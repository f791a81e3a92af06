/*
 * Checks in a browser what the app keeps in storage and which outside hosts it contacts. The first
 * test signs in through the form, dumps all storage into one text and searches it for the
 * fixture's sensitive numbers, then does so again after the company page has shown them. The
 * others answer the permitted hosts from local data and log requests per host, so a refusal is
 * proved twice: by the error on screen and by an empty log. Routes and logs must be set up before
 * the page opens, since neither covers earlier requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import member from '../contract/fixtures/member.json' with { type: 'json' };
import { HELP_TITLES } from '../gateway/pdf_docs';
import { dev, GATEWAY, onTop, openSignedIn, watchErrors } from './helpers';
import { newAccount, push } from './navigation_kit';

const PASSWORD = 'Zav@2024';

/** Everything the origin keeps between runs, as one text: web storage, every IndexedDB store, cookies. */
async function everythingStored(page: Page): Promise<string> {
  // This callback is serialised and run in the browser, so it can use only page globals and its
  // own variables, and must return plain data.
  const inPage = await page.evaluate(async () => {
    const parts: unknown[] = [{ ...localStorage }, { ...sessionStorage }, document.cookie];
    for (const info of await indexedDB.databases()) {
      // The name is optional in the browser's typing, and a database without one cannot be opened.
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
                // atob yields one character per byte, so the codes are turned back into bytes
                // before decoding: "MTIz" becomes "123". TextDecoder replaces malformed bytes
                // instead of throwing, so binary content still gives searchable text.
                text += new TextDecoder().decode(Uint8Array.from(atob(content), (c) => c.charCodeAt(0)));
              } catch {
                /* not Base64: the text above has it */
              }
            }
            return text;
          }),
        );
      }
      // A connection left open could block the app from upgrading or deleting this database later
      // in the test.
      db.close();
    }
    return JSON.stringify(parts);
  });
  // Asked of the browser context as well, because document.cookie leaves out HttpOnly cookies.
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
  // Guards the checks below: an empty dump, or one taken before the sign-in was stored, would pass
  // them without proving anything.
  expect(stored).toContain('zar_user_info');
  for (const number of numbers) expect(stored).not.toContain(number);

  await dev(page, (z) => void z.navigator.push('member'));
  const code = m.businessLicenseCode;
  // Keeps three characters at each end and stars the rest: a code of 18 characters gives 3 + 12
  // stars + 3. A code shorter than six would make repeat throw.
  const masked = `${code.slice(0, 3)}${'*'.repeat(code.length - 6)}${code.slice(-3)}`;
  await expect(onTop(page, 'member').getByText(masked)).toBeVisible();
  await expect(onTop(page, 'member').getByText(m.legalPersonIdcardCode)).toBeVisible();
  await expect(onTop(page, 'member').getByText(m.idcardCode)).toBeVisible();
  // Reading the member's record keeps nothing either.
  const after = await everythingStored(page);
  for (const number of numbers) expect(after).not.toContain(number);
  expect(errors).toEqual([]);
});

const OFF_LIST = 'evil.example';
const ON_LIST = 'img.zav.example';
const DOCS = 'files.zav.example';

/** Every request the page sends to `host`, from now on. */
function requestsTo(page: Page, host: string): string[] {
  // The returned array is live: the listener goes on filling it, so callers hold on to it and
  // compare it at the end. Only the host name is compared, so http and https addresses both count.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).hostname === host) asked.push(r.url());
  });
  return asked;
}

/** Serves the allowed hosts from local files: a picture on the picture host, a PDF on the documents host. */
async function serveAllowedHosts(page: Page): Promise<void> {
  const picture = readFileSync(join(import.meta.dirname, '../public/assets/images/login_logo.png'));
  await page.route(`https://${ON_LIST}/**`, (route) =>
    route.fulfill({
      body: picture,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  // Any path on this host gets the same PDF, so the tests may invent file names. The fetch through
  // page.request does not pass the page's routes or its request events, so it cannot loop or add
  // to a log.
  await page.route(`https://${DOCS}/**`, async (route) => {
    const pdf = await page.request.get(
      `${GATEWAY}/web-tovra-app/anon/app/files/${encodeURIComponent(HELP_TITLES[0])}.pdf`,
    );
    await route.fulfill({
      body: await pdf.body(),
      contentType: 'application/pdf',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

test.describe('outside addresses load only from the allow-list', () => {
  test('the PDF viewer refuses a document off the list without asking for it, and draws one on it', async ({
    page,
    request,
  }) => {
    await serveAllowedHosts(page);
    const refused = requestsTo(page, OFF_LIST);
    const docs = requestsTo(page, DOCS);
    await openSignedIn(page, await newAccount(request), 'PDFWebPage', {
      url: `https://${OFF_LIST}/a.pdf`,
      title: '协议',
    });
    const pdf = onTop(page, 'PDFWebPage');
    await expect(pdf.getByText('文档加载失败', { exact: true })).toBeVisible();

    await pdf.locator('.adm-nav-bar-back').click();
    await push(page, 'PDFWebPage', { url: `https://${DOCS}/app/files/a.pdf`, title: '协议' });
    await expect(
      onTop(page, 'PDFWebPage').locator('canvas[data-page="1"][data-rendered="true"]'),
    ).toBeVisible({ timeout: 15_000 });
    // Shows that the drawn page came from the documents host; the empty list after it covers the
    // whole test, including the first, refused document.
    expect(docs.length).toBeGreaterThan(0);
    expect(refused).toEqual([]);
  });

  test('the picture viewer shows the error symbol for a picture off the list and draws one on it', async ({
    page,
    request,
  }) => {
    await serveAllowedHosts(page);
    const refused = requestsTo(page, OFF_LIST);
    const allowed = requestsTo(page, ON_LIST);
    // Three cases: a host off the list, a listed host over plain http, and the same host over
    // https. Only the last may load.
    await openSignedIn(page, await newAccount(request), 'picItem', {
      pic: [`https://${OFF_LIST}/a.png`, `http://${ON_LIST}/b.png`, `https://${ON_LIST}/c.png`],
      index: 0,
    });
    const viewer = onTop(page, 'picItem');
    await expect(viewer.locator('[data-slide="0"] [data-status="error"]')).toBeVisible();
    await expect(viewer.locator('[data-slide="1"] [data-status="error"]')).toBeVisible();
    await expect(viewer.locator('[data-slide="2"] img')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true, so a natural width above zero is
    // what proves the picture was decoded.
    await expect
      .poll(() =>
        viewer.locator('[data-slide="2"] img').evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // The log ignores the scheme, so a request for b.png over http would appear here too; one
    // entry means it was never sent.
    expect(allowed).toEqual([`https://${ON_LIST}/c.png`]);
    expect(refused).toEqual([]);
  });

  test('the launch advert shows its error symbol for a stored picture off the list, and the picture on it', async ({
    page,
  }) => {
    await serveAllowedHosts(page);
    const refused = requestsTo(page, OFF_LIST);
    const allowed = requestsTo(page, ON_LIST);
    await page.addInitScript((off: string) => {
      // Init scripts run in each frame and again on reload. The session mark survives the reload,
      // so the second start keeps the address the first one saved instead of getting the old one
      // back.
      if (window !== window.top || sessionStorage.getItem('advert-set')) return;
      sessionStorage.setItem('advert-set', '1');
      localStorage.setItem('CapacitorStorage.', '1.0.0');
      localStorage.setItem('CapacitorStorage.picUrl', off);
    }, `https://${OFF_LIST}/ad.png`);
    // This start fetches an advert on the list: the next start shows it.
    await page.route('**/web-tovra-app/flashscreen/find', (route) =>
      route.fulfill({
        json: {
          success: true,
          code: 1,
          message: '',
          data: { picUrl: `https://${ON_LIST}/ad.png`, routePath: '' },
        },
      }),
    );
    await page.goto('/');
    const advert = page.getByTestId('splash-advert');
    await expect(advert.locator('[data-image="error"]')).toBeVisible();
    await expect(advert.locator('img')).toHaveCount(0);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await expect(onTop(page, 'login')).toBeVisible();
    // The reload has to wait for this write; otherwise the next start could still read the address
    // off the list.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.picUrl')))
      .toBe(`https://${ON_LIST}/ad.png`);

    await page.reload();
    await expect(advert.locator('img')).toHaveAttribute('src', `https://${ON_LIST}/ad.png!no-water-mark`);
    await expect
      .poll(() => advert.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // One entry over both starts: the first start saved the address without requesting the
    // picture.
    expect(allowed).toEqual([`https://${ON_LIST}/ad.png!no-water-mark`]);
    expect(refused).toEqual([]);
  });
});
