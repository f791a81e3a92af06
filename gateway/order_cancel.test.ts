/**
 * Cancelling a paid order gives the money back as the cancel sheet promises: the refund rows of the order
 * detail, the payment's own number, time and way, and a credit payment back on the credit line that the
 * credit page, the cart and the ledger read alike.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { creditBookOf } from './credit_book';
import { bookOf, makeMainOrder, vouchersOf, type MainOrder, type MainSpec } from './order_book';
import { issueToken } from './state';
import { get, post } from './test_client';
import { setupGateway } from './test_server';

/**
 * One gateway state serves all the tests here, and they change it. Only the first test uses a
 * ready-made account, and its opening credit figures must still be untouched when it runs; the
 * others get accounts of their own from `holding`.
 */
const { server, state } = setupGateway();
// A request that no handler matches fails with an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
/**
 * Sums and differences are taken in whole cents because yuan amounts are binary fractions: 0.07 *
 * 100 gives 7.000000000000001, which rounds to 7.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

const LIST = {
  completeEndingTime: '',
  completeStartTime: '',
  createEndingTime: '',
  createStartTime: '',
  keyWord: '',
  directionType: null,
  orderState: 2,
  pageNum: 1,
  pageSize: 50,
};

/**
 * `wholeOrder` defaults to true, in which case naming one child is enough to cancel its siblings
 * too. Pass false to cancel only the children named.
 */
const cancel = (token: string, orderIdList: string[], wholeOrder = true) =>
  post('/order/cancelSalesOrder', { orderIdList, dataDictionaryId: 102, wholeOrder }, token);
const detail = async (token: string, orderId: string) =>
  (await post(`/order/getOrderDetails?orderId=${orderId}`, {}, token)).data as Json;
/**
 * Reads the same two figures from the credit page and from the cart, each as [available, used], so
 * that one comparison also shows whether the two replies agree.
 */
const creditFigures = async (token: string) => {
  const credit = (await get('/member/findBuyerCreditById', {}, token)).data as Json;
  const cart = (await get('/cart/getShoppingCartWrap', {}, token)).data as Json;
  return {
    credit: [credit.creditLineAvailable, credit.creditLineUsed],
    cart: [cart.creditLineAvailable, cart.creditLineUsed],
  };
};

/** A test account holding these orders, signed in. */
let accounts = 0;
/**
 * The counter gives each call a new account id, so a test's orders never mix with another's in the
 * shared state. The orders are read back from the book, which lets a test take ids and payment
 * times from them.
 */
function holding(specs: MainSpec[]): { token: string; orders: MainOrder[] } {
  const accountId = `A2099RF${++accounts}`;
  bookOf(state, accountId).orders = specs.map((s) => makeMainOrder(s, Date.now()));
  return { token: issueToken(state, accountId), orders: bookOf(state, accountId).orders };
}

