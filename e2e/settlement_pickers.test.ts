/*
 * Walks the order confirmation page through its invoice and address pickers in a real browser and
 * compares what it shows with what it posts to the gateway. Each test creates its own buyer with
 * the same two lines, opens the confirmation and comes back to it after a picker has closed.
 * Request recorders and forced replies are set up just before the step they concern, so earlier
 * traffic does not count towards an index or a length. Bodies are read only after a visible result
 * has shown that the request went out.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { buyer, confirmPage, openConfirm, pick, replyOnce, submitOrder } from './settlement_helpers';
import { bodiesOf } from './requests_kit';

/**
 * The total of ¥ 181.70 asserted further down belongs to this basket, so changing a code or a
 * quantity means changing that literal too.
 */
const LINES = [
  { zavCode: 'ZAV1000233', num: 2 },
  { zavCode: 'ZAV1000237', num: 1 },
];

/** Opens the invoice page from the confirmation. */
async function openInvoice(page: Page) {
  await confirmPage(page).getByTestId('invoice-row').click();
  return confirmPage(page, 'invoiceManagementPage');
}

/**
 * A case pairs the taps on the invoice page with two results: `row`, the text appended to 申请开票 on
 * the confirmation, and `sent`, the fields that invoiceDTO must contain. A null `sent` means that
 * the order goes out with invoicing off. The first entry is also used by index in the failed
 * creation test, so it has to stay the personal invoice.
 */
const INVOICES: {
  name: string;
  choose: (page: Page) => Promise<void>;
  row: string;
  sent: Record<string, unknown> | null;
}[] = [
  {
    name: 'a personal invoice',
    choose: async (page) => {
      const inv = confirmPage(page, 'invoiceManagementPage');
      await inv.getByRole('button', { name: '个人' }).click();
      // The outer spaces are deliberate input: the order must carry the name without them, in
      // personHead and in invoiceTitle alike.
      await inv.getByPlaceholder('请输入个人发票抬头').fill('  张三  ');
    },
    row: '普通发票',
    sent: { chooseInvoice: 1, invoiceType: 1, headType: 1, personHead: '张三', invoiceTitle: '张三' },
  },
  {
    name: 'a company invoice',
    // Nothing is tapped to choose the head type, so this case also relies on the page opening with
    // the company form.
    choose: async (page) => {
      const inv = confirmPage(page, 'invoiceManagementPage');
      await inv.getByPlaceholder('请输入企业发票抬头').fill(' 杭州滨江汽修厂 ');
      await inv.getByPlaceholder('请填写购买方纳税人识别号').fill('91330108TEST0001');
    },
    row: '普通发票',
    sent: {
      chooseInvoice: 1,
      invoiceType: 1,
      headType: 2,
      invoiceTitle: '杭州滨江汽修厂',
      identityNumber: '91330108TEST0001',
    },
  },
  {
    name: 'a VAT special invoice',
    choose: async (page) => {
      const inv = confirmPage(page, 'invoiceManagementPage');
      // The save comes right after `choose`, so the bank name on the card is awaited first;
      // otherwise the save could be tapped before the card is filled.
      await inv.getByText('增值税专用发票').click();
      await expect(inv.getByTestId('vat-card')).toContainText('中国工商银行杭州文三路支行');
    },
    row: '专用发票',
    sent: { chooseInvoice: 1, invoiceType: 2, companyName: '杭州恒通汽车维修有限公司' },
  },
  {
    name: 'no invoice',
    choose: async (page) => {
      await confirmPage(page, 'invoiceManagementPage').getByText('暂不开票').click();
    },
    row: '',
    sent: null,
  },
];

for (const c of INVOICES) {
  test(`the order carries ${c.name}`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await openConfirm(page, await buyer(request, LINES));
    await openInvoice(page);
    await c.choose(page);
    await confirmPage(page, 'invoiceManagementPage').getByText('保存').click();
    const p = confirmPage(page);
    // toHaveText with a string compares the whole text, so the case without an invoice proves that
    // nothing follows the label.
    await expect(p.getByTestId('invoice-row')).toHaveText(`申请开票${c.row}`);
    const orders = bodiesOf(page, '/order/createOrder', 'POST');
    await submitOrder(p);
    await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
    const body = orders[0] as Record<string, any>;
    expect(body.establishedDTO.invoiceEnable).toBe(c.sent !== null);
    // toMatchObject would let extra fields pass, which is fine for a chosen invoice; without one
    // the whole DTO has to be null.
    if (c.sent === null) expect(body.invoiceDTO).toBeNull();
    else expect(body.invoiceDTO).toMatchObject(c.sent);
    expect(errors).toEqual([]);
  });
}

