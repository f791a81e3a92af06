import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { frames, watchErrors } from './helpers';
import { route, toast } from './orders_kit';
import { billsOf, cashier, cashierArgs, dialogWith, payAccount, unpaid } from './pay_kit';
import { openAs, popTop, push, top } from './navigation_kit';
import { requestsTo } from './requests_kit';

const PICTURE = 'public/assets/images/detailpay.png';
const transfer = (page: Page) => route(page, 'transferAccountsPage');
const rows = (page: Page) => transfer(page).locator('[data-voucher]');

async function uploadFromAlbum(
  page: Page,
  file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  await transfer(page).getByRole('button', { name: '上传凭证' }).click();
  const choice = dialogWith(page, '请选择上传方式');
  const chooser = page.waitForEvent('filechooser');
  await choice.getByRole('button', { name: '相册上传' }).click();
  await (await chooser).setFiles(file);
}

test.describe('offline transfer of an order', () => {
  test('from the cashier: payee rows, copy, rules, example, upload, delete; back to a running cashier', async ({
    page,
    context,
    request,
  }) => {
    const errors = watchErrors(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const account = await payAccount(request, [unpaid()]);
    const main = account.orders[0]!;
    const registered = requestsTo(page, '/order/payOffline');
    const uploads = requestsTo(page, '/orderPayVoucher/upload');
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    await cashier(page).getByText('线下转账').click();
    await cashier(page).getByText('立即支付', { exact: true }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'transferAccountsPage', args: { parentOrderId: main.id } });
    expect(registered).toHaveLength(1);

    await expect(transfer(page).locator('[data-info="主订单编号"]')).toContainText(main.orderCode);
    const total = main.order.reduce((s, c) => s + Math.round(c.orderBaseDTO.payableAmount * 100), 0);
    await expect(transfer(page).locator('[data-info="订单总价"]')).toHaveText(
      `订单总价${(total / 100).toFixed(2)}`,
    );
    await expect(rows(page)).toHaveCount(0);
    await transfer(page).locator('[data-info="账号"]').getByRole('button').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222000000000000000');
    await expect(transfer(page).locator('[data-info="订单总价"]').getByRole('button')).toHaveCount(0);

    await transfer(page).getByRole('button', { name: '转账说明' }).click();
    const rules = dialogWith(page, '线下转账说明');
    await expect(rules.getByText(/^1、订单须在3小时内完成线下转账/)).toBeVisible();
    await rules.getByRole('button', { name: '我知道了' }).click();
    await transfer(page).getByText('查看放大示例').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'picItem', args: { pic: ['assets/images/paymentVoucher.jpg'], index: 0 } });
    await popTop(page);

    await uploadFromAlbum(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(toast(page, '请上传图片')).toBeVisible();
    expect(uploads).toHaveLength(0);
    await uploadFromAlbum(page, {
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: readFileSync(PICTURE),
    });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('[data-tag]')).toHaveText('待确认');
    await expect(rows(page)).toContainText('r\u200Be\u200Bc');
    // The gateway files an order's voucher only under the order the form names.
    expect(uploads).toHaveLength(1);
    await rows(page).locator('[data-tag]').click();
    await expect.poll(async () => (await top(page)).route).toBe('picItem');
    await expect
      .poll(() =>
        route(page, 'picItem')
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await popTop(page);
    await rows(page).getByRole('button', { name: '删除' }).click();
    await expect(rows(page)).toHaveCount(0);

    await page.goBack();
    await expect(cashier(page)).toBeVisible();
    const left = cashier(page).locator('[data-left-time]');
    const text = await left.textContent();
    await expect(left).not.toHaveText(text ?? '');
    expect(errors).toEqual([]);
  });

  test('"上传凭证" does nothing while an upload goes up', async ({ page, request }) => {
    const account = await payAccount(request, [
      { payWay: 3, children: [{ orderState: 2, expireIn: 3_600_000 }] },
    ]);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/orderPayVoucher/upload', async (r) => {
      await held;
      await r.continue();
    });
    await openAs(page, account, 'transferAccountsPage', { parentOrderId: account.orders[0]!.id });
    await uploadFromAlbum(page, PICTURE);
    await expect(page.locator('[role="status"]').first()).toBeVisible();
    await transfer(page).getByRole('button', { name: '上传凭证' }).dispatchEvent('click');
    await frames(page);
    await expect(dialogWith(page, '请选择上传方式')).toHaveCount(0);
    release();
    await expect(rows(page)).toHaveCount(1);
  });
});

test.describe('offline transfer of a bill', () => {
  test('a settled bill: its vouchers to view, no upload, no delete; back with vouchers closes the cashier too', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, []);
    const bill = (await billsOf(request, account)).find(
      (b) => b.billStatus === 'SETTLEMENT' && b.vouchers > 1,
    )!;
    await openAs(page, account, 'myOrderListPage');
    await push(page, 'payCreditPage', { id: bill.id });
    await push(page, 'transferAccountsPage', { billId: bill.id, pageType: 'credit' });
    await expect(rows(page)).toHaveCount(bill.vouchers);
    await expect(rows(page).locator('[data-tag]').first()).toHaveText('审核通过');
    await expect(transfer(page).locator('[data-info="账单编号"]')).toContainText(bill.billNo);
    await expect(transfer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(transfer(page).getByRole('button', { name: '上传凭证' })).toHaveCount(0);
    await rows(page).nth(1).locator('span', { hasText: '凭' }).last().click();
    await expect
      .poll(() => top(page))
      .toMatchObject({
        route: 'picItem',
        args: {
          index: 1,
          pic: expect.arrayContaining([expect.stringMatching(/\/anon\/file\/[0-9a-f]{32}\.svg$/)]),
        },
      });
    await popTop(page);
    await transfer(page).getByRole('button', { name: '转账说明' }).click();
    await expect(
      dialogWith(page, '1、线下银行转账时，须将账单编号填写在【转账附言】,便于客服确认'),
    ).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.goBack();
    await expect.poll(async () => (await top(page)).route).toBe('myOrderListPage');
  });

  test('an open bill: upload "待审核", delete it, back without vouchers closes only this page', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, []);
    const bill = (await billsOf(request, account)).find(
      (b) => b.billStatus === 'NOT_SETTLEMENT' && b.vouchers === 0,
    )!;
    const uploads = requestsTo(page, '/credit/voucher/upload');
    await openAs(page, account, 'payCreditPage', { id: bill.id });
    await push(page, 'transferAccountsPage', { billId: bill.id, pageType: 'credit' });
    await expect(transfer(page).locator('[data-info="本期应还金额"]')).toHaveText(
      `本期应还金额${bill.payableAmount.toFixed(2)}`,
    );
    await expect(rows(page)).toHaveCount(0);
    await uploadFromAlbum(page, { name: 'bill.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('[data-tag]')).toHaveText('待审核');
    expect(new URL(uploads[0]!.url()).searchParams.get('id')).toBe(bill.id);
    await rows(page).getByRole('button', { name: '删除' }).click();
    await expect(rows(page)).toHaveCount(0);
    await transfer(page).locator('.adm-nav-bar-back').click();
    await expect.poll(async () => (await top(page)).route).toBe('payCreditPage');
  });
});
