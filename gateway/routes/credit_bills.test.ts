/*
 * Drives the credit bill list, the ledger and the voucher list through the test client and
 * compares totals, texts and amounts with the seeded credit book. The hook handed to setupGateway
 * fills state, token and accountId, which the tests share, so the helpers work only once it has
 * run. One test changes a bill in the book directly and then reads it back through the routes,
 * which shows that both sides work on the same data.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { creditBookOf, settleBill } from '../credit_book';
import { bookOf } from '../order_book';
import { issueToken, type GatewayState } from '../state';
import { get, post } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
let token: string;
let accountId: string;

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    // The overdue account: its bills stand in every status.
    accountId = accountBook(state).byMobile('13800000007')!.accountId;
    // Months count from 0 in Date.UTC, so this is 20 March 2024, 04:00 UTC, which is noon in
    // Beijing.
    bookOf(state, accountId).clock = Date.UTC(2024, 2, 20, 4);
    token = issueToken(state, accountId);
  },
});

/**
 * Null filters narrow nothing, so a test states just the fields it is about.
 */
const page = { billNo: null, billStatus: null, endBillDate: null, startBillDate: null, voucherStatus: null };
type Paged = { hasNextPage: boolean; total: number; list: Record<string, unknown>[] };
/**
 * `extra` is spread last and can therefore also replace pageNum and pageSize.
 */
const bills = async (extra: object) =>
  (await post('/credit/bill/list', { ...page, pageNum: 1, pageSize: 10, ...extra }, token)).data as Paged;
const ledger = async (extra: object) =>
  (
    await post(
      '/credit/flowing/list',
      { startTime: null, endTime: null, bizType: null, bizNo: null, pageNum: 1, pageSize: 10, ...extra },
      token,
    )
  ).data as Paged;

describe('credit bills of the local gateway', () => {
  it('pages every bill with its status as text, and filters by status code and exact number', async () => {
    const first = await bills({});
    expect(first).toMatchObject({ hasNextPage: true, total: 12 });
    expect(first.list[0]).toMatchObject({
      payableAmount: 1200,
      billStatus: '已出账未结算',
      billDateString: '2024-02',
    });
    // Twelve bills at ten a page leave two for page 2, and nothing after it.
    expect((await bills({ pageNum: 2 })).list).toHaveLength(2);
    expect((await bills({ pageNum: 2 })).hasNextPage).toBe(false);
    // The empty status means no filter. The other three counts, 2 + 2 + 8, add up to 12, so no
    // bill falls outside the codes.
    const counts = await Promise.all(
      ['', 'NOT_SETTLEMENT', 'OVERDUE', 'SETTLEMENT'].map(
        async (s) => (await bills({ billStatus: s })).total,
      ),
    );
    expect(counts).toEqual([12, 2, 2, 8]);
    expect(new Set((await bills({ billStatus: 'OVERDUE' })).list.map((b) => b.billStatus))).toEqual(
      new Set(['逾期']),
    );
    const no = first.list[1]!.billNo as string;
    expect((await bills({ billNo: no })).list.map((b) => b.billNo)).toEqual([no]);
    // The number is compared untrimmed, so one leading space finds nothing, while an empty text
    // lifts the filter.
    expect((await bills({ billNo: ` ${no}` })).total).toBe(0);
    expect((await bills({ billNo: '' })).total).toBe(12);
  });

  it('follows a repayment made at the bill cashier', async () => {
    const bill = creditBookOf(state, accountId).bills[0]!;
    // The last argument comes back as the bill's `repayment` below.
    settleBill(state, accountId, bill, 1);
    expect((await bills({ billStatus: 'SETTLEMENT' })).list[0]).toMatchObject({
      id: bill.id,
      billStatus: '已结算',
      repayment: 1,
    });
    // A repayment lowers the debt, so it stands as a negative amount: the 1200 payable becomes
    // -1200.
    expect((await ledger({ bizType: '还款' })).list[0]).toMatchObject({
      bizNo: `HK${bill.billNo}`,
      amount: -1200,
    });
  });

  // Both bounds are inclusive months, with or without a leading zero: "2024-3" and "2024-03" both
  // become 2024 * 12 + 2 = 24290. Equal bounds therefore select one month, and null bounds the
  // whole ledger.
  it.each([
    [{ startTime: '2023-10', endTime: '2024-3' }, 25],
    [{ startTime: '2023-10', endTime: '2024-03' }, 25],
    [{ startTime: '2024-03', endTime: '2024-03' }, 4],
    [{ startTime: '2024-3', endTime: '2024-3', bizType: '' }, 4],
    [{ startTime: null, endTime: null }, 56],
    [{ startTime: '2024-4', endTime: '2024-12' }, 0],
  ])('the ledger within %j holds %i entries', async (range, total) => {
    expect((await ledger(range)).total).toBe(total);
  });

  it('filters the ledger by type text and writes amounts in yuan, negative ones too', async () => {
    const all = await ledger({ startTime: '2023-4', endTime: '2024-3' });
    for (const type of ['采购', '售后', '还款', '调整']) {
      const rows = (await ledger({ startTime: '2023-4', endTime: '2024-3', bizType: type, pageSize: 50 }))
        .list;
      // `every` holds on an empty list, so this check gives the next one its meaning.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.bizType === type)).toBe(true);
    }
    expect(all.list[0]).toEqual({
      id: expect.any(String),
      bizNo: 'LS202403200001',
      bizType: '采购',
      bizDate: '2024-03-20 08:00:00',
      amount: 10,
    });
    // Looks at the first ten rows, the default page; a fractional negative amount shows that the
    // division by 100 keeps the cents.
    expect(all.list.some((r) => (r.amount as number) < 0 && !Number.isInteger(r.amount))).toBe(true);
  });

  it('answers the vouchers of a bill with the bill and its codes', async () => {
    const bill = creditBookOf(state, accountId).bills[2]!;
    const reply = await get('/credit/voucher/list', { billId: bill.id }, token);
    // This route answers the status as a code, where the paged list gives display text.
    expect(reply.data).toMatchObject({ id: bill.id, billStatus: 'SETTLEMENT', repayment: 0 });
    expect((reply.data as { voucherList: unknown[] }).voucherList).toHaveLength(4);
    expect(await get('/credit/voucher/list', { billId: 'CB-none' }, token)).toMatchObject({ success: false });
  });
});
