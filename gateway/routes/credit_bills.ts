/**
 * The buyer's credit bills as a paged list ("/credit/bill/list", the status as display text) and the credit
 * ledger ("/credit/flowing/list"), both over the account's credit book, so that a bill repaid at the bill
 * cashier shows settled here and its repayment stands in the ledger.
 */
import { http, type RequestHandler } from 'msw';
import { creditBookOf, billJson, type BillStatus, type LedgerEntry } from '../credit_book';
import { api, fail, ok } from '../../contract/envelope';
import { type GatewayState } from '../state';
import { jsonObject, pageOf, signedIn } from '../handler_kit';

const STATUS_CODES: readonly string[] = ['NOT_SETTLEMENT', 'OVERDUE', 'SETTLEMENT'];

/** A month text as the ledger's range sends it: "2024-3" or "2024-03"; anything else is no bound. */
export function monthIndex(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? Number(m[1]) * 12 + month - 1 : null;
}

export function ledgerRow(e: LedgerEntry): Record<string, unknown> {
  return { id: e.id, bizNo: e.bizNo, bizType: e.bizType, bizDate: e.bizDate, amount: e.amountCents / 100 };
}

export function creditBillRoutes(state: GatewayState): RequestHandler[] {
  return [
    http.post(
      api('/credit/bill/list'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonObject(request);
          const status = body.billStatus;
          if (typeof status === 'string' && status !== '' && !STATUS_CODES.includes(status))
            return fail('账单状态不正确');
          const billNo = typeof body.billNo === 'string' && body.billNo !== '' ? body.billNo : null;
          const bills = creditBookOf(state, accountId).bills.filter(
            (b) =>
              (typeof status !== 'string' || status === '' || b.status === (status as BillStatus)) &&
              (billNo === null || b.billNo === billNo),
          );
          return ok(
            pageOf(
              bills.map((b) => billJson(b, 'text')),
              body,
            ),
          );
        },
        'token',
      ),
    ),

    http.post(
      api('/credit/flowing/list'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonObject(request);
          const from = monthIndex(body.startTime);
          const to = monthIndex(body.endTime);
          const type = typeof body.bizType === 'string' && body.bizType !== '' ? body.bizType : null;
          const rows = creditBookOf(state, accountId).ledger.filter((e) => {
            const at = e.year * 12 + e.month - 1;
            return (
              (from === null || at >= from) &&
              (to === null || at <= to) &&
              (type === null || e.bizType === type)
            );
          });
          return ok(pageOf(rows.map(ledgerRow), body));
        },
        'token',
      ),
    ),
  ];
}
