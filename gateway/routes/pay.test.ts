/*
 * Drives the payment, credit and voucher endpoints through the test client and checks both the
 * replies and the gateway's in-memory books. `setupGateway` hands over a state, which is kept in a
 * variable together with a token for `ACCOUNT`. The helpers then write orders and credit figures
 * straight into that state, without going through endpoints. Handlers change those same objects,
 * so a test can keep the order returned by `holding` and read from it what a request did.
 */
import { describe, expect, it } from 'vitest';
import { creditBookOf, creditOf } from '../credit_book';
import { bookOf, makeMainOrder, type MainSpec } from '../order_book';
import { issueToken, type GatewayState } from '../state';
import { clientAs, TEST_ORIGIN, type Reply } from '../test_client';
import { setupGateway } from '../test_server';

/**
 * Assigned by the `fresh` callback, so it may be read only inside tests and helpers, not while the
 * `describe` blocks are being collected.
 */
let state: GatewayState;
let token: string;
const ACCOUNT = 'A2099P27';
/**
 * Never signed in here. It only owns orders that `ACCOUNT` must not be able to reach.
 */
const OTHER = 'A2099P28';
/**
 * The client takes a function because no token exists yet when this line runs; a plain value would
 * be fixed as undefined.
 */
const { send: call, post, postForm } = clientAs(() => token);

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    token = issueToken(state, ACCOUNT);
  },
});

/** A POST without a body, as the cashier asks for its order data. */
const postBare = (path: string) => post(path, undefined);

function uploadBillVoucher(billId: string, file: File) {
  const form = new FormData();
  form.append('file', file);
  return postForm(`/credit/voucher/upload?id=${billId}`, form);
}

/**
 * Only the first four bytes are set and the rest stay zero, so this is no complete image. A size
 * below 4 would make `set` throw.
 */
const png = (size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  return new File([bytes], 'receipt.png', { type: 'image/png' });
};

/**
 * Replaces all orders of the account, so a second call for the same account discards the first
 * call's orders. The result is the book's own array, not a copy.
 */
function holding(specs: MainSpec[], account = ACCOUNT) {
  bookOf(state, account).orders = specs.map((s) => makeMainOrder(s, Date.now()));
  return bookOf(state, account).orders;
}

/** An active credit line with this much free. */
function creditFree(yuan: number) {
  // Written into the existing record, which the handlers read. Both statuses must be 1 or a credit
  // payment is refused before the amount is compared. Used and free always add up to 50000: 200.1
  // free means 49799.9 used.
  Object.assign(creditOf(state, ACCOUNT), {
    creditActiveStatus: 1,
    creditAvailableStatus: 1,
    creditLineTotal: 50000,
    creditLineUsed: 50000 - yuan,
    creditLineAvailable: yuan,
  });
}

/**
 * Two pieces at 100.05 make 200.10 due, or 20010 cents, with the deadline an hour ahead. The
 * credit tests pick their free amounts around this figure.
 */
const due = {
  children: [{ orderState: 2, expireIn: 3_600_000, lines: [{ goods: 0, sellingPrice: 100.05, number: 2 }] }],
};

describe('cashier order data', () => {
  it('the parent order with the total due and the earliest deadline, its children in order', async () => {
    // The prices 0.1 and 0.2 add up to slightly more than 0.3 as floating-point numbers, so the
    // exact 0.3 expected below holds only if the sum is made in cents. The earlier deadline sits
    // on the second child, so taking the first child's would fail.
    const [main] = holding([
      {
        children: [
          { orderState: 2, expireIn: 7_200_000, lines: [{ goods: 0, sellingPrice: 0.1 }] },
          { orderState: 2, expireIn: 3_600_000, lines: [{ goods: 1, sellingPrice: 0.2 }] },
        ],
      },
    ]);
    const r = await postBare(`/order/getOrderListByParentId?parentOrderId=${main!.id}`);
    const [a, b] = main!.children;
    expect(r.data.orderBaseDTO).toMatchObject({
      id: main!.id,
      payableAmount: 0.3,
      expireTime: b!.expireTime,
    });
    expect(r.data.orderBaseDTOList.map((c: { id: string }) => c.id)).toEqual([a!.id, b!.id]);
    // The order exists, but in another account's book, and the reply must be the same as for an
    // unknown id.
    holding([due], OTHER);
    const foreign = bookOf(state, OTHER).orders[0]!.id;
    expect(await postBare(`/order/getOrderListByParentId?parentOrderId=${foreign}`)).toMatchObject({
      success: false,
      message: '订单不存在',
    });
  });
});

