/*
 * Checks the credit book through its public functions, over accounts seeded in a fresh gateway
 * state. Each test fixes the account's clock before its first `creditBookOf` call, because that
 * call seeds bills and ledger from the clock and later calls return the same book. Bills are read
 * through `billJson`, in yuan, and compared with ledger lines, in cents.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { billJson, creditBookOf, creditOf, settleBill } from './credit_book';
import { bookOf } from './order_book';
import { createState } from './state';

/**
 * 04:00 UTC is 12:00 in Beijing, so the book counts from 20 March 2024 and its newest bill is
 * February's.
 */
const MARCH_2024 = Date.UTC(2024, 2, 20, 4);

/**
 * `bookOf` here is the order book's, whose clock the credit book reads; the state is new for each
 * call, so settling a bill in one test leaves the others untouched.
 */
function fixedAccount(mobile: string) {
  const state = createState();
  const id = accountBook(state).byMobile(mobile)!.accountId;
  bookOf(state, id).clock = MARCH_2024;
  return { state, id };
}

describe('credit book', () => {
  it('gives an active line twelve bills from last month back and a ledger of this month and the twelve before', () => {
    const { state, id } = fixedAccount('13800000001');
    const book = creditBookOf(state, id);
    expect(book.bills.map((b) => billJson(b, 'code').billDateString).slice(0, 3)).toEqual([
      '2024-02',
      '2024-01',
      '2023-12',
    ]);
    expect(book.bills).toHaveLength(12);
    expect(billJson(book.bills[0]!, 'text')).toMatchObject({
      payableAmount: 1200,
      billStatus: '已出账未结算',
    });
    // Months are not padded in these keys: March is `2024-3`, while `billDateString` gives
    // `2024-03`.
    const months = new Set(book.ledger.map((e) => `${e.year}-${e.month}`));
    expect(months.size).toBe(13);
    expect(months.has('2024-3') && months.has('2023-3') && !months.has('2023-2')).toBe(true);
    expect(book.ledger.some((e) => e.amountCents < 0)).toBe(true);
  });

  it("makes each bill the sum of its month's purchases, after-sales credits and adjustments", () => {
    const { state, id } = fixedAccount('13800000001');
    const book = creditBookOf(state, id);
    for (const bill of book.bills) {
      const lines = book.ledger.filter(
        (e) => e.year === bill.year && e.month === bill.month && e.bizType !== '还款',
      );
      // Without a type it adds up the whole month bar repayments: January's 356789 - 1250 - 2500
      // gives 353039 cents, a bill of 3530.39.
      const sum = (type?: string) =>
        lines.filter((e) => !type || e.bizType === type).reduce((s, e) => s + e.amountCents, 0);
      const json = billJson(bill, 'code');
      expect([json.payableAmount, json.billAmount]).toEqual([sum() / 100, sum() / 100]);
      expect([json.orderAmount, json.orderServiceAmount, json.balanceAmount]).toEqual([
        sum('采购') / 100,
        sum('售后') / 100,
        sum('调整') / 100,
      ]);
      // A settled bill's repayment stands in the ledger, filed under that bill's month: a month holds no other.
      const repaid = book.ledger.filter(
        (e) => e.year === bill.year && e.month === bill.month && e.bizType === '还款',
      );
      expect(repaid.map((e) => e.amountCents)).toEqual(
        bill.status === 'SETTLEMENT' ? [-bill.payableCents] : [],
      );
    }
  });

  // The last two clocks are 23:00 on 31 March and 00:00 on 1 April in Beijing: a bill due on the
  // 31st turns overdue only when the date changes.
  it.each([
    // Last month's bill is due on the last day of this month; older unpaid bills are overdue.
    [Date.UTC(2024, 2, 20, 4), ['NOT_SETTLEMENT', 'OVERDUE']],
    [Date.UTC(2024, 2, 31, 15), ['NOT_SETTLEMENT', 'OVERDUE']],
    [Date.UTC(2024, 2, 31, 16), ['OVERDUE', 'OVERDUE']],
  ])('reads the statuses of unpaid bills from their last day against the clock %i', (clock, statuses) => {
    // The account that left an older bill unpaid.
    const { state, id } = fixedAccount('13800000007');
    const [last, older] = creditBookOf(state, id).bills;
    expect([last!.paymentDate, older!.paymentDate]).toEqual(['2024-03-31', '2024-02-29']);
    bookOf(state, id).clock = clock;
    // Called for its effect: it refreshes the statuses on the same bill objects held above,
    // without seeding again.
    creditBookOf(state, id);
    expect([last!.status, older!.status]).toEqual(statuses);
  });

  it('keeps no bills for an account without an active line', () => {
    const { state, id } = fixedAccount('13800000003');
    expect(creditBookOf(state, id)).toEqual({ bills: [], ledger: [] });
  });

  it('settles a bill once, frees the credit line and books the repayment', () => {
    const { state, id } = fixedAccount('13800000001');
    const book = creditBookOf(state, id);
    const bill = book.bills[0]!;
    // A copy, since `settleBill` changes the credit record in place.
    const before = { ...creditOf(state, id) };
    settleBill(state, id, bill, 1);
    // The repeat must return early, or the line would be freed twice.
    settleBill(state, id, bill, 1);
    expect(billJson(bill, 'code')).toMatchObject({
      billStatus: 'SETTLEMENT',
      repayment: 1,
      repaymentAmount: 1200,
    });
    expect(book.ledger.filter((e) => e.bizNo === `HK${bill.billNo}`)).toHaveLength(1);
    expect(book.ledger[0]).toMatchObject({
      bizType: '还款',
      amountCents: -120000,
      bizDate: '2024-03-20 12:00:00',
    });
    // Whole cents avoid floating-point differences: used credit falls from 158479 to 38479.
    const cents = (yuan: number) => Math.round(yuan * 100);
    expect(cents(creditOf(state, id).creditLineUsed)).toBe(cents(before.creditLineUsed) - 120000);
    expect(cents(creditOf(state, id).creditLineAvailable)).toBe(cents(before.creditLineAvailable) + 120000);
  });
});
