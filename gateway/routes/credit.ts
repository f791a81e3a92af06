/**
 * The buyer company's credit line per account ("/member/findBuyerCreditById"), as the credit book keeps it
 * (`creditOf`). The cart reply carries the same figures.
 */
import { http, type RequestHandler } from 'msw';
import { accountBook } from '../accounts';
import { api, ok } from '../../contract/envelope';
import fixture from '../../contract/fixtures/cashier_credit.json';
import { creditOf } from '../credit_book';
import type { GatewayState } from '../state';
import { signedIn } from '../handler_kit';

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