describe('credit payment', () => {
  it('exactly the free amount pays: children paid by credit, the line drawn down, the figures in the detail', async () => {
    const [main] = holding([due]);
    // Exactly the amount due, the boundary case: payment is refused only when the due cents exceed
    // the free cents, and 20010 does not exceed 20010.
    creditFree(200.1);
    expect((await call(`/order/payment4credit?parentOrderId=${main!.id}`)).success).toBe(true);
    expect(main!.children.map((c) => [c.orderState, c.payWay])).toEqual([[3, 4]]);
    expect(creditOf(state, ACCOUNT)).toMatchObject({ creditLineAvailable: 0, creditLineUsed: 50000 });
    expect(creditBookOf(state, ACCOUNT).ledger[0]).toMatchObject({
      bizNo: main!.orderCode,
      bizType: '采购',
      amountCents: 20010,
    });
    const detail = await call(`/order/getOrderDetails?orderId=${main!.children[0]!.id}`, {});
    expect(detail.data.orderPayDTO).toMatchObject({ payWay: 4, payAmount: 200.1, creditLineAvailable: 0 });
  });

  // In the first row 20009 free cents fall short of 20010. The other rows have ample credit, so
  // their refusal can only come from the state or deadline of the order, which is checked before
  // the credit line.
  it.each([
    ['one cent over', due, 200.09, '授信额度不足'],
    ['a paid order', { children: [{ orderState: 3 }] }, 1000, '订单已支付'],
    ['an expired order', { children: [{ orderState: 2, expireIn: -1000 }] }, 1000, '订单已超时关闭'],
    ['a closed order', { children: [{ orderState: 9 }] }, 1000, '订单已关闭'],
  ])('refused for %s', async (_name, spec, free, message) => {
    const [main] = holding([spec as MainSpec]);
    creditFree(free);
    expect(await call(`/order/payment4credit?parentOrderId=${main!.id}`)).toMatchObject({
      success: false,
      message,
    });
    // A refusal must come before the line is drawn down, so the free amount is still what the row
    // set.
    expect(creditOf(state, ACCOUNT).creditLineAvailable).toBe(free);
  });
});

describe('payments of a parent order', () => {
  // Each way to pay goes through the same ownership and state checks, so one table runs the same
  // test for all three.
  const PAYMENTS: [string, (id: string) => Promise<Reply>][] = [
    ['credit', (id) => call(`/order/payment4credit?parentOrderId=${id}`)],
    ['offline', (id) => call(`/order/payOffline?parentOrderId=${id}`)],
    ['Alipay', (id) => call('/order/appPayment4Alipay', { parentOrderId: id })],
  ];

  it.each(PAYMENTS)(
    "%s: another account's order is unknown, a paid one refused, and neither changes",
    async (_name, pay) => {
      creditFree(1000);
      const [foreign] = holding([due], OTHER);
      const [paid] = holding([{ children: [{ orderState: 3 }] }]);
      // Kept as text because `foreign` and `paid` are the live objects; comparing them with
      // themselves later would prove nothing.
      const before = JSON.stringify([foreign, paid]);
      expect(await pay(foreign!.id)).toMatchObject({ success: false, message: '订单不存在' });
      expect(await pay(paid!.id)).toMatchObject({ success: false, message: '订单已支付' });
      expect(JSON.stringify([foreign, paid])).toBe(before);
      expect(creditOf(state, ACCOUNT).creditLineAvailable).toBe(1000);
    },
  );

  it('an offline payment records the way and leaves the order due until the transfer is confirmed', async () => {
    const [main] = holding([due]);
    expect((await call(`/order/payOffline?parentOrderId=${main!.id}`)).success).toBe(true);
    expect(main!.payWay).toBe(3);
    // State 2 still means waiting for payment; only the way of paying, 3, is recorded.
    expect(main!.children.map((c) => [c.orderState, c.payWay])).toEqual([[2, 3]]);
  });
});