test('another address, of another store, checks the storehouses again and drops the coupons', async ({
  page,
  request,
}) => {
  await openConfirm(page, await buyer(request, LINES));
  const p = confirmPage(page);
  await p.getByTestId('coupon-row').click();
  const coupons = confirmPage(page, 'couponListSelectPage');
  // The coupon gives a discount of 50.00 first, so that the 0.00 after the address change shows a
  // real drop and not a starting value.
  await pick(coupons, 'CP1001');
  await coupons.getByText('保存').click();
  await expect(p.getByTestId('discount')).toHaveText('-¥50.00');

  // Recording starts after the page has opened and the coupon is saved, so the single check
  // expected at the end is the one caused by the new address.
  const checks = bodiesOf(page, '/commodityInfo/findSource', 'POST');
  await p.getByTestId('address-block').getByRole('button').click();
  const picker = confirmPage(page, 'addressSelectPage');
  // Only the approved addresses of the store: the default one and 陈刚's.
  await expect(picker.getByTestId('address-card')).toHaveCount(2);
  await expect(picker.getByTestId('address-card').first()).toContainText('默认');
  await picker.getByTestId('store-choice').click();
  await page.getByText('滨江门店').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // Waiting for the shorter list makes sure that the next tap lands on a card of the newly chosen
  // store.
  await expect(picker.getByTestId('address-card')).toHaveCount(1);
  await picker.getByText('江南大道 3888 号').click();
  await expect(p.getByTestId('address-block')).toContainText('浙江省 杭州市 滨江区 江南大道 3888 号');
  await expect(p.getByTestId('address-block')).toContainText('周洁  13500005555');
  await expect(p.getByTestId('address-block')).toContainText('所属门店：滨江门店');
  await expect(p.getByTestId('discount')).toHaveText('-¥0.00');
  await expect(p.getByTestId('payable')).toHaveText('¥ 181.70');
  expect(checks).toHaveLength(1);
  // Only the end of the id is compared; whatever stands before the suffix is left open.
  expect((checks[0] as Record<string, unknown>).buyerMemberAddressId).toMatch(/-ADDR5$/);
});

test('a failed creation reloads the page and keeps remark, address and invoice', async ({
  page,
  request,
}) => {
  await openConfirm(page, await buyer(request, LINES));
  const p = confirmPage(page);
  await p.locator('textarea').fill('请电话联系');
  await p.getByTestId('address-block').getByRole('button').click();
  await confirmPage(page, 'addressSelectPage').getByText('古墩路 8 号').click();
  await expect(p.getByTestId('address-block')).toContainText('陈刚');
  await openInvoice(page);
  await INVOICES[0]!.choose(page);
  await confirmPage(page, 'invoiceManagementPage').getByText('保存').click();

  // Starts after the first load, so one entry here means exactly one reload following the failure.
  const fills = bodiesOf(page, '/order/fillOrder', 'POST');
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  // Only the first creation is refused. The second submission gets the ordinary reply, which lets
  // the same test go on to the payment page.
  await replyOnce(page, '/order/createOrder', { success: false, code: 0, message: '库存变动，请重新下单' });
  // After the new address's storehouse check.
  await submitOrder(p);
  await expect(page.getByText('库存变动')).toBeVisible();
  await expect.poll(() => fills.length).toBe(1);
  // The kept values are checked once the loading look has gone; before that, the fields could
  // still show their state from before the reload.
  await expect(p.locator('[data-settlement-loading]')).toHaveCount(0);
  await expect(p.locator('textarea')).toHaveValue('请电话联系');
  await expect(p.getByTestId('address-block')).toContainText('古墩路 8 号');
  await expect(p.getByTestId('invoice-row')).toHaveText('申请开票普通发票');
  await submitOrder(p);
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  // Index 1, because the refused attempt was recorded as index 0.
  const body = orders[1] as Record<string, any>;
  expect(body.establishedDTO.memo).toBe('请电话联系');
  expect(body.consigneeDTO.consigneeName).toBe('陈刚');
  expect(body.invoiceDTO).toMatchObject({ headType: 1, personHead: '张三' });
});

test('after a failed check for a new address nothing is sent until a check for it answers', async ({
  page,
  request,
}) => {
  await openConfirm(page, await buyer(request, LINES));
  const p = confirmPage(page);
  const button = p.getByTestId('settle-bottom').getByRole('button', { name: '提交订单' });
  // The opening check must have finished before replies are forced, or it would use up one of the
  // two failures.
  await expect(button).toHaveAttribute('data-ready', 'true');
  // The route added last answers first: the check for the address fails, then the first one sent again.
  await replyOnce(page, '/commodityInfo/findSource', { success: false, code: 0, message: '库房仍繁忙' });
  await replyOnce(page, '/commodityInfo/findSource', { success: false, code: 0, message: '库房繁忙' });
  await p.getByTestId('address-block').getByRole('button').click();
  await confirmPage(page, 'addressSelectPage').getByText('古墩路 8 号').click();
  await expect(page.getByText('库房繁忙')).toBeVisible();
  await expect(button).toHaveAttribute('data-ready', 'false');
  // Both lists start empty after the first failure, so that failed check is not counted.
  const tokens: string[] = [];
  const checks: string[] = [];
  page.on('request', (r) => void (r.url().includes('/member/generateSignature') && tokens.push(r.url())));
  page.on('request', (r) => void (r.url().includes('/commodityInfo/findSource') && checks.push(r.url())));
  // The tap sends the failed check again and orders nothing; a check that fails again is told again.
  await button.click();
  await expect(page.getByText('库房仍繁忙')).toBeVisible();
  await expect(button).toHaveAttribute('data-ready', 'false');
  await button.click();
  await expect(button).toHaveAttribute('data-ready', 'true');
  // Two taps made two checks: the first got the second forced failure, the second a real answer.
  // No signature was requested, so neither tap started an order.
  expect([checks.length, tokens.length]).toEqual([2, 0]);
  await p.getByTestId('address-block').getByRole('button').click();
  await confirmPage(page, 'addressSelectPage').getByText('古墩路 8 号').click();
  await expect(button).toHaveAttribute('data-ready', 'true');
  // Picking the address again makes the button ready but must not order by itself; the signature
  // request comes only with the next tap.
  expect(tokens).toEqual([]);
  await button.click();
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  expect(tokens).toHaveLength(1);
});
