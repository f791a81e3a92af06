/*
 * Browser tests of the bill list and the bill search: what they send, what they show, where their
 * links lead, and how the list copes with failed, malformed and slow replies. An account is made
 * first and a recorder for the list requests is attached before the page opens, so the first
 * request is counted too. Taps on tabs or searches then add to that recorder, and the bodies are
 * compared in the order they were sent. The rows on screen are checked along with them, since a
 * correct request could still leave the wrong rows standing.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, watchErrors } from './helpers';
import { creditAccount, demoAccount, faultsFor, overdueCreditAccount } from './credit_kit';
import { route, toast } from './orders_kit';
import { openAs, popTop, top } from './navigation_kit';
import { bodyOf, requestsTo } from './requests_kit';

/**
 * The filters of a first load, shared by the list and the search; the tests add the page number
 * and size. The nulls matter: a body that left one of these keys out would not be equal.
 */
const page1 = { billNo: null, billStatus: null, endBillDate: null, startBillDate: null, voucherStatus: null };
const list = (page: Page) => route(page, 'creditPage');
/**
 * A locator is looked up afresh at each use, so this gives the cards of whichever tab is showing
 * at that moment.
 */
const cards = (page: Page) => list(page).locator('[data-bill-id]');

test('the bill list: activation first, then the cards with their amount, status, button and details', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await overdueCreditAccount(request);
  const bills = requestsTo(page, '/credit/bill/list');
  await openAs(page, account, 'creditPage');
  await expect(cards(page)).toHaveCount(10);
  // The whole array is compared, which also proves that opening the page asked for the bills just
  // once.
  expect(bills.map(bodyOf)).toEqual([{ ...page1, pageNum: 1, pageSize: 10 }]);

  const first = cards(page).first();
  await expect(first.getByText('2024-02', { exact: true })).toBeVisible();
  await expect(first.getByTestId('bill-amount')).toHaveText('¥1200.0');
  await expect(first.getByTestId('bill-due')).toHaveText('最后还款日2024-03-31');
  await expect(first.getByTestId('bill-status')).toHaveText('已出账未结算');
  await expect(first.getByTestId('bill-status')).toHaveCSS('color', 'rgb(248, 52, 49)');
  await expect(first.getByRole('button', { name: '立即还款' })).toBeVisible();
  await expect(first.getByRole('button', { name: '还款凭证' })).toHaveCount(0);
  await expect(list(page).getByText('授信信息')).toBeVisible();

  // One button by the status text and the repayment way; a bill without a last day shows the label alone.
  const buttons = await cards(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('[data-testid="bill-status"]')?.textContent,
      [...el.querySelectorAll('button')].map((b) => b.textContent).join(),
    ]),
  );
  // Only the first six of the ten cards are compared. The third and fourth are both 已结算, yet only
  // the third offers 还款凭证, so the status alone does not decide the button.
  expect(buttons.slice(0, 6)).toEqual([
    ['已出账未结算', '立即还款'],
    ['逾期', '立即还款'],
    ['已结算', '还款凭证'],
    ['已结算', ''],
    ['逾期', '立即还款'],
    ['已结算', '还款凭证'],
  ]);
  await expect(cards(page).nth(5).getByTestId('bill-due')).toHaveText('最后还款日');

  // The details write money differently from the head of the card: ￥1,200.00 with a thousands
  // separator and two decimals, against ¥1200.0. Comparing with an array checks the number of rows
  // and their order too.
  await first.getByRole('button', { name: '展开' }).click();
  await expect(first.getByTestId('bill-info')).toHaveText([
    '订单总额：￥1,200.00',
    '售后退款总额：￥0.00',
    '调整总额：￥0.00',
    '本期账单总额：￥1,200.00',
    '本期应还款金额：￥1,200.00',
    '本期已还款金额：￥0.00',
    '还款方式：- -',
    '备注：- -',
  ]);

  // A tab sends its code; the open card stays open when it comes back under "全部".
  await list(page).getByRole('tab', { name: '逾期' }).click();
  // The two overdue bills are the second and fifth of the six cards compared above.
  await expect(cards(page)).toHaveCount(2);
  await expect(list(page).getByRole('tab', { name: '逾期' })).toHaveAttribute('aria-selected', 'true');
  await list(page).getByRole('tab', { name: '全部' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first().getByTestId('bill-info')).toHaveCount(8);
  // Three requests for three views: going back to 全部 asks the gateway again and does not reuse the
  // rows of the first load.
  expect(bills.map((r) => bodyOf(r).billStatus)).toEqual([null, 'OVERDUE', '']);
  await page.screenshot({ path: 'test-results/screens/credit_bills.png' });
  expect(errors).toEqual([]);
});