describe('a credit payment cancelled', () => {
  it('goes back to the credit line to the cent, with a refund row per child and the payment kept', async () => {
    const account = accountBook(state).byMobile('13800000001')!;
    const token = issueToken(state, account.accountId);
    const rows = ((await post('/order/listParentOrder', LIST, token)).data as Json).list as Json[];
    // Every child must be in state 2, not just some: the test pays the whole order and then
    // expects a refund row for each child.
    const main = rows.find((r) => (r.order as Json[]).every((c) => c.orderStatusDTO.orderState === 2))!;
    const children = (main.order as Json[]).map((c) => c.orderBaseDTO.id as string);
    const before = await creditFigures(token);
    // Pins the starting point: the two figures add up to a line of 50000.00, and the expected
    // values after payment are worked out from these same numbers.
    expect(before.credit).toEqual([48415.21, 1584.79]);

    expect(await get('/order/payment4credit', { parentOrderId: main.id }, token)).toMatchObject({
      success: true,
    });
    // Read after paying and before cancelling, so that `paid` holds the payment code, time and
    // amounts that the cancelled children are compared with.
    const paid = await Promise.all(children.map((id) => detail(token, id)));
    const due = paid.reduce((sum, d) => sum + cents(d.orderBaseDTO.payableAmount), 0);
    expect(due).toBeGreaterThan(0);
    const drawn = await creditFigures(token);
    // Paying moves `due` from available to used and leaves their total alone. With 100.00 due, for
    // example, the pair would become [48315.21, 1684.79].
    expect(drawn.credit).toEqual([(cents(48415.21) - due) / 100, (cents(1584.79) + due) / 100]);
    expect(drawn.cart).toEqual(drawn.credit);

    // Only the first child is named; the siblings are closed through the default `wholeOrder`.
    // Were they left paid, the credit figures below would not return to `before`.
    expect(await cancel(token, [children[0]!])).toMatchObject({ success: true });
    const after = await creditFigures(token);
    expect(after).toEqual(before);

    const cancelled = await Promise.all(children.map((id) => detail(token, id)));
    cancelled.forEach((d, i) => {
      const was = paid[i]!;
      // Closing leaves `payState` at 2, since the payment did happen. `refundState` is 2 because
      // `refund` settles a credit payment at once; other ways of payment get 1.
      expect(d.orderStatusDTO).toMatchObject({ orderState: 9, payState: 2, refundState: 2 });
      expect(d.orderPayDTO).toMatchObject({
        payCode: was.orderPayDTO.payCode,
        payTime: was.orderPayDTO.payTime,
        payWay: 4,
        payChannel: '授信支付',
      });
      expect(d.orderPayDTO.payCode).toEqual(expect.any(String));
      // Comparing the whole array also proves that there is exactly one refund row per child, with
      // that child's own payable amount.
      expect(d.orderRefundDTOList).toEqual([
        expect.objectContaining({
          orderId: children[i],
          refundSerialId: expect.stringMatching(/^TK/),
          refundAmount: was.orderBaseDTO.payableAmount,
          refundWay: 4,
        }),
      ]);
      expect(d.orderCancelReasonDTO.cancelReason).toBe('地址填写错误');
    });
    const refunded = cancelled.reduce((sum, d) => sum + cents(d.orderRefundDTOList[0].refundAmount), 0);
    expect(refunded).toBe(due);

    // The ledger: the purchase and its after-sales credits cancel out.
    const ledger = creditBookOf(state, account.accountId).ledger;
    // The purchase is one entry under the main order's code, while the refunds are entries under
    // each child's refund serial, so the two are looked up by different numbers.
    const purchase = ledger.find((e) => e.bizNo === main.orderCode)!;
    const credits = ledger.filter((e) =>
      cancelled.some((d) => d.orderRefundDTOList[0].refundSerialId === e.bizNo),
    );
    expect(purchase).toMatchObject({ bizType: '采购', amountCents: due });
    expect(credits.map((e) => e.bizType)).toEqual(children.map(() => '售后'));
    // Refund entries carry negative amounts, so together they bring the purchase back to zero.
    expect(credits.reduce((sum, e) => sum + e.amountCents, 0)).toBe(-due);
  });

  it('refunds one paid child of several alone, its siblings left paid', async () => {
    // The second child's price is chosen for its rounding: 0.07 * 3 is 0.21000000000000002 in
    // floating point, while the refund must be exactly 0.21.
    const { token, orders } = holding([
      {
        payWay: 4,
        children: [
          { orderState: 3, lines: [{ goods: 0, sellingPrice: 100.1, number: 3 }] },
          { orderState: 3, lines: [{ goods: 1, sellingPrice: 0.07, number: 3 }] },
        ],
      },
    ]);
    const [first, second] = orders[0]!.children;
    expect(await cancel(token, [second!.id], false)).toMatchObject({ success: true });
    expect((await detail(token, second!.id)).orderRefundDTOList[0].refundAmount).toBe(0.21);
    // The sibling keeps state 3 with no refund, which shows that `wholeOrder` false stops the
    // cancellation at the named child.
    expect(await detail(token, first!.id)).toMatchObject({
      orderStatusDTO: { orderState: 3, refundState: 0 },
      orderRefundDTOList: [],
    });
  });
});

describe('other payments cancelled', () => {
  // Both ways differ from 4, so they take the other branch of `refund`: the refund is recorded
  // with state 1 and the credit line is not touched.
  it.each([
    ['Alipay', 5, '支付宝'],
    ['a confirmed transfer', 3, '线下转账'],
  ])('%s: refunding through its channel, the payment kept', async (_name, payWay, channel) => {
    const { token, orders } = holding([
      { payWay, children: [{ orderState: 3, lines: [{ goods: 2, sellingPrice: 393.22, number: 1 }] }] },
    ]);
    const child = orders[0]!.children[0]!;
    expect(await cancel(token, [child.id])).toMatchObject({ success: true });
    const d = await detail(token, child.id);
    expect(d.orderStatusDTO).toMatchObject({ orderState: 9, payState: 2, refundState: 1 });
    // `cancelChildren` reads the main order's `payTime` but never clears it, so the time in the
    // book is still the one to expect.
    expect(d.orderPayDTO).toMatchObject({ payWay, payChannel: channel, payTime: orders[0]!.payTime });
    expect(d.orderRefundDTOList).toEqual([expect.objectContaining({ refundAmount: 393.22 })]);
  });

  it('a transfer waiting for its voucher check closes unpaid, its voucher rejected', async () => {
    // State 11 is not the paid state 3, so `cancelChildren` skips the refund. With its only child
    // closed, nothing in the order is left at 11, and that is what lets the waiting voucher be
    // rejected.
    const { token, orders } = holding([
      { payWay: 3, voucherNum: 1, children: [{ orderState: 11, lines: [{ goods: 3, number: 1 }] }] },
    ]);
    const main = orders[0]!;
    // Checks that the voucher really is waiting first, so the rejected status at the end must come
    // from the cancellation.
    expect(vouchersOf(main).map((v) => v.statusName)).toEqual(['待确认']);
    expect(await cancel(token, [main.children[0]!.id])).toMatchObject({ success: true });
    const d = await detail(token, main.children[0]!.id);
    expect(d.orderStatusDTO).toMatchObject({ orderState: 9, payState: 3, refundState: 0 });
    expect(d.orderRefundDTOList).toEqual([]);
    const list = (await get('/orderPayVoucher/list', { parentOrderId: main.id }, token)).data as Json;
    expect(list.orderPayVoucherList.map((v: Json) => v.statusName)).toEqual(['已拒绝']);
  });
});
