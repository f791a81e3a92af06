/*
 * Drives the credit ledger, the account information and the repayment proofs in a browser, against
 * accounts that the gateway seeds from a fixed clock. A new account for each test lets amounts,
 * row counts and dates be asserted exactly. Request recorders and faults are set up before the
 * page that sends the request opens, since its first request leaves on loading. The proofs are
 * reached through the bill list, as a user would reach them, and the picture viewer is checked
 * through the arguments of the top route.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { creditAccount, faultsFor, overdueCreditAccount } from './credit_kit';
import { route, toast } from './orders_kit';
import { openAs, top } from './navigation_kit';
import { bodyOf, requestsTo } from './requests_kit';

const ledger = (page: Page) => route(page, 'creditDetailPage');
const rows = (page: Page) => ledger(page).getByTestId('ledger-row');

test.describe('the credit ledger', () => {
  // The device's March 2024: the default range is the month and the five before it.
  test.beforeEach(async ({ page }) => {
    // The month argument counts from zero, so 2 is March. Noon on the 20th is far from either end
    // of the month, so the browser reads March even if its time zone differs from that of the test
    // process.
    await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
  });

  test('"all" mode: the default range, a tab keeping the range, a month keeping the tab', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await overdueCreditAccount(request);
    // Recording starts before the page opens, so sent[0] is the request of the first load.
    const sent = requestsTo(page, '/credit/flowing/list');
    await openAs(page, account, 'creditDetailPage', { type: 'all' });
    await expect(rows(page)).toHaveCount(10);
    // Five months back from March 2024 is October 2023. The months go out without padding, hence
    // '2024-3' here, while "month" mode passes on the padded text it was given.
    expect(bodyOf(sent[0]!)).toEqual({
      startTime: '2023-10',
      endTime: '2024-3',
      bizType: null,
      bizNo: null,
      pageNum: 1,
      pageSize: 10,
    });
    await expect(ledger(page).getByTestId('range-start')).toHaveText('2023-10');
    await expect(ledger(page).getByTestId('range-end')).toHaveText('2024-3');
    await expect(rows(page).first()).toHaveText(
      '交易流水号：LS202403200001采购交易完成时间：2024-03-20 08:00:00￥10.00',
    );

    await ledger(page).getByRole('tab', { name: '还款' }).click();
    // Waiting for the new row count also makes sure that the tab's reply is in before the range
    // changes.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('-￥');
    // The end picker opens on the start month: confirmed as it stands, the range is that one month.
    await ledger(page).getByTestId('range-end').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(ledger(page).getByTestId('range-end')).toHaveText('2023-10');
    // The October bill is not repaid: its month holds no repayment.
    await expect(rows(page)).toHaveCount(0);
    // Comparing the whole list proves that the load, the tab and the picker sent one request each,
    // in this order, and that each change left the other filter alone.
    expect(sent.map((r) => [bodyOf(r).startTime, bodyOf(r).endTime, bodyOf(r).bizType])).toEqual([
      ['2023-10', '2024-3', null],
      ['2023-10', '2024-3', '还款'],
      ['2023-10', '2023-10', '还款'],
    ]);
    await ledger(page).getByRole('tab', { name: '全部' }).click();
    // The range is still October 2023 alone, so these three rows are that month's entries of every
    // kind.
    await expect(rows(page)).toHaveCount(3);
    // Index 3 is the fourth request, the one sent by going back to the first tab.
    expect(bodyOf(sent[3]!).bizType).toBe('');
    await page.screenshot({ path: 'test-results/screens/credit_ledger.png' });
    expect(errors).toEqual([]);
  });

  test('"month" mode sends the bill month as it stands and shows its number', async ({ page, request }) => {
    const account = await creditAccount(request);
    const sent = requestsTo(page, '/credit/flowing/list');
    await openAs(page, account, 'creditDetailPage', { type: 'month', billDateString: '2024-03' });
    // Four rows fit in one page of ten, so the count covers the whole month.
    await expect(rows(page)).toHaveCount(4);
    expect(bodyOf(sent[0]!)).toEqual({
      startTime: '2024-03',
      endTime: '2024-03',
      bizType: null,
      bizNo: null,
      pageNum: 1,
      pageSize: 10,
    });
    // The heading drops the year and the leading zero: '2024-03' reads 3月. Tabs and range pickers
    // belong to "all" mode and must be absent here.
    await expect(ledger(page).getByTestId('ledger-month')).toHaveText('3月');
    await expect(ledger(page).getByRole('tab')).toHaveCount(0);
    await expect(ledger(page).getByTestId('range-start')).toHaveCount(0);
  });
});

test.describe('the credit account information', () => {
  const info = (page: Page) => route(page, 'creditInfoPage').getByTestId('credit-info');

  test('shows the six rows as the account holds them', async ({ page, request }) => {
    const account = await creditAccount(request);
    await openAs(page, account, 'creditInfoPage');
    // An array makes the assertion check the number of rows and their order as well as each text.
    await expect(info(page)).toHaveText([
      '授信状态已激活',
      '额度可用状态未冻结',
      '授信可用状态启用',
      '授信总额度50000元',
      '当前可用授信额度48415.21元',
      '付款条件月结30天（Z030）',
    ]);
    await page.screenshot({ path: 'test-results/screens/credit_info.png' });
  });

  test('a failed request shows the failure view, not six empty values', async ({ page, request }) => {
    const account = await creditAccount(request);
    const fault = await faultsFor(page, request);
    // The fault is used up by one request, so it has to be armed before the page opens.
    await fault({ path: '/member/findBuyerCreditById', times: 1 });
    await openAs(page, account, 'creditInfoPage');
    await expect(toast(page, '服务异常')).toBeVisible();
    await expect(route(page, 'creditInfoPage').getByRole('alert')).toContainText('加载失败');
    // Checked after the alert is visible, so the absence of rows is the settled state and not a
    // page still loading.
    await expect(info(page)).toHaveCount(0);
  });
});

test.describe('the repayment proofs', () => {
  const proofs = (page: Page) => route(page, 'creditProffPage');

  /** From the bill list: the third bill is settled by transfer and holds four vouchers. */
  async function openProofs(page: Page) {
    const list = route(page, 'creditPage');
    // The list must be filled before a bill is picked by position. Callers have to open
    // 'creditPage' first, because this helper only moves on from it.
    await expect(list.locator('[data-bill-id]')).toHaveCount(10);
    await list.locator('[data-bill-id]').nth(2).getByRole('button', { name: '还款凭证' }).click();
    await expect(proofs(page)).toBeVisible();
  }

  test('shows the period, the audit time and the grid; a tile opens the viewer on every picture', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await creditAccount(request);
    await openAs(page, account, 'creditPage');
    await openProofs(page);
    await expect(proofs(page).getByTestId('proof-period')).toHaveText('2023-12');
    await expect(proofs(page).getByTestId('proof-audit')).toHaveText('2024-01-12 16:05:33');
    await expect(proofs(page).getByTestId('proof-tile')).toHaveCount(4);
    // Tiles in one row share a top edge, so four tiles with two distinct tops stand in two rows.
    // Rounding keeps fractions of a pixel from counting as another row.
    const tops = await proofs(page)
      .getByTestId('proof-tile')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(2);
    await page.screenshot({ path: 'test-results/screens/credit_proofs.png' });
    // Positions count from zero: the fourth tile must open the viewer at index 3, with all four
    // pictures passed along and not just the tapped one.
    await proofs(page).getByTestId('proof-tile').nth(3).click();
    // Each voucher at a random name of its own.
    const file = expect.stringMatching(/^\/web-tovra-app\/orderPayVoucher\/anon\/file\/[0-9a-f]{32}\.svg$/);
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'picItem',
        args: { pic: [file, file, file, file], index: 3 },
      });
    // The pattern above would also accept one file repeated four times; the set shows that the
    // four names differ.
    expect(new Set(((await top(page)).args as { pic: string[] }).pic).size).toBe(4);
    expect(errors).toEqual([]);
  });

  // Each entry holds the test's name, the fault and an optional detail text. The second fault
  // leaves a reply whose data is a list instead of a bill, so the page has to tell unreadable data
  // apart from a bill with no vouchers.
  for (const [name, fault, detail] of [
    ['a failed request', { kind: 'body' }, null],
    [
      'a bill that does not read',
      { kind: 'patch', patch: [{ op: 'replace', path: '/data', value: [1] }] },
      '数据异常',
    ],
  ] as const) {
    test(`${name} shows the failure view, not a bill without vouchers; "重新加载" reads it`, async ({
      page,
      request,
    }) => {
      const account = await creditAccount(request);
      const faults = await faultsFor(page, request);
      // With times: 1 only the first read fails, which lets the reload button below get the real
      // bill.
      await faults({ path: '/credit/voucher/list', times: 1, ...fault });
      await openAs(page, account, 'creditPage');
      await openProofs(page);
      const failure = proofs(page).getByRole('alert');
      await expect(failure).toContainText('加载失败');
      if (detail) await expect(failure).toContainText(detail);
      // A period shown beside the alert would mean that part of the bill was drawn in spite of the
      // failure.
      await expect(proofs(page).getByTestId('proof-period')).toHaveCount(0);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(proofs(page).getByTestId('proof-tile')).toHaveCount(4);
      await expect(proofs(page).getByTestId('proof-period')).toHaveText('2023-12');
    });
  }

  test('a short bill date shows whole and a voucher without address keeps its place', async ({
    page,
    request,
  }) => {
    const account = await creditAccount(request);
    const fault = await faultsFor(page, request);
    // Three edge cases in one reply: a date with a year only, no audit time, and the second
    // voucher (index 1) without its picture address.
    await fault({
      path: '/credit/voucher/list',
      kind: 'patch',
      patch: [
        { op: 'replace', path: '/data/billDate', value: '2023' },
        { op: 'remove', path: '/data/auditTime' },
        { op: 'remove', path: '/data/voucherList/1/attachmentCDNUrl' },
      ],
    });
    await openAs(page, account, 'creditPage');
    await openProofs(page);
    await expect(proofs(page).getByTestId('proof-period')).toHaveText('2023');
    await expect(proofs(page).getByTestId('proof-audit')).toHaveText('');
    await expect(proofs(page).getByTestId('proof-tile')).toHaveCount(4);
    // The tile without an address draws no image but still counts among the four; its neighbour
    // shows that images are drawn otherwise.
    await expect(proofs(page).getByTestId('proof-tile').nth(1).locator('img')).toHaveCount(0);
    await expect(proofs(page).getByTestId('proof-tile').nth(0).locator('img')).toHaveCount(1);
    await proofs(page).getByTestId('proof-tile').nth(1).click();
    await expect.poll(async () => (await top(page)).args).toMatchObject({ index: 1 });
    const args = (await top(page)).args as { pic: string[] };
    // If the voucher without an address were dropped from this list, index 1 would point at the
    // following picture.
    expect(args.pic).toHaveLength(4);
    expect(args.pic[1]).toBe('');
  });
});
