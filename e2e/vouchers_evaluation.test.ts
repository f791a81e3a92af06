/*
 * Tests two order pages in the browser: the one for payment vouchers, with its list, delete,
 * upload and copy, and the one where a buyer rates a completed order. Each test seeds an account
 * with the orders it needs, opens the page directly with its arguments, and checks both what is
 * shown and what was sent. Request recorders and route handlers are set up before the page opens
 * or before the action they watch, since a request sent earlier would be missed. Failures are made
 * by answering in the gateway's place, and slow uploads by holding the request until the test lets
 * it go.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { ordersAccount, route, toast } from './orders_kit';
import { openAs, popTop, top } from './navigation_kit';
import { requestsTo } from './requests_kit';

const VOUCHERS = 'voucherPage';
const EVALUATION = 'orderEvaluation';
const vouchers = (page: Page) => route(page, VOUCHERS);
const evaluation = (page: Page) => route(page, EVALUATION);
// 2026-01-10 14:00:00 in Beijing time.
const createTime = Date.UTC(2026, 0, 10, 6, 0, 0);
/**
 * A relative path, resolved against the directory the test run is started from.
 */
const PICTURE = 'public/assets/images/detailpay.png';
/**
 * Sent with HTTP status 200, so the page can tell the failure only from the envelope. Its message
 * is the text the toast must show.
 */
const fail = { success: false, code: 0, message: '系统繁忙' };

/** The app's log, as the page "log" shows it. */
const appLog = (page: Page) =>
  page.evaluate(async () => {
    // Runs inside the page. A browser loads a module once for each URL, so importing the address
    // the app itself uses gives the app's own Log and not a second, empty one. The cast keeps the
    // compiler from resolving the path as a module of the test.
    const { Log } = await import('/src/framework/log.ts' as string);
    return Log.logString as string;
  });
/**
 * Splitting gives one piece more than there are matches: "a-b-c" split at "-" has 3 pieces for 2
 * dashes.
 */
const timesIn = (text: string, part: string) => text.split(part).length - 1;

/** An offline-transfer main order to pay with three vouchers: confirmed, waiting, refused. */
const transferOrder = {
  payWay: 3,
  voucherNum: 3,
  createTime,
  children: [{ orderState: 2, expireIn: 3_600_000 }],
};

