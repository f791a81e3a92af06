/**
 * Each account's credit line, credit bills, their repayment vouchers and the credit ledger, kept in the
 * gateway's memory. The bill cashier, the transfer page and the credit pages all read and change this one book: a bill repaid
 * at the cashier is settled in the bill list, its repayment stands in the ledger and the credit line is
 * drawn down by that much less. Accounts with an active credit line get twelve monthly bills (the newest
 * is last month's), each the sum of its month's ledger lines, and a ledger over the current month and the
 * twelve before it, counted from the account's clock
 * (`nowOf`, which a test may fix before the first credit request). Amounts are held in cents.
 */
import { accountBook } from './accounts';
import { demoVoucherUrl, nowOf } from './order_book';
import { perAccount, type GatewayState } from './state';

/** The bill status codes; the bill list shows them as `BILL_STATUS_TEXT`. */
export type BillStatus = 'NOT_SETTLEMENT' | 'OVERDUE' | 'SETTLEMENT';
export const BILL_STATUS_TEXT: Record<BillStatus, string> = {
  NOT_SETTLEMENT: '已出账未结算',
  OVERDUE: '逾期',
  SETTLEMENT: '已结算',
};

/** The state of the transfer vouchers of a bill. */
export type BillVoucherStatus = 'BE_UPLOAD' | 'BE_AUDIT' | 'ADOPT' | 'NOT_ADOPT';

export interface CreditVoucher {
  id: string;
  attachmentName: string;
  /** Where the gateway serves the picture (an absolute path on the gateway). */
  attachmentCDNUrl: string;
  /** "yyyy-MM-dd HH:mm:ss", Beijing time. */
  createTime: string;
}

export interface CreditBill {
  id: string;
  billNo: string;
  year: number;
  month: number;
  /** The month's purchases. */
  orderCents: number;
  /** The month's after-sales credits (0 or negative). */
  serviceCents: number;
  /** The month's adjustments. */
  balanceCents: number;
  /** What the buyer owes: the sum of the month's lines, order + service + balance. */
  payableCents: number;
  repaidCents: number;
  /** "yyyy-MM-dd", the last day of repayment; null on some older bills. */
  paymentDate: string | null;
  status: BillStatus;
  voucherStatus: BillVoucherStatus;
  /** 1 repaid online, 0 repaid by offline transfer, null while unpaid. */
  repayment: 0 | 1 | null;
  remark: string | null;
  auditName: string | null;
  auditTime: string | null;
  vouchers: CreditVoucher[];
}

export type LedgerType = '采购' | '售后' | '还款' | '调整';

export interface LedgerEntry {
  id: string;
  bizNo: string;
  bizType: LedgerType;
  /** "yyyy-MM-dd HH:mm:ss", Beijing time. */
  bizDate: string;
  year: number;
  month: number;
  /** Purchases draw on the line (positive); repayments, after-sales credits and some adjustments are negative. */
  amountCents: number;
}

export interface CreditBook {
  bills: CreditBill[];
  ledger: LedgerEntry[];
}

let nextId = 1;
export const newCreditId = (prefix: string): string => `${prefix}${String(nextId++).padStart(6, '0')}`;

const pad = (n: number) => String(n).padStart(2, '0');
const BEIJING = 8 * 3600_000;

