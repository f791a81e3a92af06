/*
 * Checks that pages given picture addresses outside the allow-list send no request for them. Each
 * test first starts recording with offListRequests, then plants the addresses in a gateway reply,
 * opens the page, waits for a visible sign that it has rendered, and lets settle pass before
 * expecting an empty record. That order matters: recording begun later could miss a request, and a
 * check made too early would pass without proving anything.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { frames, GATEWAY, onTop, openSignedIn, type SignedInAccount } from './helpers';
import { shopAccount } from './shops_helpers';

/** Picture addresses off the allow-list: another host, a listed host inside another, a listed host's other port. */
const OFF_LIST = [
  'http://evil.example/a.png',
  'https://img.zav.example.evil.example/b.png',
  'https://img.zav.example:8443/c.png',
];

/**
 * Matches by host ending and port, not by whole address. The third address has the same hostname
 * as a listed one, so only its port gives it away.
 */
const offList = (url: URL) =>
  url.hostname === 'evil.example' || url.hostname.endsWith('.evil.example') || url.port === '8443';

/** Every request the page sends to an address of OFF_LIST, from now on; none of them is answered. */
async function offListRequests(page: Page): Promise<string[]> {
  // The caller gets this very array, and the listener goes on filling it, so it has to be read at
  // the end of the test.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (offList(new URL(r.url()))) asked.push(r.url());
  });
  // Aborted requests still raise the request event, so blocking them doesn't hide them from the
  // record.
  await page.route(offList, (route) => route.abort());
  return asked;
}

/** The gateway's own reply on a path, with the values of the given keys replaced by the addresses in turn. */
async function withOffListPictures(
  page: Page,
  path: string,
  keys: string[],
  addresses = OFF_LIST,
): Promise<void> {
  // Shared by all nested values and all replies on this path, so addresses are dealt out in turn:
  // the fourth match gets the first address again.
  let n = 0;
  const replace = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(replace);
    // typeof null is 'object', so null needs its own test before Object.entries, which would throw
    // on it.
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        keys.includes(k) ? addresses[n++ % addresses.length] : replace(v),
      ]),
    );
  };
  await page.route(
    (url) => url.pathname.endsWith(`/web-tovra-app${path}`),
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: replace(await reply.json()) });
    },
  );
}

/** Lets a picture that was going to be asked for be asked for. */
async function settle(page: Page): Promise<void> {
  // An empty record means little right after rendering; the frames and the pause leave time for a
  // late picture request.
  await frames(page);
  await page.waitForTimeout(300);
}

async function company(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, {
    data: { member: { legalPersonRegister: false } },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

for (const [name, route, path] of [
  ['VQL', 'vqlShopPage', '/product/orientedProductInfo/orientedProductInfoSearch'],
  ['supplier', 'providerShopPage', '/product/distributorOrientedInfo/distributorOrientedInfoSearch'],
] as const) {
  test(`the ${name} shop's cards ask nothing of pictures off the allow-list and show the set picture`, async ({
    page,
    request,
  }) => {
    const asked = await offListRequests(page);
    await withOffListPictures(page, path, ['picUrl']);
    await openSignedIn(page, await shopAccount(request), route);
    const cards = onTop(page, route).getByTestId('shop-card');
    // Waiting for the third card ensures there are enough cards for the loop below.
    await expect(cards.nth(2)).toBeVisible();
    for (const i of [0, 1, 2]) await expect(cards.nth(i).locator('[data-image="suit"]')).toBeVisible();
    await settle(page);
    expect(asked).toEqual([]);
  });
}

for (const [section, route, keys] of [
  ['企业运营信息', 'manageMember', ['businessLicenseUrl']],
  ['申请人身份信息', 'applicationMember', ['idcardFrontUrl', 'idcardBackUrl', 'entrustBookUrl']],
] as const) {
  test(`the change form of "${section}" asks nothing of pictures off the allow-list`, async ({
    page,
    request,
  }) => {
    const asked = await offListRequests(page);
    await withOffListPictures(page, '/member/findUpdateById', [...keys]);
    await openSignedIn(page, await company(request), 'member');
    await onTop(page, 'member').locator(`[data-section="${section}"]`).getByText('编辑').click();
    const form = onTop(page, route);
    // One error mark per replaced key, 1 for the first form and 3 for the second, shows that the
    // planted addresses reached the form and were refused.
    await expect(form.locator('[data-status="error"]')).toHaveCount(keys.length);
    await settle(page);
    expect(asked).toEqual([]);
  });
}

test('the guide asks nothing of pictures off the allow-list, water-mark suffix or not', async ({ page }) => {
  const asked = await offListRequests(page);
  // This reply is built whole, with one guide entry per address, and the page is opened without
  // signing in.
  await page.route('**/web-tovra-app/guidepage/find', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 1,
        message: '',
        data: { guideList: OFF_LIST.map((picUrl) => ({ picUrl })) },
      },
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'onBoarding')).toBeVisible();
  // Checked once the guide is visible; no image element at all may be left, not even one with a
  // replacement picture.
  await expect(onTop(page, 'onBoarding').locator('img')).toHaveCount(0);
  await settle(page);
  expect(asked).toEqual([]);
});

// One test per address: with a single-entry list, n % 1 is always 0, so each imageUrl in the reply
// gets the same address.
for (const address of OFF_LIST) {
  test(`the quotation's set sheet shows the packaged picture for ${address}`, async ({ page, request }) => {
    const asked = await offListRequests(page);
    await withOffListPictures(page, '/demandBasket/queryCheckedForQuote', ['imageUrl'], [address]);
    const session = await request.post(`${GATEWAY}/__gateway/catalogue/session`);
    // The session supplies a mobile number, the basket is created for that number, and the
    // basket's reply is the account that signs in.
    const { member } = (await session.json()) as { member: { mobile: string } };
    const basket = await request.post(`${GATEWAY}/__gateway/basket`, { data: { mobile: member.mobile } });
    const list = [{ code: '06A115418B', codeType: 'OE', codeValue: 'VW-MT' }];
    await openSignedIn(page, (await basket.json()) as SignedInAccount, 'orderQuotation', {
      queryCheckedForQuote: true,
      list,
    });
    await onTop(page, 'orderQuotation')
      .locator('[data-sku="ZAV1000238"]')
      .getByRole('button', { name: '套装' })
      .click();
    const sheet = page.getByTestId('set-sheet');
    // The packaged picture must take the place of the refused one, so the sheet still shows an
    // image.
    await expect(sheet.locator('img')).toHaveAttribute('src', /assets\/images\/suit\.png$/);
    await settle(page);
    expect(asked).toEqual([]);
  });
}
