/**
 * Repaying credit bills: the bill of the bill cashier, its Alipay order string and the transfer vouchers
 * of a bill (list, upload, delete, the uploaded pictures), over the one credit book.
 */
import { randomBytes } from 'node:crypto';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import {
  beijingTime,
  billJson,
  creditBookOf,
  findBill,
  newCreditId,
  type CreditBill,
  type CreditVoucher,
} from '../credit_book';
import { nowOf } from '../order_book';
import { type GatewayState } from '../state';
import { voucherPicture } from './order_detail';
import { issueOrderString } from './pay';
import { jsonBody, signedIn } from '../handler_kit';

/**
 * Keyed weakly by state: each gateway state has its own pictures, and they can be collected
 * together with it.
 */
const pictures = new WeakMap<GatewayState, Map<string, { type: string; bytes: Uint8Array }>>();
function picturesOf(state: GatewayState) {
  // The map is made on first use and stored at once, so later uploads and reads of the same state
  // meet in one map.
  let m = pictures.get(state);
  if (!m) pictures.set(state, (m = new Map()));
  return m;
}

/**
 * The stored voucher plus two fields derived for the reply; they are not written back. A bill with
 * id "CB-7" gives batchId "BCB-7", so all vouchers of one bill share it.
 */
const voucherJson = (bill: CreditBill, v: CreditVoucher) => ({
  ...v,
  batchId: `B${bill.id}`,
  apply: 'CREDIT_BILL',
});

export function creditPayRoutes(state: GatewayState): RequestHandler[] {
  const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);
  // Searches the signed-in account's own book, so the id of another account's bill gets the same
  // answer as an unknown id.
  const ownBill = (accountId: string, id: unknown) => findBill(creditBookOf(state, accountId), id);
  const NO_BILL = () => fail('账单不存在');

  return [
    http.get(
      api('/credit/bill/findCreditBill'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const bill = ownBill(accountId, query(request, 'billId'));
          return bill ? ok(billJson(bill, 'code')) : NO_BILL();
        },
        'token',
      ),
    ),

    http.post(
      api('/payment/payment4alipay'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          // An unreadable body fails here too, because `undefined` differs from 'CREDIT'; past
          // this line `body` can be read without a null check.
          if (body?.paymentTypeEnum !== 'CREDIT') return fail('支付类型错误');
          const bill = ownBill(accountId, body.bizId);
          if (!bill) return NO_BILL();
          // Must come before the order string is issued, so that none is made for a bill already
          // settled.
          if (bill.status === 'SETTLEMENT') return fail('该账单已结算');
          // The order string is tied to account, kind and bill id, and its amount is in yuan:
          // 120000 cents are passed as 1200.
          return ok(
            issueOrderString(
              state,
              { accountId, kind: 'bill', id: bill.id },
              bill.billNo,
              bill.payableCents / 100,
            ),
          );
        },
        'token',
      ),
    ),

    http.get(
      api('/credit/voucher/list'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const bill = ownBill(accountId, query(request, 'billId'));
          if (!bill) return NO_BILL();
          // `voucherList` is set after the bill's fields, so it holds the reply form of the
          // vouchers whatever the spread brings.
          return ok({
            ...billJson(bill, 'code'),
            voucherList: bill.vouchers.map((v) => voucherJson(bill, v)),
          });
        },
        'token',
      ),
    ),

    http.post(
      api('/credit/voucher/upload'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          // The bill id travels in the query as `id`, not `billId`; the form body carries the
          // picture.
          const bill = ownBill(accountId, query(request, 'id'));
          if (!bill) return NO_BILL();
          if (bill.status === 'SETTLEMENT') return fail('该账单已结算，无需上传凭证');
          // A body that is no form becomes null and is left to voucherPicture to judge. Its result
          // is either a refusal text or the picture, so the string test has to precede the
          // destructuring.
          const picture = await voucherPicture(await request.formData().catch(() => null));
          if (typeof picture === 'string') return fail(picture);
          const { file, bytes, type } = picture;
          const id = newCreditId('CV');
          // Served without a token (pictures load by <img>): a random 128-bit name, never one to count on to.
          const name = `${randomBytes(16).toString('hex')}.${type.split('/')[1]}`;
          // The key must equal the last part of attachmentCDNUrl, since the picture route looks up
          // by that part. The extension comes from the type: "image/png" gives ".png".
          picturesOf(state).set(name, { type, bytes });
          const voucher: CreditVoucher = {
            id,
            attachmentName: file.name || name,
            attachmentCDNUrl: `/web-tovra-app/credit/voucher/anon/file/${name}`,
            createTime: beijingTime(nowOf(state, accountId)),
          };
          bill.vouchers.push(voucher);
          // Each upload puts the bill's vouchers to audit, whatever their status was before.
          bill.voucherStatus = 'BE_AUDIT';
          return ok(voucherJson(bill, voucher));
        },
        'token',
      ),
    ),

    http.get(
      api('/credit/voucher/delete'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const id = query(request, 'id');
          // The request names only the voucher, so every bill of the account is searched until one
          // holds it.
          for (const bill of creditBookOf(state, accountId).bills) {
            const i = bill.vouchers.findIndex((v) => v.id === id);
            if (i < 0) continue;
            // Checked before the splice, so a refused deletion leaves the bill as it was.
            if (bill.status === 'SETTLEMENT' || bill.voucherStatus === 'ADOPT')
              return fail('已确认的凭证不能删除');
            bill.vouchers.splice(i, 1);
            // Only removing the last voucher resets the status; while others remain, it stays.
            if (bill.vouchers.length === 0) bill.voucherStatus = 'BE_UPLOAD';
            return ok();
          }
          return fail('凭证不存在');
        },
        'token',
      ),
    ),

    http.get(api('/credit/voucher/anon/file/:name'), ({ params }) => {
      const file = picturesOf(state).get(String(params.name));
      // An unknown name gets a bare 404 instead of the usual reply envelope, as an image request
      // expects bytes.
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } });
    }),
  ];
}