test('every link of the bill list opens its route with its arguments', async ({ page, request }) => {
  const account = await creditAccount(request);
  await openAs(page, account, 'creditPage');
  await expect(cards(page)).toHaveCount(10);
  // The ids are read in card order, so ids[0] and ids[2] belong to the first and third cards
  // tapped below.
  const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-bill-id')));
  // Each link is tapped from the list itself. The helper closes the opened page and waits for the
  // list to show again, or the next tap could land on the page still on top.
  const opens = async (click: () => Promise<void>, expected: { route: string; args: object }) => {
    await click();
    await expect.poll(() => top(page)).toEqual(expected);
    await popTop(page);
    await expect(list(page)).toBeVisible();
  };
  await opens(() => list(page).getByText('授信信息').click(), { route: 'creditInfoPage', args: {} });
  await opens(() => list(page).getByRole('button', { name: '搜索账单' }).click(), {
    route: 'creditSearchPage',
    args: {},
  });
  await opens(() => list(page).getByRole('button', { name: '查看全部账单' }).click(), {
    route: 'creditDetailPage',
    args: { type: 'all' },
  });
  await opens(() => cards(page).first().getByText('明细').click(), {
    route: 'creditDetailPage',
    args: { type: 'month', billDateString: '2024-02' },
  });
  await opens(() => cards(page).first().getByRole('button', { name: '立即还款' }).click(), {
    route: 'payCreditPage',
    args: { id: ids[0] },
  });
  // The third card is used because the button for a voucher belongs to a settled bill; the first
  // card offers 立即还款.
  await opens(() => cards(page).nth(2).getByRole('button', { name: '还款凭证' }).click(), {
    route: 'creditProffPage',
    args: { billId: ids[2] },
  });
});

test('a credit line not activated shows no tabs and asks for no bill', async ({ page, request }) => {
  const account = await demoAccount(request, '13800000003');
  const bills = requestsTo(page, '/credit/bill/list');
  // The wait is started before the page opens and awaited afterwards. Started later, it could miss
  // the reply; awaited at once, it would block the opening that causes it.
  const credit = page.waitForResponse((r) => r.url().endsWith('/member/findBuyerCreditById'));
  await openAs(page, account, 'creditPage');
  await credit;
  await expect(list(page).getByText('暂未激活授信信息')).toBeVisible({ timeout: 6000 });
  await expect(list(page).getByRole('tab')).toHaveCount(0);
  await expect(list(page).getByText('查看全部账单')).toHaveCount(0);
  await expect(list(page).getByText('授信信息', { exact: true })).toHaveCount(0);
  // Gives a stray bill request time to go out before the recorder is checked for being empty.
  await frames(page);
  expect(bills).toEqual([]);
});

test('a failed page of bills and a reply the list cannot page leave the list, and a tab loads again', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const account = await overdueCreditAccount(request);
  const fault = await faultsFor(page, request);
  // Fails the first load only, so the tap on 已结算 below is answered normally and brings its 8
  // bills.
  await fault({ path: '/credit/bill/list', times: 1 });
  await openAs(page, account, 'creditPage');
  await expect(toast(page, '服务异常')).toBeVisible();
  // A failed load is no empty result.
  await expect(list(page).getByRole('alert')).toContainText('加载失败');
  await expect(list(page).getByText('未找到账单')).toHaveCount(0);

  await list(page).getByRole('tab', { name: '已结算' }).click();
  await expect(cards(page)).toHaveCount(8);

  // Only the total is changed, to a word where a number belongs. The rows in the reply stay as
  // they were, which shows that the list turns down the whole reply and not just its count.
  await fault({
    path: '/credit/bill/list',
    kind: 'patch',
    patch: [{ op: 'replace', path: '/data/total', value: 'many' }],
    times: 1,
  });
  await list(page).getByRole('tab', { name: '逾期' }).click();
  await expect(list(page).getByRole('tab', { name: '逾期' })).toHaveAttribute('aria-selected', 'true');
  // Told once, and the rows already shown stay.
  await expect(toast(page, '数据异常，请稍后重试')).toBeVisible();
  // The tab 逾期 is already selected, but the 8 rows are still those of 已结算, because the broken
  // reply replaced nothing.
  await expect(cards(page)).toHaveCount(8);
  // Tapping the selected tab again sends a new request. The fault is used up, so the 2 overdue
  // bills arrive.
  await list(page).getByRole('tab', { name: '逾期' }).click();
  await expect(cards(page)).toHaveCount(2);
  // Only the malformed reply is logged as an error. The refused first load showed its toast and
  // the failure view without adding an entry here.
  expect(errors).toEqual(['[error] call record:/credit/bill/list list reply: "total" is not an integer']);
});