describe('Alipay order strings', () => {
  it('one for an unpaid order; its notification marks the order paid by Alipay; then refused', async () => {
    const [main] = holding([due]);
    const r = await call('/order/appPayment4Alipay', { parentOrderId: main!.id });
    expect(typeof r.data).toBe('string');
    // The order string contains `&` and `=`. Without encoding, the query would end it at the first
    // `&` and the gateway would not find it among the strings it issued.
    expect((await call(`/__dev/anon/alipay/notify?orderString=${encodeURIComponent(r.data)}`)).success).toBe(
      true,
    );
    expect(main!.children.map((c) => [c.orderState, c.payWay])).toEqual([[3, 5]]);
    expect(await call('/order/appPayment4Alipay', { parentOrderId: main!.id })).toMatchObject({
      success: false,
      message: '订单已支付',
    });
    // The notification looks up the exact text among the issued strings, so one that was never
    // issued pays nothing.
    expect((await call('/__dev/anon/alipay/notify?orderString=forged')).success).toBe(false);
  });

  it("refused for another account's order and a settled bill; a bill string settles the bill", async () => {
    holding([due], OTHER);
    const foreign = bookOf(state, OTHER).orders[0]!.id;
    expect(await call('/order/appPayment4Alipay', { parentOrderId: foreign })).toMatchObject({
      message: '订单不存在',
    });
    creditFree(1000);
    const bills = creditBookOf(state, ACCOUNT).bills;
    // Relies on the account's initial bills including both a settled and an unsettled one.
    const settled = bills.find((b) => b.status === 'SETTLEMENT')!;
    const open = bills.find((b) => b.status !== 'SETTLEMENT')!;
    expect(
      await call('/payment/payment4alipay', { bizId: settled.id, paymentTypeEnum: 'CREDIT' }),
    ).toMatchObject({ message: '该账单已结算' });
    const r = await call('/payment/payment4alipay', { bizId: open.id, paymentTypeEnum: 'CREDIT' });
    await call(`/__dev/anon/alipay/notify?orderString=${encodeURIComponent(r.data)}`);
    expect((await call(`/credit/bill/findCreditBill?billId=${open.id}`)).data).toMatchObject({
      billStatus: 'SETTLEMENT',
      repayment: 1,
    });
  });
});

describe('bill vouchers', () => {
  it('an image of at most 5 MB is filed and served; other files are refused; a settled bill keeps its vouchers', async () => {
    creditFree(1000);
    const bills = creditBookOf(state, ACCOUNT).bills;
    // A bill without vouchers is needed so that deleting the single upload at the end brings it
    // back to an empty list and `BE_UPLOAD`.
    const open = bills.find((b) => b.status !== 'SETTLEMENT' && b.vouchers.length === 0)!;
    expect(
      await uploadBillVoucher(open.id, new File(['text'], 'a.txt', { type: 'text/plain' })),
    ).toMatchObject({ message: '只能上传图片' });
    // One byte above 5 MB, that is 5242881 bytes, to test just past the limit.
    expect(await uploadBillVoucher(open.id, png(5 * 1024 * 1024 + 1))).toMatchObject({
      message: '凭证图片不能超过5M',
    });
    expect((await uploadBillVoucher(open.id, png())).success).toBe(true);
    const list = await call(`/credit/voucher/list?billId=${open.id}`);
    expect(list.data.voucherStatus).toBe('BE_AUDIT');
    // A plain `fetch` outside the client, so no token is sent: the stored image has to be served
    // by its address alone.
    const served = await fetch(`${TEST_ORIGIN}${list.data.voucherList[0].attachmentCDNUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // It must already hold a voucher; otherwise there would be nothing whose deletion could be
    // refused.
    const settled = bills.find((b) => b.status === 'SETTLEMENT' && b.vouchers.length > 0)!;
    expect((await call(`/credit/voucher/delete?id=${settled.vouchers[0]!.id}`)).success).toBe(false);
    expect((await uploadBillVoucher(settled.id, png())).success).toBe(false);
    expect((await call(`/credit/voucher/delete?id=${list.data.voucherList[0].id}`)).success).toBe(true);
    expect((await call(`/credit/voucher/list?billId=${open.id}`)).data).toMatchObject({
      voucherStatus: 'BE_UPLOAD',
      voucherList: [],
    });
  });
});