/** Year and month (1-12) of a moment, in Beijing time. */
export function monthOf(ms: number): { year: number; month: number } {
  const d = new Date(ms + BEIJING);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, in Beijing time. */
export function beijingTime(ms: number): string {
  return new Date(ms + BEIJING).toISOString().slice(0, 19).replace('T', ' ');
}

/** The month `back` months before year/month. */
function monthsBack(year: number, month: number, back: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

type BillRow = [number, number, number, BillStatus, 0 | 1 | null, BillVoucherStatus, boolean, string | null];

/**
 * The twelve demo bills, newest first (row 0 is last month's). Cents of the month's purchases, after-sales
 * credits and adjustments (the ledger's lines of the bill's month); then the status the bill was left in
 * (a bill not settled is overdue once its last day of repayment has passed), the repayment way, the voucher
 * state, whether the last day of repayment and a remark are present. A buyer that repays on time has settled
 * every bill but last month's; the account with an overdue repayment left two bills unpaid and one transfer
 * waits for its check.
 */
const BILL_ROWS: ReadonlyArray<BillRow> = [
  [120000, 0, 0, 'NOT_SETTLEMENT', null, 'BE_UPLOAD', true, null],
  [356789, -1250, -2500, 'SETTLEMENT', 1, 'BE_UPLOAD', true, null],
  [88050, 0, 0, 'SETTLEMENT', 0, 'ADOPT', true, '线下转账已核对'],
  [245000, -500, 300, 'SETTLEMENT', 1, 'BE_UPLOAD', true, null],
  [150000, 0, 0, 'SETTLEMENT', 0, 'ADOPT', true, '对公转账'],
  [99950, 0, -950, 'SETTLEMENT', 0, 'ADOPT', false, null],
  [67833, 0, 0, 'SETTLEMENT', 1, 'BE_UPLOAD', true, null],
  [500000, -2000, -10000, 'SETTLEMENT', 0, 'ADOPT', true, null],
  [43210, 0, 0, 'SETTLEMENT', 1, 'BE_UPLOAD', false, null],
  [128820, 0, 0, 'SETTLEMENT', 0, 'ADOPT', false, null],
  [76500, 0, 0, 'SETTLEMENT', 0, 'ADOPT', true, '对公转账'],
  [210000, -1000, 0, 'SETTLEMENT', 1, 'BE_UPLOAD', true, null],
];

/** The rows that differ for the account whose repayment is overdue. */
const OVERDUE_ROWS: Readonly<Record<number, BillRow>> = {
  1: [356789, -1250, -2500, 'OVERDUE', null, 'BE_UPLOAD', true, '请尽快还款'],
  4: [150000, 0, 0, 'OVERDUE', null, 'NOT_ADOPT', true, '凭证金额与账单不符'],
  9: [128820, 0, 0, 'NOT_SETTLEMENT', null, 'BE_AUDIT', false, null],
};

/** This month's purchases on the credit line so far, not billed yet (cents). */
const CURRENT_PURCHASES = [1000, 4630, 23999, 8850];

/** What a buyer that repays on time owes: last month's bill and this month's purchases. */
export const ON_TIME_USED_CENTS = BILL_ROWS[0]![0] + CURRENT_PURCHASES.reduce((sum, c) => sum + c, 0);

/** The last day of a month, "yyyy-MM-dd". */
const lastDay = (year: number, month: number) =>
  `${year}-${pad(month)}-${pad(new Date(Date.UTC(year, month, 0)).getUTCDate())}`;

function seedBills(now: number, overdue: boolean): CreditBill[] {
  const { year, month } = monthOf(now);
  const rows = BILL_ROWS.map((row, i) => (overdue ? (OVERDUE_ROWS[i] ?? row) : row));
  return rows.map(([order, service, balance, status, repayment, voucherStatus, dated, remark], i) => {
    const m = monthsBack(year, month, i + 1);
    const due = monthsBack(m.year, m.month, -1);
    const payable = order + service + balance;
    const settled = status === 'SETTLEMENT';
    const offline = repayment === 0;
    const bill: CreditBill = {
      id: newCreditId('CB'),
      billNo: `ZD${m.year}${pad(m.month)}${String(1001 + i)}`,
      year: m.year,
      month: m.month,
      orderCents: order,
      serviceCents: service,
      balanceCents: balance,
      payableCents: payable,
      repaidCents: settled ? payable : 0,
      // Repayable until the end of the month after the bill's month.
      paymentDate: dated ? lastDay(due.year, due.month) : null,
      status: settled ? 'SETTLEMENT' : 'NOT_SETTLEMENT',
      voucherStatus,
      repayment,
      remark,
      auditName: offline && settled ? '财务 王敏' : null,
      auditTime: offline && settled ? `${due.year}-${pad(due.month)}-12 16:05:33` : null,
      vouchers: [],
    };
    if (offline || voucherStatus === 'BE_AUDIT' || voucherStatus === 'NOT_ADOPT') {
      const count = offline ? 2 + (i % 3) : 1;
      for (let k = 0; k < count; k++) {
        const id = newCreditId('CV');
        bill.vouchers.push({
          id,
          attachmentName: `转账凭证${k + 1}.png`,
          // Each voucher its own receipt: the picture reads the number its name gives.
          attachmentCDNUrl: demoVoucherUrl(k + 1, id),
          createTime: `${due.year}-${pad(due.month)}-${pad(10 + k)} 09:${pad(12 + k)}:08`,
        });
      }
    }
    return bill;
  });
}

/** The purchases of a month's bill: its order amount in three parts (half, three tenths and the rest). */
const purchaseParts = (cents: number): number[] => {
  const half = Math.round(cents * 0.5);
  const more = Math.round(cents * 0.3);
  return [half, more, cents - half - more].filter((c) => c !== 0);
};

/**
 * The ledger of the current month and the twelve before it, newest first: each bill's month holds the
 * purchases, after-sales credits and adjustments that make up its bill, and a settled bill's repayment
 * (made in the month after, filed under the bill it repays, so no bill lists another's repayment); the current
 * month holds the purchases not billed yet. No line is dated after the account's clock.
 */
function seedLedger(now: number, bills: readonly CreditBill[]): LedgerEntry[] {
  const { year, month } = monthOf(now);
  const today = new Date(now + BEIJING).getUTCDate();
  const entries: LedgerEntry[] = [];
  let n = 0;
  /** A line dated on a day of month `at`, filed under the bill month `m` (a repayment: the bill it repays). */
  const enter = (
    m: { year: number; month: number },
    day: number,
    bizType: LedgerType,
    cents: number,
    at: { year: number; month: number } = m,
  ) => {
    const hour = 8 + ((n * 5) % 10);
    const set = Date.UTC(at.year, at.month - 1, day, hour, (n * 13) % 60, (n * 29) % 60) - BEIJING;
    // Never after the account's clock: a line of today is at the latest a minute before now.
    const when = set < now ? set : now - (n + 1) * 60_000;
    entries.push({
      id: newCreditId('CF'),
      bizNo: `LS${beijingTime(when).slice(0, 10).replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
      bizType,
      bizDate: beijingTime(when),
      year: m.year,
      month: m.month,
      amountCents: cents,
    });
    n++;
  };
  // This month so far: purchases on the credit line, not billed yet.
  const current = { year, month };
  CURRENT_PURCHASES.forEach((cents, k) => enter(current, Math.max(1, today - k * 3), '采购', cents));
  bills.forEach((bill, i) => {
    const m = { year: bill.year, month: bill.month };
    purchaseParts(bill.orderCents).forEach((cents, k) => enter(m, 6 + k * 8, '采购', cents));
    if (bill.serviceCents !== 0) enter(m, 18, '售后', bill.serviceCents);
    if (bill.balanceCents !== 0) enter(m, 25, '调整', bill.balanceCents);
    if (bill.status === 'SETTLEMENT') {
      const paid = monthsBack(bill.year, bill.month, -1);
      const day = 8 + (i % 5);
      // The repayment of last month's bill cannot be later than today.
      if (paid.year * 12 + paid.month < year * 12 + month || day <= today)
        enter(m, day, '还款', -bill.payableCents, paid);
    }
  });
  return entries.sort((a, b) => (a.bizDate < b.bizDate ? 1 : a.bizDate > b.bizDate ? -1 : 0));
}

/** Unsettled bills are overdue once their last day of repayment has passed (Beijing date of `now`). */
function updateStatuses(book: CreditBook, now: number): void {
  const today = beijingTime(now).slice(0, 10);
  for (const b of book.bills) {
    if (b.status === 'SETTLEMENT') continue;
    b.status = b.paymentDate !== null && b.paymentDate < today ? 'OVERDUE' : 'NOT_SETTLEMENT';
  }
}

/**
 * The buyer company's credit line, drawn and freed with the book. Certified accounts hold an active line with
 * cents available; the credit-overdue demo account (13800000007) owes a repayment.
 */
export interface CreditRecord {
  /** 1: the line is active. */
  creditActiveStatus: number;
  /** 1: a repayment is overdue. */
  creditLineStatus: number;
  /** 1: the line may be drawn on (with `creditLineStatus` 1 it still blocks ordering). */
  creditAvailableStatus: number;
  creditLineTotal: number;
  creditLineUsed: number;
  creditLineAvailable: number;
}

/** A certified buyer's line, drawn by the unpaid bill and this month's purchases of its credit book. */
const onTimeLine = (): CreditRecord => ({
  creditActiveStatus: 1,
  creditLineStatus: 0,
  creditAvailableStatus: 1,
  creditLineTotal: 50000,
  creditLineUsed: ON_TIME_USED_CENTS / 100,
  creditLineAvailable: (5_000_000 - ON_TIME_USED_CENTS) / 100,
});

const OVERDUE_MOBILES: ReadonlySet<string> = new Set(['13800000007']);

/** The account's credit record, made on first use from its member (changes to it last until a reset). */
export const creditOf = perAccount((state, accountId): CreditRecord => {
  const account = accountBook(state).byId(accountId);
  const certified = account?.member.approveStatus === '440';
  const record: CreditRecord = certified
    ? onTimeLine()
    : {
        creditActiveStatus: 0,
        creditLineStatus: 0,
        creditAvailableStatus: 0,
        creditLineTotal: 0,
        creditLineUsed: 0,
        creditLineAvailable: 0,
      };
  if (account && (OVERDUE_MOBILES.has(account.mobile) || account.creditOverdue === true)) {
    Object.assign(record, { creditLineStatus: 1, creditLineUsed: 50000, creditLineAvailable: 0 });
  }
  return record;
});

/** The account's credit book, made on first use; empty for an account whose credit line is not active. */
const bookOf = perAccount((state, accountId): CreditBook => {
  const credit = creditOf(state, accountId);
  const active = credit.creditActiveStatus === 1;
  const now = nowOf(state, accountId);
  const bills = active ? seedBills(now, credit.creditLineStatus === 1) : [];
  return { bills, ledger: active ? seedLedger(now, bills) : [] };
});

export function creditBookOf(state: GatewayState, accountId: string): CreditBook {
  const book = bookOf(state, accountId);
  updateStatuses(book, nowOf(state, accountId));
  return book;
}

export const findBill = (book: CreditBook, id: unknown): CreditBill | undefined =>
  typeof id === 'string' ? book.bills.find((b) => b.id === id) : undefined;

/**
 * A bill as the gateway writes it: amounts in yuan; the status as its code (the single-bill and voucher
 * replies) or as its display text (rows of the bill list).
 */
export function billJson(bill: CreditBill, status: 'code' | 'text'): Record<string, unknown> {
  return {
    id: bill.id,
    billNo: bill.billNo,
    billDate: `${bill.year}-${pad(bill.month)}-01 00:00:00`,
    billDateString: `${bill.year}-${pad(bill.month)}`,
    orderAmount: bill.orderCents / 100,
    orderServiceAmount: bill.serviceCents / 100,
    balanceAmount: bill.balanceCents / 100,
    billAmount: bill.payableCents / 100,
    payableAmount: bill.payableCents / 100,
    repaymentAmount: bill.repaidCents / 100,
    paymentDate: bill.paymentDate,
    billStatus: status === 'code' ? bill.status : BILL_STATUS_TEXT[bill.status],
    voucherStatus: bill.voucherStatus,
    voucherNum: bill.vouchers.length,
    remark: bill.remark,
    auditName: bill.auditName,
    auditTime: bill.auditTime,
    repayment: bill.repayment,
  };
}

/**
 * Settles a bill: repaid in full online (1) or by a confirmed transfer (0). Its repayment enters the ledger
 * and frees as much of the credit line. Does nothing to a bill already settled.
 */
export function settleBill(state: GatewayState, accountId: string, bill: CreditBill, repayment: 0 | 1): void {
  if (bill.status === 'SETTLEMENT') return;
  const now = nowOf(state, accountId);
  bill.status = 'SETTLEMENT';
  bill.repayment = repayment;
  bill.repaidCents = bill.payableCents;
  if (repayment === 0) bill.voucherStatus = 'ADOPT';
  const book = creditBookOf(state, accountId);
  // Filed under the bill it repays.
  book.ledger.unshift({
    id: newCreditId('CF'),
    bizNo: `HK${bill.billNo}`,
    bizType: '还款',
    bizDate: beijingTime(now),
    year: bill.year,
    month: bill.month,
    amountCents: -bill.payableCents,
  });
  const credit = creditOf(state, accountId);
  const used = Math.max(0, Math.round(credit.creditLineUsed * 100) - bill.payableCents);
  credit.creditLineUsed = used / 100;
  credit.creditLineAvailable = (Math.round(credit.creditLineTotal * 100) - used) / 100;
}

function recordCreditEntry(
  state: GatewayState,
  accountId: string,
  entry: Pick<LedgerEntry, 'bizNo' | 'bizType' | 'amountCents'>,
): void {
  const now = nowOf(state, accountId);
  const { year, month } = monthOf(now);
  creditBookOf(state, accountId).ledger.unshift({
    id: newCreditId('CF'),
    ...entry,
    bizDate: beijingTime(now),
    year,
    month,
  });
}

/** A purchase paid from the credit line: it enters the ledger as "采购" (the line itself is drawn by the caller). */
export function recordCreditPurchase(
  state: GatewayState,
  accountId: string,
  orderCode: string,
  amountCents: number,
): void {
  recordCreditEntry(state, accountId, { bizNo: orderCode, bizType: '采购', amountCents });
}

/**
 * The refund of a cancelled credit purchase: it enters the ledger as an after-sales credit ("售后", negative)
 * under the current month (the line itself is freed by the caller).
 */
export function recordCreditRefund(
  state: GatewayState,
  accountId: string,
  refundSerial: string,
  amountCents: number,
): void {
  recordCreditEntry(state, accountId, { bizNo: refundSerial, bizType: '售后', amountCents: -amountCents });
}