test.describe('vouchers', () => {
  test('rows with their tags and 24-hour times; a delete is sent at once and the list follows', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await ordersAccount(request, [transferOrder]);
    const main = account.orders[0]!;
    // Both recorders start before the page opens, so the first list load is part of the counts
    // below.
    const lists = requestsTo(page, '/orderPayVoucher/list');
    const deletes = requestsTo(page, '/orderPayVoucher/delete');
    await openAs(page, account, VOUCHERS, { parentOrderId: main.id, money: '1,234.50' });
    const rows = vouchers(page).locator('[data-voucher]');
    await expect(rows).toHaveCount(3);
    // An array checks the number of tags and their order as well as their texts.
    await expect(rows.locator('[data-tag]')).toHaveText(['已确认', '待确认', '已拒绝']);
    await expect(rows.nth(0).locator('[data-tag]')).toHaveCSS('color', 'rgb(70, 138, 97)');
    await expect(rows.nth(1).locator('[data-tag]')).toHaveCSS('color', 'rgb(255, 153, 1)');
    await expect(rows.nth(2).locator('[data-tag]')).toHaveCSS('color', 'rgb(248, 52, 49)');
    // The order was created at 14:00 Beijing time. The first voucher is stamped 10 minutes later
    // and the third 30 minutes later; an hour of 14 also shows that the clock is not a 12-hour
    // one.
    await expect(rows.nth(0)).toContainText('2026-01-10 14:10:00');
    await expect(rows.nth(2)).toContainText('2026-01-10 14:30:00');
    // A confirmed voucher cannot be deleted; the waiting one in the next row can.
    await expect(rows.nth(0).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(vouchers(page).locator('[data-info="订单号"]')).toContainText(main.orderCode);
    // The total is the "money" argument shown as it was passed in, thousands comma included.
    await expect(vouchers(page).locator('[data-info="订单总价"]')).toContainText('1,234.50');
    // The request road logs the reply; the page does not log it a second time.
    expect(timesIn(await appLog(page), main.orderCode)).toBe(1);

    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(rows).toHaveCount(2);
    expect(deletes).toHaveLength(1);
    // The first load, and the reload that follows the delete.
    expect(lists).toHaveLength(2);
    await expect(rows.locator('[data-tag]')).toHaveText(['已确认', '已拒绝']);
    // The delete went out without a question to confirm it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rows.nth(0).locator('[data-tag]').click();
    // The page opens some time after the tap, so the top route is polled. The file name differs
    // from run to run, so only its shape is checked: 32 hex digits and ".svg".
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'picItem',
        args: { pic: [expect.stringMatching(/\/anon\/file\/[0-9a-f]{32}\.svg$/)], index: 0 },
      });
    // naturalWidth is 0 until a picture has loaded and stays 0 when it cannot be read, so a
    // positive width proves the file was really served and decoded.
    await expect
      .poll(() =>
        route(page, 'picItem')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await popTop(page);
    await vouchers(page).getByText('查看放大示例').click();
    // The example is a picture of the app itself, passed as an asset path and not as a file
    // address from the gateway.
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'picItem',
        args: { pic: ['assets/images/paymentVoucher.jpg'], index: 0 },
      });
    await popTop(page);
    await vouchers(page).getByRole('button', { name: '凭证说明' }).click();
    const rules = page.getByRole('dialog').filter({ hasText: '线下转账说明' });
    await expect(rules.getByText(/^1、订单须在3小时内完成线下转账/)).toBeVisible();
    await rules.getByRole('button', { name: '我知道了' }).click();
    await expect(rules).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('upload through the album: "file" with its name and the order; a tap while it goes up sends nothing', async ({
    page,
    request,
  }) => {
    const account = await ordersAccount(request, [transferOrder]);
    const main = account.orders[0]!;
    const uploads = requestsTo(page, '/orderPayVoucher/upload');
    // Starts as an empty function so that it has a value at its declaration; the Promise executor
    // on the next line replaces it at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the upload under way until release() is called, which gives the test time to tap the
    // button again. Once released, the promise stays resolved and later uploads would pass
    // straight through.
    await page.route('**/orderPayVoucher/upload', async (r) => {
      await held;
      await r.continue();
    });
    await openAs(page, account, VOUCHERS, { parentOrderId: main.id, money: '10.00' });
    await expect(vouchers(page).locator('[data-voucher]')).toHaveCount(3);
    const button = vouchers(page).getByRole('button', { name: '上传凭证' });
    await button.click();
    // The wait begins before the click that opens the chooser and is awaited after it. Begun
    // afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
    // Once the request is recorded the upload is certainly under way, and the handler above is
    // holding it.
    await expect.poll(() => uploads.length).toBe(1);
    // The upload notice covers the page; a tap that still reaches the button opens nothing.
    await button.dispatchEvent('click');
    await expect(toast(page, '凭证上传中，请稍候')).toBeVisible();
    // The tap did not open the choice of picture sources again.
    await expect(page.getByText('选择图片', { exact: true })).toHaveCount(0);
    release();
    await expect(vouchers(page).locator('[data-voucher]')).toHaveCount(4);
    expect(uploads).toHaveLength(1);
    // postData can be null; the empty string turns that into a plain failed comparison below.
    const form = uploads[0]!.postData() ?? '';
    expect(form).toContain('name="file"; filename="receipt.png"');
    // In a multipart body a blank line separates a field's header from its value, hence two line
    // ends before the id and one after. The trailing one also stops a longer id from matching.
    expect(form).toMatch(new RegExp(`name="parentOrderId"\\r\\n\\r\\n${main.id}\\r\\n`));
    // The new voucher is added at the end: three seeded rows take 0 to 2, so it is row 3.
    const added = vouchers(page).locator('[data-voucher]').nth(3);
    await expect(added.locator('[data-tag]')).toHaveText('待确认');
    await expect(added).toContainText('receipt.png');
    // The order now waits for the check (state 11): upload stays offered.
    await expect(button).toBeVisible();
  });

  test('a failed upload changes nothing and lets the buyer try again', async ({ page, request }) => {
    const account = await ordersAccount(request, [transferOrder]);
    let calls = 0;
    // Has no limit on its uses, so both attempts fail; the counter shows that each of them really
    // sent a request.
    await page.route('**/orderPayVoucher/upload', (r) => {
      calls += 1;
      return r.fulfill({ json: fail });
    });
    await openAs(page, account, VOUCHERS, { parentOrderId: account.orders[0]!.id, money: '10.00' });
    await expect(vouchers(page).locator('[data-voucher]')).toHaveCount(3);
    // The second round matters most: it shows that the first failure left the button and the
    // chooser usable.
    for (let i = 1; i <= 2; i++) {
      await vouchers(page).getByRole('button', { name: '上传凭证' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择图片', { exact: true }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(toast(page, '系统繁忙')).toBeVisible();
      await expect.poll(() => calls).toBe(i);
    }
    await expect(vouchers(page).locator('[data-voucher]')).toHaveCount(3);
  });

  test('only pictures go up: a renamed PDF, a text, an SVG and a large non-picture are told "请上传图片"', async ({
    page,
    request,
  }) => {
    // Five pickings, each waiting for its toast to go: on a busy machine more than the usual 30 s.
    test.slow();
    const account = await ordersAccount(request, [transferOrder]);
    const uploads = requestsTo(page, '/orderPayVoucher/upload');
    await openAs(page, account, VOUCHERS, { parentOrderId: account.orders[0]!.id, money: '10.00' });
    const rows = vouchers(page).locator('[data-voucher]');
    await expect(rows).toHaveCount(3);
    // The first file claims to be a PNG by name and type but starts like a PDF, so the content has
    // to be looked at. The SVG is an image by its type and is refused all the same. The last one
    // is 20 × 1024 × 1024 = 20,971,520 bytes of one letter under a JPEG name, so a large file gets
    // the same message about pictures.
    const refused = [
      { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj\n') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('转账回单') },
      {
        name: 'receipt.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
      },
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20 * 1024 * 1024, 0x41) },
    ];
    for (const file of refused) {
      await vouchers(page).getByRole('button', { name: '上传凭证' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择图片', { exact: true }).click();
      await (await chooser).setFiles(file);
      await expect(toast(page, '请上传图片')).toBeVisible();
      await expect(page.getByText('选择图片', { exact: true })).toHaveCount(0);
      // Waits for the toast to go, because the next file brings the same text and a leftover toast
      // would pass for the new one.
      await expect(toast(page, '请上传图片')).toHaveCount(0, { timeout: 10_000 });
    }
    expect(uploads).toHaveLength(0);
    await expect(rows).toHaveCount(3);

    // A real picture still goes up afterwards.
    await vouchers(page).getByRole('button', { name: '上传凭证' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(rows).toHaveCount(4);
    // The single upload is the real picture; the four refused files added none.
    expect(uploads).toHaveLength(1);
  });

  test('a failed first load shows "加载失败" with "重新加载"; a failed later one keeps what was read', async ({
    page,
    request,
  }) => {
    const account = await ordersAccount(request, [transferOrder]);
    const main = account.orders[0]!;
    // The handler reads this variable at each request, so a test step changes the reply by
    // assigning it, without registering a new handler.
    let failing: 'html' | 'envelope' | 'bad record' | null = 'html';
    await page.route('**/orderPayVoucher/list*', async (r) => {
      // A reply that is not JSON at all, with an error status.
      if (failing === 'html')
        return r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
      if (failing === 'envelope') return r.fulfill({ json: fail });
      if (failing === 'bad record') {
        // Takes the real reply and puts text where orderState holds a number. Status and envelope
        // still report success, so the page must notice the bad record itself.
        const reply = await r.fetch();
        const json = (await reply.json()) as { data: Record<string, unknown> };
        json.data.orderState = '待付款';
        return r.fulfill({ response: reply, json });
      }
      // Passes the request on to any other matching handler and, if there is none, to the network.
      return r.fallback();
    });
    await openAs(page, account, VOUCHERS, { parentOrderId: main.id, money: '1,234.50' });
    const failure = vouchers(page).locator('[data-failure]');
    await expect(failure).toContainText('加载失败');
    // A failed load must not look like an order without vouchers.
    await expect(vouchers(page).getByText('暂无数据')).toHaveCount(0);
    await expect(vouchers(page).getByRole('button', { name: '上传凭证' })).toHaveCount(0);

    // Must be set before the click, since the click sends the request that reads it.
    failing = 'bad record';
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toContainText('数据异常，请稍后重试');

    failing = null;
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(vouchers(page).locator('[data-info="订单号"]')).toContainText(main.orderCode);
    await expect(vouchers(page).locator('[data-info="订单总价"]')).toContainText('1,234.50');
    const rows = vouchers(page).locator('[data-voucher]');
    await expect(rows).toHaveCount(3);
    await expect(failure).toHaveCount(0);

    // The delete goes through, its reload fails: the page keeps what it read and stays usable.
    failing = 'envelope';
    // Only the list address is intercepted, so the delete itself reaches the gateway.
    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '系统繁忙')).toBeVisible();
    // Still three rows although one voucher is gone from the gateway: the old list stays on screen
    // until a reload succeeds.
    await expect(rows).toHaveCount(3);
    await expect(vouchers(page).locator('[data-info="订单号"]')).toContainText(main.orderCode);
    await expect(failure).toHaveCount(0);
    await expect(vouchers(page).getByRole('button', { name: '上传凭证' })).toBeVisible();
  });

  test('copy puts the configured value on the clipboard; "币种" copies nothing', async ({
    page,
    context,
    request,
  }) => {
    // Granted first, because the test later reads the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const account = await ordersAccount(request, [transferOrder]);
    await openAs(page, account, VOUCHERS, { parentOrderId: account.orders[0]!.id, money: '10.00' });
    await vouchers(page).locator('[data-info="账号"]').getByRole('button').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222000000000000000');
    await expect(vouchers(page).locator('[data-info="币种"]').getByRole('button')).toHaveCount(0);
  });
});

test.describe('evaluation', () => {
  // One child order with two goods lines, so that a rating and a comment can be checked for
  // landing on the right line.
  const completed = { children: [{ orderState: 8, lines: [{ goods: 0 }, { goods: 1 }] }] };

  test('the body in its key order with trimmed comments; one request for two taps; one close 2 s later', async ({
    page,
    request,
  }) => {
    const account = await ordersAccount(request, [completed]);
    // The page rates a child order, so its id is taken from one level below the main order.
    const child = account.orders[0]!.order[0]!.orderBaseDTO;
    const sent = requestsTo(page, '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/creat');
    await openAs(page, account, EVALUATION, { id: child.id });
    await expect(evaluation(page).locator('[data-goods]')).toHaveCount(2);
    // Each goods line of the reply is in the log once, as the request road logged it.
    expect(timesIn(await appLog(page), '"mtnrvInfoId"')).toBe(2);
    // Only this one of the three order scores is changed; the other two stay at the 5 they start
    // with, which the body below must show.
    const delivery = evaluation(page).locator('[data-score="配送时效"]');
    await delivery.getByRole('button', { name: '3星' }).click();
    await expect(delivery).toContainText('一般');
    await evaluation(page)
      .locator('[data-goods="1"] [data-score="商品评价"]')
      .getByRole('button', { name: '2星' })
      .click();
    // Blanks and a line end around the text must be trimmed, while the rest stays as typed. The
    // other line gets blanks only and must end up as an empty comment.
    await evaluation(page)
      .locator('[data-goods="0"]')
      .getByRole('textbox', { name: '请对商品进行评价' })
      .fill('  好用，发货快 \n');
    await evaluation(page)
      .locator('[data-goods="1"]')
      .getByRole('textbox', { name: '请对商品进行评价' })
      .fill('   ');

    // Both taps of the double click come in quick succession, and only one request may result.
    await evaluation(page).getByRole('button', { name: '提交评论' }).dblclick();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The clock starts when the toast is noticed, a little after it appeared. The measured time
    // can therefore fall short of 2 s, which is why the check below asks only for more than 1.5 s.
    const shown = Date.now();
    expect(sent).toHaveLength(1);
    const raw = sent[0]!.postData()!;
    const body = JSON.parse(raw) as { evaluateList: Record<string, unknown>[] } & Record<string, unknown>;
    // toEqual on the whole object would ignore the order of keys. JSON.parse keeps them as they
    // were sent, so the list of names shows the order.
    expect(Object.keys(body)).toEqual([
      'evaluateList',
      'distributionEffectiveness',
      'logisticsPacking',
      'serviceAttitude',
      'id',
    ]);
    expect(body).toMatchObject({
      distributionEffectiveness: 3,
      logisticsPacking: 5,
      serviceAttitude: 5,
      id: child.id,
    });
    expect(body.evaluateList.map((e) => Object.keys(e))).toEqual([
      ['orderMerchandiseId', 'evaluate', 'evaluateLevel'],
      ['orderMerchandiseId', 'evaluate', 'evaluateLevel'],
    ]);
    // The first line keeps its starting score of 5 with a trimmed comment; the second has the 2
    // stars that were tapped and an empty comment.
    expect(body.evaluateList.map((e) => [e.evaluate, e.evaluateLevel])).toEqual([
      ['好用，发货快', 5],
      ['', 2],
    ]);
    // A tap while the page waits to close sends nothing either.
    await evaluation(page).getByRole('button', { name: '提交评论' }).click();
    await expect(evaluation(page)).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shown).toBeGreaterThan(1500);
    // The page beneath is on top again. A second close would have removed that one too.
    expect((await top(page)).route).toBe('login');
    expect(sent).toHaveLength(1);
  });

  test('a failed submit keeps what was typed and can be sent again', async ({ page, request }) => {
    const account = await ordersAccount(request, [completed]);
    let calls = 0;
    // Answers each submit with the failure envelope, so nothing is rated and the page has no
    // reason to close.
    await page.route('**/sfOrderMerchandiseEvaluate/creat', (r) => {
      calls += 1;
      return r.fulfill({ json: fail });
    });
    await openAs(page, account, EVALUATION, { id: account.orders[0]!.order[0]!.orderBaseDTO.id });
    const comment = evaluation(page)
      .locator('[data-goods="0"]')
      .getByRole('textbox', { name: '请对商品进行评价' });
    await comment.fill('包装很好');
    await evaluation(page).getByRole('button', { name: '提交评论' }).click();
    await expect(toast(page, '系统繁忙')).toBeVisible();
    // The text must outlive the failure, since the next submit sends it without retyping.
    await expect(comment).toHaveValue('包装很好');
    await evaluation(page).getByRole('button', { name: '提交评论' }).click();
    await expect.poll(() => calls).toBe(2);
    await expect(evaluation(page)).toBeVisible();
  });

  test('a rated order is refused with "该订单已评价"', async ({ page, request }) => {
    const account = await ordersAccount(request, [{ children: [{ orderState: 8, rated: true }] }]);
    await openAs(page, account, EVALUATION, { id: account.orders[0]!.order[0]!.orderBaseDTO.id });
    await expect(toast(page, '该订单已评价')).toBeVisible();
    // The refusal comes with no goods lines, so there is nothing to rate.
    await expect(evaluation(page).locator('[data-goods]')).toHaveCount(0);
  });
});
