/*
 * Exercises the pages that display outside content: PDF documents, the customer-service chat in a
 * frame and the picture viewer. Each test signs in with a new account and opens its page directly
 * or through the page that links to it. The tests then check the arguments handed over, the
 * address loaded and the result on screen. They also cover input that cannot be shown, such as
 * missing documents, foreign addresses and unusable picture paths.
 */
import { expect, test, type Page } from '@playwright/test';
import { HELP_TITLES } from '../gateway/pdf_docs';
import { onTop, openSignedIn, swipe, watchErrors } from './helpers';
import { newAccount, push, stackOf } from './navigation_kit';

const pdfPage = (page: Page) => onTop(page, 'PDFWebPage');
/**
 * Page 1 counts as drawn once its canvas is flagged as rendered, not when it merely exists;
 * fetching and drawing a document gets up to 15 seconds.
 */
const firstPageDrawn = (page: Page) =>
  expect(pdfPage(page).locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible({
    timeout: 15_000,
  });

test('help opens "支付说明" in the PDF page at its encoded address and draws page 1', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newAccount(request), 'help');
  const help = onTop(page, 'help');
  await expect(help.locator('[data-group]')).toHaveCount(5);
  await expect(help.locator('[data-group]').getByRole('button')).toHaveText([...HELP_TITLES]);
  // Set before the tap, because the document may be fetched before the page's arguments have been
  // checked.
  const fetched = page.waitForResponse((r) => r.url().includes('/app/files/'));
  await help.getByText('支付说明', { exact: true }).click();
  await expect(pdfPage(page)).toBeVisible();
  const { args } = await stackOf(page);
  // The file name must be percent-encoded: each of the four characters becomes three bytes, so "支"
  // turns into "%E6%94%AF".
  expect(args).toEqual({
    title: '支付说明',
    url: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? '15173'}/web-tovra-app/anon/app/files/${encodeURIComponent('支付说明')}.pdf`,
  });
  expect((await fetched).headers()['content-type']).toBe('application/pdf');
  await expect(pdfPage(page).locator('.adm-nav-bar-title')).toHaveText('支付说明');
  await firstPageDrawn(page);
  await page.screenshot({ path: 'test-results/screens/help_pdf.png' });
  await pdfPage(page).getByRole('button', { name: '放大' }).click();
  // After zooming, page 1 must again be visible and flagged as rendered.
  await firstPageDrawn(page);

  // The close icon returns to the help centre.
  await pdfPage(page).locator('.adm-nav-bar-back').click();
  await expect(onTop(page, 'help')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a missing document and an address that may not be fetched show the failure display', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await newAccount(request), 'PDFWebPage', {
    url: '/web-tovra-app/anon/app/files/none.pdf',
  });
  await expect(pdfPage(page).getByText('文档加载失败', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Opened without a title, the page falls back to "客服".
  await expect(pdfPage(page).locator('.adm-nav-bar-title')).toHaveText('客服');

  // Attached only now, so the array covers just the two addresses below and not the missing
  // document above.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  for (const url of ['javascript:alert(1)', 'http://127.0.0.2/x.pdf']) {
    // Each round puts another PDF page on the stack; pdfPage looks at the top one, so an earlier
    // failure text does not satisfy the check.
    await push(page, 'PDFWebPage', { url, title: '协议' });
    await expect(pdfPage(page).getByText('文档加载失败', { exact: true })).toBeVisible();
  }
  // The failure must come before any network access: no request for the other host's document may
  // have gone out.
  expect(asked.filter((u) => u.includes('x.pdf'))).toEqual([]);
});

test('the version page shows the version and the agreement rows, each opening its document', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newAccount(request), 'versionPage');
  const version = onTop(page, 'versionPage');
  await expect(version.locator('[data-version]')).toHaveText('1.0.0');
  // The sibling selector leaves out the navigation bar's own button. Comparing with an array
  // checks the number and order of the rows as well as their texts.
  await expect(version.locator('.adm-nav-bar ~ *').getByRole('button')).toHaveText([
    'ZAV-PARTS用户服务协议',
    'ZAV-PARTS隐私政策',
  ]);
  await version.getByText('ZAV-PARTS隐私政策', { exact: true }).click();
  await expect(pdfPage(page).locator('.adm-nav-bar-title')).toHaveText('ZAV-PARTS隐私政策');
  // Here a path without a host is handed over, while the help centre passes a full address; the
  // PDF page has to load both.
  expect((await stackOf(page)).args).toEqual({
    url: '/web-tovra-app/anon/protocol/files/privacy.pdf',
    title: 'ZAV-PARTS隐私政策',
  });
  await firstPageDrawn(page);
  expect(errors).toEqual([]);
});

test('customer service opens the chat in a sandboxed frame with the user and the photo flag', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  // A "url" argument is never loaded: the page opens the configured chat only.
  await openSignedIn(page, account, 'WebPage', { url: 'https://example.com/' });
  const web = onTop(page, 'WebPage');
  const frame = web.locator('iframe');
  // The pattern is anchored at the end, so nothing may follow the flag; either value of it is
  // accepted.
  await expect(frame).toHaveAttribute('src', new RegExp(`&tel=${account.mobile}&photo_flag=[01]$`));
  expect(await frame.getAttribute('src')).toContain('/web-tovra-app/anon/chat/h5/v2/index.html?sysnum=');
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // Sorting makes the token order irrelevant, while an added token fails. Without
  // allow-same-origin the frame gets an opaque origin and cannot reach the app's storage.
  expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  await expect(web.locator('.adm-nav-bar-title')).toHaveText('客服');
  // The circle goes once the chat has loaded.
  await expect(web.getByRole('progressbar')).toHaveCount(0);
  await expect(page.frameLocator('[data-route="WebPage"] iframe').locator('[data-tel]')).toHaveText(
    account.mobile,
  );
});

test('the picture viewer opens at the given picture, does not wrap and closes on a tap', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const pics = ['assets/images/login_logo.png', 'assets/images/avatar.png', 'assets/images/bizLic.png'];
  // Four pictures go in but three dots are expected below: the add_photo picture is left out, and
  // index 2 then means the last one.
  await openSignedIn(page, await newAccount(request), 'picItem', {
    pic: [...pics, 'assets/images/add_photo.png'],
    index: 2,
  });
  const viewer = onTop(page, 'picItem');
  const dots = viewer.locator('[data-current]');
  await expect(dots).toHaveAttribute('data-current', '2');
  await expect(dots.locator('span')).toHaveCount(3);
  await expect(dots.locator('span').nth(2)).toHaveCSS('background-color', 'rgb(234, 80, 41)');

  // Swiping on past the last picture leaves it where it is; back goes to the second.
  await swipe(page, 320, 40);
  await expect(dots).toHaveAttribute('data-current', '2');
  await swipe(page, 40, 320);
  await expect(dots).toHaveAttribute('data-current', '1');

  // A long press asks for the photo library (a web build has it) and offers the sheet; nothing is saved.
  await page.mouse.move(187, 400);
  await page.mouse.down();
  // The sheet has to appear while the button is still held, so the release comes only after this
  // check.
  await expect(page.getByText('保存图片', { exact: true })).toBeVisible();
  await page.mouse.up();
  await page.getByText('保存图片', { exact: true }).click();
  await expect(page.getByText('保存图片', { exact: true })).toBeHidden();
  await expect(viewer).toBeVisible();

  // Slide 1 is the one in view after the swipe back; a tap on it closes the viewer and uncovers
  // the login page below.
  await viewer.locator('[data-slide="1"]').click();
  await expect(onTop(page, 'login')).toBeVisible();

  // Index 5 is out of range for two pictures and is brought back to the last, 1. Unusable paths
  // keep their slides and show an error state there.
  await push(page, 'picItem', { pic: ['file:///x', 'javascript:x'], index: 5 });
  await expect(onTop(page, 'picItem').locator('[data-status="error"]')).toHaveCount(2);
  await expect(onTop(page, 'picItem').locator('[data-current]')).toHaveAttribute('data-current', '1');
  expect(errors).toEqual([]);
});