test('a tab tapped while the first page loads is sent after it, and its rows stand', async ({
  page,
  request,
}) => {
  const account = await overdueCreditAccount(request);
  const fault = await faultsFor(page, request);
  // Holds the first page back for 1.5 s, long enough to tap a tab before any row is shown.
  await fault({ path: '/credit/bill/list', kind: 'delay', ms: 1500, times: 1 });
  const bills = requestsTo(page, '/credit/bill/list');
  await openAs(page, account, 'creditPage');
  // The tap must come after the first request has gone out; otherwise there would be no load under
  // way to overlap with.
  await expect.poll(() => bills.length).toBe(1);
  await expect(cards(page)).toHaveCount(0);
  await list(page).getByRole('tab', { name: '逾期' }).click();
  await expect.poll(() => bills.length).toBe(2);
  await expect(cards(page)).toHaveCount(2);
  // Checks the rows themselves, since a late first page written over the second would show bills
  // of other statuses.
  await expect(cards(page).getByTestId('bill-status')).toHaveText(['逾期', '逾期']);
  expect(bills.map((r) => bodyOf(r).billStatus)).toEqual([null, 'OVERDUE']);
});

test.describe('the bill search', () => {
  const search = (page: Page) => route(page, 'creditSearchPage');
  const box = (page: Page) => search(page).getByPlaceholder('请输入精确账单号');

  test('lists at once, sends the text as typed, cut at 20, and shows its empty look', async ({
    page,
    request,
  }) => {
    const account = await creditAccount(request);
    const bills = requestsTo(page, '/credit/bill/list');
    await openAs(page, account, 'creditSearchPage');
    await expect(search(page).locator('[data-bill-id]')).toHaveCount(10);
    expect(bodyOf(bills[0]!)).toEqual({ ...page1, pageNum: 1, pageSize: 10 });
    const no = (await search(page).getByTestId('bill-no').first().textContent()) ?? '';

    // Enter starts this search and the tap on 搜索 the later ones, so both ways are covered.
    await box(page).fill(no);
    await box(page).press('Enter');
    await expect(search(page).locator('[data-bill-id]')).toHaveCount(1);
    const card = search(page).locator('[data-bill-id]').first();
    await card.getByRole('button', { name: '展开' }).click();
    // The same detail row reads ￥1,200.00 on the bill list. The search page keeps the plainer
    // ¥1200.0, so the two expectations must not be merged.
    await expect(card.getByTestId('bill-info').first()).toHaveText('订单总额：¥1200.0');
    await expect(card.getByTestId('bill-info').nth(1)).toHaveText('售后退款总额：¥0.0');
    await page.screenshot({ path: 'test-results/screens/credit_search.png' });

    // The spaces are sent along with the number, and as the search wants an exact match it finds
    // nothing.
    await box(page).fill(` ${no} `);
    await search(page).getByText('搜索', { exact: true }).click();
    await expect(search(page).getByTestId('search-empty')).toHaveText(
      '未搜到任何结果\n请确认搜索的账单号正确',
    );
    // Typed key by key, as a user would, to meet the limit of the box: of 21 digits the last, a 1,
    // is dropped and 20 remain.
    await box(page).fill('');
    await box(page).pressSequentially('123456789012345678901');
    await expect(box(page)).toHaveValue('12345678901234567890');
    await box(page).fill('');
    await search(page).getByText('搜索', { exact: true }).click();
    await expect(search(page).locator('[data-bill-id]')).toHaveCount(10);
    // The open card stayed open through the searches.
    await expect(search(page).locator(`[data-bill-id]`).first().getByTestId('bill-info')).toHaveCount(8);
    // Four requests: the opening, Enter, the number with spaces, and the cleared box. The 21
    // digits are not among them, so typing alone sends nothing.
    expect(bills.map((r) => bodyOf(r).billNo)).toEqual([null, no, ` ${no} `, '']);
  });
});
