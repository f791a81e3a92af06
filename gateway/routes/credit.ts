/**
 * The buyer company's credit line per account ("/member/findBuyerCreditById"). Certified accounts hold an
 * active line with cents available; the credit-overdue demo account (13800000007) owes a repayment. The cart
 * reply carries the same figures.
 */
import { http, type RequestHandler } from 'msw';
import { accountBook } from '../accounts';
import { api, ok } from '../../contract/envelope';
import fixture from '../../contract/fixtures/cashier_credit.json';
import { ON_TIME_USED_CENTS } from '../credit_book';
import { perAccount, type GatewayState } from '../state';
import { signedIn } from '../handler_kit';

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

export function creditRoutes(state: GatewayState): RequestHandler[] {
  return [
    http.get(
      api('/member/findBuyerCreditById'),
      signedIn(
        state,
        ({ accountId }) => {
          const member = accountBook(state).byId(accountId)?.member ?? {};
          return ok({
            ...fixture['/member/findBuyerCreditById'],
            id: member.id ?? null,
            memberName: member.memberName ?? null,
            approveStatus: member.approveStatus ?? null,
            ...creditOf(state, accountId),
          });
        },
        'token',
      ),
    ),
  ];
}
